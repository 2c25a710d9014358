import { Button, Label, type Node } from "../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../Data/ConstAll/SpriteFrameConst.js";
import { nodeAt } from "./viewNodes.js";

// Small pieces the arena panels share: texts of server values, button states and label colours.

type Where = Node | null | undefined;

/** A server value as text; anything not a text or number reads "". */
export const text = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

/** A server value as a number; unreadable reads 0. */
export function num(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

export const headUrl = (head: unknown): string => SPRITE_FREAM_URL.HEAD_URL + text(head);

/** A button's state: pressable or not; `grey` also greys its sprite and the labels on it. */
export interface ButtonState {
  on: boolean;
  grey?: boolean;
}

export function enableAt(parent: Where, path: string, { on, grey = false }: ButtonState): void {
  const node = nodeAt(parent, path);
  const button = node?.getComponent(Button);
  if (!node || !button) return;
  button.enableAutoGrayEffect = grey;
  button.interactable = on;
  if (!grey) return;
  for (const label of node.getComponentsInChildren(Label)) label.node.opacity = on ? 255 : 128;
}

export function colourAt(parent: Where, path: string, hex: string): void {
  const node = nodeAt(parent, path);
  if (node) node.color = hex;
}

/** A name longer than five characters: its first four and "...". */
export const shortName = (name: unknown): string => {
  const s = text(name);
  return [...s].length > 5 ? [...s].slice(0, 4).join("") + "..." : s;
};
