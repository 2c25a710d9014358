import type { Node } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import { stringClip } from "../../../FunctionAll/GameHelpers.js";
import { setFrame } from "../../Public/Pickers/PickerListView.js";
import { addRow, detachFirst } from "../../Public/RowList.js";

// What the war and kingdom ranking popups share: the row template, the loading row and the end of the list.

const LETTERS: Readonly<Record<string, string>> = { "1": "A", "2": "B", "3": "C" };
const EPS = 1e-3;

/** Ranks 1 to 3 read as letters, every other rank as its number. */
export function rankText(rank: unknown): string {
  const text = textOrEmpty(rank);
  return LETTERS[text] ?? text;
}

/** The list's content has been scrolled to its end. */
export function scrolledToEnd(scroll: ScrollView | null | undefined): boolean {
  return !!scroll && scroll.getScrollOffset().y >= scroll.getMaxScrollOffset().y - EPS;
}

/** Takes the first row out of the list's content as the template. */
export function takeTemplate(list: Node | null): Node | null {
  return detachFirst(contentOf(list));
}

export function contentOf(list: Node | null | undefined): Node | null {
  return list?.getChildByPath("view/content") ?? null;
}

export function appendCopy(list: Node | null | undefined, template: Node | null): Node | null {
  return addRow({ content: contentOf(list), template });
}

export function removeLastRow(list: Node | null | undefined): void {
  const content = contentOf(list);
  content?.children[content.children.length - 1]?.destroy();
}

/** Background frame 1 for the player's own row, the avatar by its picture name. */
export function paintOwnAndHead(row: Node, uid: unknown, head: string): void {
  setFrame(row.getChildByName("bg") ?? row, sameValue(uid, mm.player.lordWrap.uid) ? 1 : 0);
  mm.spriteFrameMgr.set(
    SPRITE_FREAM_URL.HEAD_URL + head,
    row.getChildByPath("icon/head")?.getComponent(Sprite) ?? row.getChildByName("head")?.getComponent(Sprite) ?? null,
  );
}

/** A long name cut to its first characters and "...". */
export function clip(text: unknown, max: number): string {
  return stringClip(textOrEmpty(text), max);
}
