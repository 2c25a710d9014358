import type { Message } from "../../store/fixtures.js";
import type { Handler } from "../context.js";
import { own } from "../../shared/own.js";
import { isRecord } from "../../shared/values.js";

// The equipment popup's binds, the unit actions and the pet popups: each answer carries the request's
// own ids over the fixture's fields, so the client applies it to the units and items it named.

const ECHOED = [
  "cid",
  "cid2",
  "wid",
  "iid",
  "card_pos",
  "npc_cid",
  "buy_id",
  "pet_cid",
  "choose",
  "is_storage",
] as const;

const blank = (v: unknown): boolean => v === undefined || v === null || v === "";

const echo: Handler = (session, msg, ctx) => {
  const type = String(msg.type);
  const fixture = own(ctx.store.replies, type);
  const reply: Message = { ...(isRecord(fixture) ? structuredClone(fixture) : {}), type };
  for (const field of ECHOED) if (!blank(msg[field])) reply[field] = msg[field];
  session.reply(reply);
};

/** A unit action needs the unit it names. */
const needsUnit: Handler = (session, msg, ctx) => {
  if (blank(msg.cid)) return session.fail("单位不存在", String(msg.type));
  echo(session, msg, ctx);
};

export const UNIT_ACTION_HANDLERS: Record<string, Handler> = {
  character_skill: needsUnit,
  endless_pet_upgrade: needsUnit,
  endless_pet_remove: needsUnit,
  endless_pet_upgrade_choose: needsUnit,
  endless_popu_buy: echo,
  endless_change_skill: echo,
  endless_change_card: echo,
  endless_storage_buy: echo,
};
