import type { Message } from "../../store/fixtures.js";
import type { Store } from "../../store/Store.js";

function clone<T>(value: T): T {
  return structuredClone(value);
}

/**
 * The "login" reply: the player's whole record, and the server's time (seconds), by which the client judges the
 * game's day as the server does. A new account's record has no `character`.
 */
export function buildLoginReply(store: Store, uid: string, nowSeconds: number): Message {
  const { type: _ignored, ...record } = clone(store.player(uid));
  return { type: "login", ...record, time_server: nowSeconds };
}

/** The "login_pk" reply of a battle server: its time, and the player's match to enter when one is ready. */
export function buildLoginPkReply(store: Store, uid: string, nowSeconds: number): Message {
  const reply: Message = { type: "login_pk", time_server: nowSeconds };
  const match = store.player(uid).match as Message | null | undefined;
  if (match && typeof match === "object" && match.status !== "匹配中") {
    reply.match = clone(match);
    if (match.is_arena_pk2 !== undefined) reply.is_arena_pk2 = match.is_arena_pk2;
  }
  return reply;
}
