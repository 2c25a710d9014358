import type { Node } from "../../../../engine/index.js";
import { ProgressBar } from "../../../../engine/components/ui/index.js";
import { drawSpoilsList } from "../../Public/Rewards/SpoilsList.js";
import { setTextAt } from "../../Public/NodeFill.js";

// Drawing helpers shared by the three lists of the quests popup.

/** The row buttons carry the key the controller acts on: a mission id or an achievement flag. */
export type RowKey = "id" | "flag";
type KeyedNode = Node & { [K in RowKey]?: string };

export function setRowKey(button: Node | null, key: RowKey, value: string): void {
  if (button) (button as KeyedNode)[key] = value;
}

/** The key of the touched button, or null when it carries none. */
export function rowKeyOf(ev: unknown, key: RowKey): string | null {
  const target = (ev as { currentTarget?: unknown; target?: unknown } | null | undefined) ?? {};
  for (const n of [target.currentTarget, target.target]) {
    const value = (n as KeyedNode | null | undefined)?.[key];
    if (typeof value === "string") return value;
  }
  return null;
}

/** The progress bar "pro" at done/target with its label "num" reading "done/target". */
export function drawBar(row: Node, done: number, target: number): void {
  const bar = row.getChildByName("pro")?.getComponent(ProgressBar);
  if (bar) bar.progress = target > 0 ? done / target : 1;
  setTextAt(row, "pro/num", done + "/" + target);
}

/** The reward slot "icon" holds one reward row, made the first time and reused afterwards. */
export function drawReward(row: Node, resId: unknown, amount: unknown): void {
  drawSpoilsList(row.getChildByName("icon"), [{ res_id: resId, add: amount }]);
}
