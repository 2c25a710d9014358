/*
 * Wraps node operations so that drawers can pass on a lookup result unchecked: text, colour and
 * picture calls do nothing when the node is missing.
 */
import { Color, type Node } from "../../../engine/index.js";
import { copyRow } from "../Public/RowList.js";
import { Label, RichText, Sprite } from "../../../engine/components/ui/index.js";
import { mm } from "../../Data/DataMgr.js";

// Small drawing helpers for the record scene's nodes.

export function setText(node: Node | null | undefined, text: string): void {
  // Writes to whichever of the two text components the node carries, so callers need not know
  // which it is.
  const label = node?.getComponent(Label);
  if (label) label.string = text;
  const rich = node?.getComponent(RichText);
  if (rich) rich.string = text;
}

export function colour(node: Node | null | undefined, hex: string): void {
  if (node) node.color = Color.fromHex(hex);
}

export function picture(node: Node | null | undefined, path: string): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) mm.spriteFrameMgr.set(path, sprite);
}

/** A copy of a template, shown, at the end of a list. */
export function copyInto(template: Node | null, parent: Node | null): Node | null {
  return copyRow(parent, template);
}

export function clearChildren(parent: Node | null | undefined): void {
  // Loops over a copy, because removing a child changes the parent's own list.
  for (const child of parent?.children.slice() ?? []) {
    child.removeFromParent();
    child.destroy();
  }
}
