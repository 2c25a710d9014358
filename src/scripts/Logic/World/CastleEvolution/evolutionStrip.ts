import type { Node } from "../../../../engine/index.js";
import { Label, Sprite, SpriteSizeMode } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { evoLook } from "../../Public/evoLook.js";
import { evoOf } from "../Lineup/lineupData.js";
import { playClip } from "../Lineup/lineupSlots.js";
import { fillCopies } from "../../Public/RowList.js";

// The evolution strip rule: a tower's (or lord's) evolution list drawn as a row of framed icons, reusing the
// strip's children and adding or dropping only the difference.

const CARRIED_ICON = 94;

function place(node: Node | null, y: number, fontSize?: number): void {
  if (!node) return;
  node.y = y;
  const label = node.getComponent(Label);
  if (label && fontSize !== undefined) {
    label.fontSize = fontSize;
    label.lineHeight = fontSize + 4;
  }
}

function drawEntry(entry: Node, parts: string[]): void {
  const look = evoLook(parts);
  mm.spriteFrameMgr.set(look.frame, entry.getComponent(Sprite));
  const icon = entry.getChildByName("icon");
  const sprite = icon?.getComponent(Sprite);
  if (icon && sprite) {
    sprite.sizeMode = look.carried ? SpriteSizeMode.CUSTOM : SpriteSizeMode.TRIMMED;
    if (look.carried) icon.setContentSize(CARRIED_ICON, CARRIED_ICON);
    mm.spriteFrameMgr.set(look.icon, sprite);
  }
  place(icon, look.carried ? 0 : 15);
  const num = entry.getChildByName("num");
  place(num, look.carried ? -30 : -25, look.carried ? 20 : 28);
  const label = num?.getComponent(Label);
  if (label) label.string = look.amount;
  playClip(entry, look);
}

/** Draws the list into the strip from the template; empty entries take no place. */
export function drawEvolutionStrip(strip: Node, template: Node | null, evo: unknown): void {
  fillCopies(strip, template, evoOf(evo), drawEntry);
}
