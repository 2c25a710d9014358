import type { Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { QUALITY_LEVEL } from "../../../Data/ConstAll/AssetId.js";
import { sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineFunction.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { setRowKey } from "../Quest/QuestRows.js";
import { paintRarity } from "./HeroParts.js";
import type { BudgetEntry } from "./LoadoutRules.js";
import { drawStars } from "./SlotParts.js";

// The pet and soul pickers' entries: stars against the budget, refused ones grey with "魂位不足".

/** An entry's shown name, the picker's chosen id and the entry's figure or icon node. */
export interface EntryLook {
  name: unknown;
  chosen: string | null;
  picture: Node | null;
}

/** Draws what pet and soul entries share. */
export function drawBudgetEntry(row: Node, entry: BudgetEntry, { name, chosen, picture }: EntryLook): void {
  const { pet, stars, disabled } = entry;
  setRowKey(row, "id", pet.id);
  setLabel(row, "lv", "Lv." + textOrEmpty(pet.lv));
  setLabel(row, "name", textOrEmpty(name));
  drawStars(row, stars);
  setShown(row, "frame", sameValue(pet.id, chosen));
  setShown(row, "noRoom", disabled);
  const button = row.getComponent(Button);
  if (button) button.interactable = !disabled;
  setMaterialByNode(row, disabled);
  for (let i = 0; i < stars; i++) {
    const star = row.getChildByPath(`stars/star${i}`);
    if (star) setMaterialByNode(star, disabled);
  }
  if (picture) setMaterialByNode(picture, disabled);
  if (disabled) return;
  paintRarity(row.getChildByName("lv"), QUALITY_LEVEL.V0.ID);
  paintRarity(row.getChildByName("name"), pet.rarity);
}

/** The choice after a tap: the chosen entry clears it, another enabled one takes its place. */
export function nextChoice(chosen: string | null, tapped: string, entries: readonly BudgetEntry[]): string | null {
  if (sameValue(tapped, chosen)) return null;
  const entry = entries.find((e) => sameValue(e.pet.id, tapped));
  return entry && !entry.disabled ? tapped : chosen;
}
