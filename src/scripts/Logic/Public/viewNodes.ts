import { Label, Sprite, type Node, type Vec2Like } from "../../../engine/index.js";
import { mm } from "../../Data/DataMgr.js";

// Small setters for bars, labels and buttons; each skips a node the screen lacks.

type Where = Node | null | undefined;

/** The node at a path below the parent ("" is the parent itself), or null. */
export function nodeAt(parent: Where, path = ""): Node | null {
  if (!parent?.isValid) return null;
  return path === "" ? parent : parent.getChildByPath(path);
}

export function showAt(parent: Where, path: string, shown: boolean): void {
  const node = nodeAt(parent, path);
  if (node) node.active = shown;
}

export function textAt(parent: Where, path: string, text: string | number): void {
  const label = nodeAt(parent, path)?.getComponent(Label);
  if (label) label.string = String(text);
}

export function frameAt(parent: Where, path: string, index: number): void {
  const frames = nodeAt(parent, path)?.getComponent("SpriteFreamChange");
  frames?.setSpriteFreamByIndex?.(index);
}

/** Loads the picture at the path onto the node's sprite; "" empties it. */
export function pictureAt(parent: Where, path: string, picture: string): void {
  const node = nodeAt(parent, path);
  if (!node) return;
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  mm.spriteFrameMgr.set(picture, sprite);
}

export function placeAt(parent: Where, path: string, at: Vec2Like): void {
  nodeAt(parent, path)?.setPosition(at.x, at.y);
}

export function moveYAt(parent: Where, path: string, y: number): void {
  const node = nodeAt(parent, path);
  if (node) node.y = y;
}

export function fontSizeAt(parent: Where, path: string, size: number): void {
  const label = nodeAt(parent, path)?.getComponent(Label);
  if (label) label.fontSize = size;
}
