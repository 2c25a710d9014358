/*
 * Fills one row with the home server's points from a score record keyed by server id.
 */
import type { Node } from "../../../../../engine/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { recordOf, textOrEmpty, toNumber } from "../../../../Data/Player/convert.js";
import { setActive } from "../ResultPanels.js";
import { setText } from "../../../Public/NodeFill.js";

/** The exhibition's points of my home server: "<id>区" and "+<points>"; hidden when the block has none. */
export function drawServerScore(row: Node | null, score: unknown): void {
  // Hidden first, so a score that is no record, or lacks the home server, leaves the row hidden.
  setActive(row, false);
  const home = mm.player.lordWrap.RegionalService;
  for (const [key, value] of Object.entries(recordOf(score) ?? {})) {
    // Record keys are strings, so "3" becomes 3 before the strict comparison.
    if (toNumber(key) !== home) continue;
    if (value === null || value === undefined) {
      setActive(row, false);
      continue;
    }
    setActive(row, true);
    setText(row?.getChildByName("name"), key + "区");
    setText(row?.getChildByName("num"), "+" + textOrEmpty(value));
  }
}
