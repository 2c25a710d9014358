import type { Message } from "../../store/fixtures.js";
import type { Handler } from "../context.js";
import { own } from "../../shared/own.js";
import { isRecord } from "../../shared/values.js";

// The board items' requests: each answer names the item and the target it was sent with.

const ECHOED = ["iid", "x", "y", "cid", "pet_cid", "sid", "flag", "byid", "gid"] as const;

/** An id or a cell as a request gives it: a text or a finite number, not empty. */
const given = (v: unknown): boolean =>
  (typeof v === "string" && v !== "") || (typeof v === "number" && Number.isFinite(v));

/** A bought unit stands where it was dropped, under an id of its own item. */
function placeUnit(unit: unknown, msg: Message): void {
  if (!isRecord(unit)) return;
  unit.id = `${String(unit.id ?? "u")}_${String(msg.iid)}`;
  if (given(msg.x)) unit.x = msg.x;
  if (given(msg.y)) unit.y = msg.y;
}

/** The request's item and target fields, over the fixture's own reply fields. */
const echoItem: Handler = (session, msg, ctx) => {
  const type = String(msg.type);
  // The hatch popup's reroll names only its egg.
  const hatchReroll = type === "endless_egg_refresh" && given(msg.pet_cid);
  if (!given(msg.iid) && !hatchReroll) return session.fail("道具不存在", type);
  const fixture = own(ctx.store.replies, type);
  const reply: Message = { ...(isRecord(fixture) ? structuredClone(fixture) : {}), type };
  // Only ids and cells are echoed: a request field of another kind is not sent back.
  for (const field of ECHOED) if (given(msg[field])) reply[field] = msg[field];
  // The buyer is the asking account.
  if (session.account) reply.uid = session.account.uid;
  if (type === "endless_egg_buy") placeUnit(reply.data, msg);
  if (type === "endless_mst_buy") placeUnit(reply.mst, msg);
  session.reply(reply);
};

const ITEM_REQUESTS = [
  "endless_egg_buy",
  "endless_mst_buy",
  "endless_npc_store",
  "endless_lv_store",
  "endless_weapon_buy",
  "endless_items_refresh",
  "endless_egg_refresh",
  "endless_pet_refresh",
  "endless_skill_upgrade",
  "endless_pet_skilled",
  "endless_hero_skill_buy",
  "endless_add_soul",
  "endless_coin_pickUp",
  "endless_buff",
  "endless_chest_choose",
];

export const BOARD_ITEM_HANDLERS: Record<string, Handler> = Object.fromEntries(
  ITEM_REQUESTS.map((type) => [type, echoItem]),
);
