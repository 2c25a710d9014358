import { Label, LabelOutline, Sprite, Button, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ColorPair } from "../../../FunctionAll/RarityColors.js";

// Drawing pieces shared by the skill, card and pet detail popups.

/** An id or other table value as text; anything else reads "". */
export { textOrEmpty as idText } from "../../../Data/Player/convert.js";

export function labelAt(root: Node, path: string): Label | null {
  return root.getChildByPath(path)?.getComponent(Label) ?? null;
}

export function setText(root: Node, path: string, text: string): void {
  const label = labelAt(root, path);
  if (label) label.string = text;
}

export function setActive(root: Node, path: string, on: boolean): void {
  const node = root.getChildByPath(path);
  if (node) node.active = on;
}

export function paintName(root: Node, path: string, colours: ColorPair): void {
  const node = root.getChildByPath(path);
  if (!node) return;
  node.color = colours.color;
  const outline = node.getComponent(LabelOutline);
  if (outline) outline.color = colours.outline;
}

export function setButtonOn(root: Node, path: string, on: boolean): void {
  const button = root.getChildByPath(path)?.getComponent(Button);
  if (button) button.interactable = on;
}

/** Loads a picture onto the part's sprite; "" clears it. */
export function setIcon(root: Node, path: string, picture: string): void {
  const sprite = root.getChildByPath(path)?.getComponent(Sprite);
  if (sprite) mm.spriteFrameMgr.set(picture, sprite);
}

/** A table value as shown beside a price: a missing value reads 0. */
export function priceText(value: unknown): string {
  return typeof value === "number" || (typeof value === "string" && value !== "") ? String(value) : "0";
}

// Each row remembers its latest drawing, so a tag node that arrives after a redraw does not stay.
const rowDrawings = new WeakMap<Node, number>();
let drawings = 0;

/**
 * Fills a tag row in place: existing tag nodes are reused by position, missing ones are made from the tag prefab
 * and put at their position, surplus ones are removed from the end. `onLast` runs when the last made node is in.
 */
export function fillTagRow(row: Node | null, tags: readonly string[], onLast?: () => void): void {
  if (!row) return;
  const drawing = ++drawings;
  rowDrawings.set(row, drawing);
  const existing = row.children.slice();
  for (let i = existing.length - 1; i >= tags.length; i--) existing[i]!.destroy();
  tags.forEach((tag, i) => {
    const node = existing[i];
    if (node) return showTag(node, tag);
    mm.prefabMgr.get(
      PREFAB_URL.LABEL_TAG,
      (made) => {
        if (rowDrawings.get(row) !== drawing) return made.destroy();
        made.setSiblingIndex(i);
        showTag(made, tag);
        if (i === tags.length - 1) onLast?.();
      },
      row,
    );
  });
}

function showTag(node: Node, tag: string): void {
  node.getComponent("LabelTagView")?.setViewByTag(tag);
}
