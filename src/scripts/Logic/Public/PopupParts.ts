import type { Node } from "../../../engine/index.js";
import { Label, Sprite } from "../../../engine/components/ui/index.js";
import { mm } from "../../Data/DataMgr.js";
import { textOrEmpty } from "../../Data/Player/convert.js";
import { fitFrame, type SlotBoxes } from "./pictureFit.js";

// Filling the parts of a popup by path; a part its layout lacks is skipped.

export function setLabel(root: Node, path: string, text: string): void {
  const label = root.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
}

export function labelText(root: Node, path: string): string | null {
  return root.getChildByPath(path)?.getComponent(Label)?.string ?? null;
}

export function setShown(root: Node, path: string, on: boolean): void {
  const node = root.getChildByPath(path);
  if (node) node.active = on;
}

/** Loads a picture onto the part's sprite; "" clears it. */
export function setPicture(root: Node, path: string, picture: string): void {
  const sprite = root.getChildByPath(path)?.getComponent(Sprite);
  if (sprite) mm.spriteFrameMgr.set(picture, sprite);
}

/** As `setPicture`, shrunk into the part's laid-out box with its own shape ("" clears it). */
export function setFittedPicture(root: Node, path: string, picture: string, boxes: SlotBoxes): void {
  const sprite = root.getChildByPath(path)?.getComponent(Sprite);
  if (!sprite) return;
  const slot = boxes.of(sprite.node);
  mm.spriteFrameMgr.set(picture, sprite, () => fitFrame(sprite, slot));
}

/** The medal row of a confirm: shown, with the player's medal count. */
export function showMedalRow(root: Node): void {
  setShown(root, "medal", true);
  const medals = mm.player.lordWrap.gongxun;
  setLabel(root, "medal/label", typeof medals === "number" ? String(medals) : textOrEmpty(medals));
}
