import type { Message } from "../../store/fixtures.js";
import type { GameContext, Handler } from "../context.js";
import type { Session } from "../Session.js";
import { own } from "../../shared/own.js";
import { isRecord, text } from "../../shared/values.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// A run's NPC offers: the answers name the NPC, mark its offer taken and carry the fixture's changes for its kind.

/** The NPC unit of the session's battle, as the fixture holds it. */
function npcOf(session: Session, ctx: GameContext, id: string): Message | null {
  const gid = session.battle?.gid ?? "";
  const battle = own(ctx.store.battles, gid);
  const characters = battle?.enter.characters;
  const unit = isRecord(characters) ? own(characters, id) : undefined;
  return isRecord(unit) ? unit : null;
}

function recordOf(npc: unknown): Message {
  if (isRecord(npc)) return { ...npc };
  if (typeof npc !== "string" || npc === "") return {};
  try {
    const parsed: unknown = JSON.parse(npc);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Only the player of the battle trades with its NPCs; a spectator's request is refused. */
function refusedSpectator(session: Session, type: string): boolean {
  if (session.battle?.fighting) return false;
  session.fail("观战中不能操作", type);
  return true;
}

/** The fixture's changes for the NPC's kind, else its default ones. */
function changesFor(ctx: GameContext, type: string, kind: string): Message {
  const fixture = own(ctx.store.replies, type);
  if (!isRecord(fixture)) return {};
  const byKind = own(fixture, kind) ?? own(fixture, "default");
  return isRecord(byKind) ? structuredClone(byKind) : {};
}

const npcBuy: Handler = (session, msg, ctx) => {
  const type = String(msg.type);
  const id = text(msg.npc_cid);
  if (refusedSpectator(session, type)) return;
  const unit = id === "" ? null : npcOf(session, ctx, id);
  if (!unit) return session.fail("商人不存在", type);
  const kind = text(unit.img);
  const record = recordOf(unit.npc);
  record.sold = "1";
  if (kind === "61") record.play = 0;
  const reply: Message = {
    npc_cid: id,
    uid: session.account?.uid ?? "",
    npc: JSON.stringify(record),
    ...changesFor(ctx, type, kind),
  };
  for (const field of ["buy_id", "choose"]) if (text(msg[field]) !== "") reply[field] = msg[field];
  // A kind whose offer makes the NPC join names the NPC as the unit that walks over.
  if (isRecord(reply.join) && text(reply.join.cid) === "") reply.join.cid = id;
  session.reply(wireMessage("endless_npc_buy", reply));
};

const npcRefuse: Handler = (session, msg, _ctx) => {
  const type = String(msg.type);
  if (refusedSpectator(session, type)) return;
  session.reply({ type, cid: msg.cid, status: "ok" });
};

const npcReroll: Handler = (session, msg, _ctx) => {
  const type = String(msg.type);
  if (refusedSpectator(session, type)) return;
  session.reply({ type, cid: msg.cid, cost_total: 1 });
};

export const NPC_OFFER_HANDLERS: Record<string, Handler> = {
  endless_npc_buy: npcBuy,
  endless_npc_refuse: npcRefuse,
  endless_npc_refresh: npcReroll,
};
