import type { Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { paintRarity } from "./HeroParts.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";

// What the four loadout slots draw alike: level and name in the rarity colours, stars, the empty look.

export const STAR_COUNT = 6;

/** Which slot of which package a slot view or picker shows. */
export interface SlotTarget {
  id: string | null;
  packagesId: unknown;
  index: number;
}

/** A slot's level and name; a null rarity leaves the colours as they are. */
export interface SlotTitle {
  level: unknown;
  name: unknown;
  rarity: unknown | null;
}

export function drawLevelAndName(slot: Node, { level, name, rarity }: SlotTitle): void {
  setLabel(slot, "lv", textOrEmpty(level) + "级");
  setLabel(slot, "name", textOrEmpty(name));
  if (rarity === null) return;
  paintRarity(slot.getChildByName("lv"), rarity);
  paintRarity(slot.getChildByName("name"), rarity);
}

/** The first k star nodes shown, the rest hidden. */
export function drawStars(slot: Node, k: number): void {
  for (let i = 0; i < STAR_COUNT; i++) setShown(slot, `stars/star${i}`, i < k);
}

/** Filled and empty parts of a slot; `emptyText` goes into the name label of an empty slot. */
export function drawFilled(slot: Node, filled: boolean, emptyText: string): void {
  setShown(slot, "filled", filled);
  setShown(slot, "empty", !filled);
  if (!filled) setLabel(slot, "empty/text", emptyText);
}

/** Display-only slots, as the pickers' headers show them. */
export function makeDisplayOnly(slot: Node): void {
  setShown(slot, "badge", false);
  setShown(slot, "btnCut", false);
  const bg = slot.getChildByName("bg")?.getComponent(Button);
  if (bg) bg.interactable = false;
}
