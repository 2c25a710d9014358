import { evaluateFormula, fillVariables } from "../../../src/scripts/Data/ConfigAll/Formula.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import type { Message } from "../../store/fixtures.js";
import type { Ledger } from "../../store/Ledger.js";
import { text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import { ledgerOf, payOrRefuse, pushTotals } from "../shared/accountKit.js";

// A wonder (talent) goes up one level for the gold its record prices the next level at, up to its top level.

/** "1,2;3,1;" as wonder id to level. */
function learned(c: Message): Map<string, number> {
  const out = new Map<string, number>();
  for (const pair of text(c.wonder_list).split(";")) {
    const [id, lv] = pair.split(",");
    if (id) out.set(id, Number(lv) || 0);
  }
  return out;
}

/** The gold of the next level as the details panel shows it: the formula at the next level, or the cost table's. */
function nextCost(ledger: Ledger, row: Message, lv: number): number | null {
  const cost = text(row.cost);
  // The cost table is by the current level and starts at level 1: the first level costs its first entry.
  if (cost === "upgrade_cost")
    return ledger.data.numberAt("wonder_upgrade_cost", lv) ?? ledger.data.numberAt("wonder_upgrade_cost", lv + 1);
  try {
    const value = Math.floor(100 * evaluateFormula(fillVariables(cost, String(lv + 1)))) / 100;
    return Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

/** "wonder_upgrade" {wid}. */
export const handleWonderUpgrade: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const refusals = ledger.rules.collection.refusals;
  const wid = text(msg.wid);
  const row = ledger.data.row("wonder", wid);
  if (!row) return session.fail(refusals.missing, "wonder_upgrade");
  const c = ledger.character();
  const levels = learned(c);
  const lv = levels.get(wid) ?? 0;
  if (lv >= (Number(row.lv_max) || 0)) return session.fail(refusals.topLevel, "wonder_upgrade");
  const price = nextCost(ledger, row, lv);
  if (price === null) return session.fail(refusals.notForSale, "wonder_upgrade");
  const paid = payOrRefuse(
    { session, ledger },
    [{ id: ledger.rules.collection.gold, amount: price }],
    "wonder_upgrade",
  );
  if (!paid) return;
  levels.set(wid, lv + 1);
  c.wonder_list = [...levels].map(([id, n]) => `${id},${n};`).join("");
  session.reply(wireMessage("wonder_upgrade", { wid, lv: String(lv + 1) }));
  pushTotals(session, paid);
};
