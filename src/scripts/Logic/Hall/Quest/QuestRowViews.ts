import type { Node } from "../../../../engine/index.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineFunction.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import type { TableRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { achievementReward, achievementTarget, isClaimable, type AchievementEntry } from "./QuestAchievements.js";
import type { MissionRow } from "./QuestMissions.js";
import { drawBar, drawReward, setRowKey, type RowKey } from "./QuestRows.js";
import { setTextAt, showAt } from "../../Public/NodeFill.js";

// One row of each list of the quests popup. A reused row gets its whole look again.

function keyButtons(row: Node, key: RowKey, value: string): void {
  setRowKey(row.getChildByName("btnFinish"), key, value);
  setRowKey(row.getChildByName("btnGoTo"), key, value);
}

/** Claim while reached, go-to while not. */
function showButtons(row: Node, reached: boolean): void {
  showAt(row, "btnFinish", reached);
  showAt(row, "btnGoTo", !reached);
}

/** A main row at its shown progress (already capped at the target). */
export function drawMainRow(row: Node, m: MissionRow, progress: number): void {
  keyButtons(row, "id", m.id);
  setTextAt(row, "hint", m.name);
  drawBar(row, progress, m.target);
  showButtons(row, progress >= m.target);
  drawReward(row, m.bonus, m.amount);
}

/** A daily row: a mission no longer held is shown as done, without buttons. */
export function drawDailyRow(row: Node, m: MissionRow): void {
  keyButtons(row, "id", m.id);
  setTextAt(row, "hint", m.name);
  const held = m.stored !== null;
  showAt(row, "finish", !held);
  showAt(row, "being", held);
  if (held) {
    const progress = Math.min(m.stored!, m.target);
    drawBar(row, progress, m.target);
    setMaterialByNode(row.getChildByName("btnFinish"), false);
    showButtons(row, progress >= m.target);
  } else {
    drawBar(row, m.target, m.target);
    showAt(row, "btnFinish", false);
    showAt(row, "btnGoTo", false);
  }
  drawReward(row, m.bonus, m.amount);
}

/** An achievement row against the record of its flag. */
export function drawAchievementRow(row: Node, entry: AchievementEntry, record: TableRecord): void {
  keyButtons(row, "flag", entry.flag);
  const target = achievementTarget(record, entry.lv);
  setTextAt(row, "hint", asText(record.name) ?? "");
  drawBar(row, entry.amount, target);
  showButtons(row, isClaimable(entry));
  drawReward(row, record.bonus_res, achievementReward(record, entry.lv));
}
