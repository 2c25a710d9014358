import type { Node } from "../../../../engine/index.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";

/** The first three places have letters for their medal art. */
const RANK_LETTERS: Readonly<Record<number, string>> = { 1: "A", 2: "B", 3: "C" };

/** A server value as shown: text as sent, a number in its shortest form, anything else empty. */
export function shownText(value: unknown): string {
  return asText(value) ?? "";
}

/** Ranks 1, 2 and 3 as "A", "B" and "C"; any other rank as sent. */
export function rankLetter(rank: unknown): string {
  return RANK_LETTERS[toNumber(rank)] ?? shownText(rank);
}

export function setLabel(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

export function setShown(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** A player's avatar on the node's sprite; an empty id clears it. */
export function setHead(node: Node | null | undefined, head: unknown): void {
  const id = shownText(head);
  mm.spriteFrameMgr.set(id === "" ? "" : SPRITE_FREAM_URL.HEAD_URL + id, node?.getComponent(Sprite));
}

export function setPicture(node: Node | null | undefined, path: string): void {
  mm.spriteFrameMgr.set(path, node?.getComponent(Sprite));
}
