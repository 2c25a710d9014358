import type { Message } from "../../store/fixtures.js";
import type { Handler } from "../context.js";
import { sendBattleEnter } from "./battle.js";

// The spectator lists: the fixture holds one page per flag; a request without a flag asks for the training list.

const DEFAULT_FLAG = "troop";

const handleAudienceRead: Handler = (session, msg, ctx) => {
  const flag = typeof msg.flag === "string" && msg.flag !== "" ? msg.flag : DEFAULT_FLAG;
  const pages = ctx.store.replies.audience_read;
  const list: Message[] = Array.isArray(pages) ? pages : pages ? [pages] : [];
  const page = list.find((p) => p.flag === flag);
  const pg = typeof msg.pg === "number" ? msg.pg : 0;
  // Only page 0 has games; later pages are empty, as at the end of a real list.
  const game = page && pg === 0 ? structuredClone(page.game) : [];
  session.reply({ type: "audience_read", ...(page ? structuredClone(page) : {}), game, flag, pg });
};

const gidOf = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** Watching a game on this server: the battle arrives as "game_enter" (none for an unknown game). */
const watchGame =
  (uidField: string): Handler =>
  (session, msg, ctx) =>
    sendBattleEnter(session, ctx, { gid: gidOf(msg.gid), watchUid: msg[uidField], asPush: true });

export const AUDIENCE_HANDLERS: Record<string, Handler> = {
  audience_read: handleAudienceRead,
  adventure_watch: watchGame("watch_uid"),
  game_watch: watchGame("uid2"),
};
