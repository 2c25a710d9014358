/*
 * Changes the name or mark of one of the player's teams. Both handlers look the troop up by id in
 * the ledger's player record, check the new value, write it onto that record and push a refresh
 * carrying just the changed field. A refusal returns before the write, so the troop keeps its old
 * value.
 */
import type { Message } from "../../store/fixtures.js";
import { labelProblem } from "../../store/names.js";
import { isRecord, text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import { ledgerOf } from "../shared/accountKit.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// A team's name and mark as the player sets them, kept in the troop's record and reported as its refresh.

const MARKS = /^sign_[0-4]$/;

/**
 * Returns the record held in the list, not a copy, so the handlers' assignments change the
 * player's own data. An empty id is turned away first, or it could match a record whose id also
 * reads as empty.
 */
function troopOf(troops: unknown, id: string): Message | null {
  if (!Array.isArray(troops) || id === "") return null;
  return troops.find((t): t is Message => isRecord(t) && text(t.id) === id) ?? null;
}

/** "troop_set_name" {troop_id, name}. */
export const handleTroopSetName: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const troop = troopOf(ledger.player.troops, text(msg.troop_id));
  if (!troop) return session.fail(ledger.rules.collection.naming.noTroop, "troop_set_name");
  const problem = labelProblem(msg.name);
  if (problem) return session.fail(problem, "troop_set_name");
  troop.name = msg.name;
  session.pushToAccount(wireMessage("troops_refresh", { id: text(troop.id), data: { name: troop.name } }));
};

/** "troop_set_mark" {troop_id, mark}: one of the five marks. */
export const handleTroopSetMark: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const troop = troopOf(ledger.player.troops, text(msg.troop_id));
  if (!troop) return session.fail(ledger.rules.collection.naming.noTroop, "troop_set_mark");
  const mark = text(msg.mark);
  // The pattern is anchored at both ends: "sign_4" passes, "sign_5" and "sign_10" are refused.
  if (!MARKS.test(mark)) return session.fail(ledger.rules.collection.naming.badMark, "troop_set_mark");
  troop.mark = mark;
  session.pushToAccount(wireMessage("troops_refresh", { id: text(troop.id), data: { mark } }));
};

export const NAMING_HANDLERS: Record<string, Handler> = {
  troop_set_name: handleTroopSetName,
  troop_set_mark: handleTroopSetMark,
};
