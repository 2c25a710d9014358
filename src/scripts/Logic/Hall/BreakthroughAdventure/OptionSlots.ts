import type { Node } from "../../../../engine/index.js";
import { Button, Layout } from "../../../../engine/components/ui/index.js";
import { OptionSlot } from "./OptionSlot.js";
import { LEVEL_FLAG, type LevelRow } from "./LevelRows.js";
import { setText } from "../../Public/NodeFill.js";

// What the two option panels share: their slots, the row spacing and which options can be pressed.

export const OPTION_SLOTS = 3;
const SPACING_THREE = 10;
const SPACING_TWO = 150;

export const slotsOf = (panel: Node): Node[] => panel.getChildByName("btnArray")?.children.slice(0, OPTION_SLOTS) ?? [];

/** A slot back to unused: no level, hidden, its button reading "挑战". */
export function clearSlot(slot: Node): void {
  const state = slot.getComponent(OptionSlot) ?? slot.addComponent(OptionSlot);
  state.selectiveLevel = null;
  slot.active = false;
  setText(slot.getChildByPath("btn/label"), "挑战");
}

export function takeLevel(slot: Node, level: unknown): void {
  (slot.getComponent(OptionSlot) ?? slot.addComponent(OptionSlot)).selectiveLevel = level;
  slot.active = true;
}

export function setRowSpacing(panel: Node, options: number): void {
  const layout = panel.getChildByName("btnArray")?.getComponent(Layout);
  if (!layout) return;
  if (options === 3) layout.spacingX = SPACING_THREE;
  else if (options === 2) layout.spacingX = SPACING_TWO;
}

/** On a battle level an option opens once the one before it is finished; every other option is open. */
export function optionEnabled(row: LevelRow, index: number, finished: readonly boolean[]): boolean {
  if (row.flag !== LEVEL_FLAG.ADVENTURE || index === 0) return true;
  return finished[index - 1] === true;
}

export function setEnabled(slot: Node, on: boolean): void {
  const button = slot.getChildByName("btn")?.getComponent(Button);
  if (button) button.interactable = on;
}
