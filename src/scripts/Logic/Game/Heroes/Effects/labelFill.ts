import { Label, Sprite, type Node } from "../../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../../../Data/Player/convert.js";
import { isGiven, textOf } from "../figureTexts.js";

export const END_CALL = "endCall";
export const END_CALL_13 = "endCall_13";

/** The data as a record; a bare value or nothing reads as empty. */
export function dataOf(data: unknown): Record<string, unknown> {
  return recordOf(data) ?? {};
}

/** "endCall_" and the data's `frame` when it names one, else the label's own event. */
export function frameEvent(frame: unknown, otherwise: string): string {
  return isGiven(frame) ? "endCall_" + textOf(frame) : otherwise;
}

export function setText(parent: Node, child: string, text: string): void {
  const label = parent.getChildByName(child)?.getComponent(Label);
  if (label) label.string = text;
}

export function setShown(parent: Node, child: string, shown: boolean): void {
  const node = parent.getChildByName(child);
  if (node) node.active = shown;
}

/** Clears the child's picture and, for a path, loads the new one. */
export function setPicture(parent: Node | null | undefined, child: string | null, path: string): void {
  const node = child === null ? parent : parent?.getChildByName(child);
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  sprite.spriteFrame = null;
  if (path) mm.spriteFrameMgr.set(path, sprite);
}

export const skillPicture = (id: unknown): string => SPRITE_FREAM_URL.SKILL_URL + textOf(id);
export const cardPicture = (id: unknown): string => SPRITE_FREAM_URL.CARD_URL + textOf(id);
export const propertyPicture = (name: unknown): string => SPRITE_FREAM_URL.PROPERTY + textOf(name);

/** Zero for the zero marker: 0, "0" or no value; with `numbersOnly` any text that is not a number too. */
export function isZero(value: unknown, numbersOnly = false): boolean {
  if (value === null || value === undefined) return true;
  const n = toNumber(value);
  return n === 0 || (numbersOnly && Number.isNaN(n));
}

/** The number "label", or the zero marker "uniformity" in its place. */
export function showNumber(label: Node, text: string, zero: boolean): void {
  setShown(label, "label", !zero);
  setShown(label, "uniformity", zero);
  if (!zero) setText(label, "label", text);
}

/** "+" and the value when it is above 0, else the value's own text (-3 stays -3). */
export function signedText(value: unknown): string {
  return toNumber(value) > 0 ? "+" + textOf(value) : textOf(value);
}
