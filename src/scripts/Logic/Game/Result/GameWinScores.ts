import type { Node } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";

const ROWS = 3;

/** The stage score under one rule ("mode1" to "mode3") in the block's `record` pairs; "0" when none. */
export function scoreOfRule(record: unknown, rule: string): string {
  if (typeof record !== "string") return "0";
  for (const part of record.split(";")) {
    const [key, value] = part.split(",");
    if (key === rule) return value ?? "0";
  }
  return "0";
}

/** A badge from the pool under the holder, showing the rule; none when the pool is empty or the rule unknown. */
function putBadge(holder: Node | null, rule: unknown): void {
  if (!holder || !mm.nodePoolMgr.examinePool(PREFAB_URL.MYACHIEVEMENT)) return;
  const badge = mm.nodePoolMgr.createEnemy(PREFAB_URL.MYACHIEVEMENT);
  if (!badge) return;
  badge.setPosition(0, 0);
  holder.addChild(badge);
  badge.getComponent("MyAchievementView")?.setView(rule);
}

/** The three score rows: each rule's badge and the score earned under it. */
export function drawModeRows(modes: Node | null, record: unknown): void {
  if (!modes) return;
  const rules = mm.player.gameWrap.modeAll;
  for (let c = 0; c < ROWS; c++) {
    const row = modes.children[c];
    if (!row) continue;
    putBadge(row.getChildByName("achievement"), rules[c]);
    const score = row.getChildByName("score")?.getComponent(Label);
    if (score) score.string = scoreOfRule(record, "mode" + (c + 1));
  }
}
