import { Component, type Node } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import { stringClip } from "../../../FunctionAll/GameHelpers.js";
import { setFrame } from "../../Public/Pickers/PickerListView.js";
import { RowList, copyRow } from "../../Public/RowList.js";

// What the war and kingdom ranking popups share: the lists' rows, the loading row and the end of the list.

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

export function contentOf(list: Node | null | undefined): Node | null {
  return list?.getChildByPath("view/content") ?? null;
}

/** The rows of a scrolling list: its first laid-out row taken out as the template. */
export function listRows(list: Node | null | undefined): RowList {
  return RowList.take(contentOf(list));
}

/** The popup's loading row, taken out to be copied at the end of a list while its next page comes. */
export function takeLoadingRow(popup: Node): Node | null {
  const loading = popup.getChildByName("loadingNode");
  loading?.removeFromParent(false);
  return loading;
}

/** A ranking popup with one scrolling list ("scrollView"): its rows and the loading row. */
export abstract class OneListRankingView extends Component {
  protected rows = new RowList();
  private _loading: Node | null = null;

  onLoad(): void {
    this.rows = listRows(this.list);
    this._loading = takeLoadingRow(this.node);
  }

  onDestroy(): void {
    this.rows.template?.destroy();
    this._loading?.destroy();
  }

  get list(): Node | null {
    return this.node.getChildByName("scrollView");
  }

  addLoadingRow(): void {
    copyRow(this.rows.content, this._loading);
  }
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
