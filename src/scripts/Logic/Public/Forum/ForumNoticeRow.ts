import { Component } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { stringClip } from "../../../FunctionAll/GameHelpers.js";
import type { WirePayload } from "../../../Data/Wire/wireMessages.js";
import type { PopAction } from "../Hints/HintConfirm.js";
import { textField } from "../Notices/NoticeKit.js";

/** Characters of a poster's name and of a topic title kept on a forum notice. */
export const NAME_CLIP = 5;
export const TITLE_CLIP = 5;
export const REPLY_TITLE_CLIP = 8;

export function clipped(value: unknown, length: number): string {
  return stringClip(textField(value), length);
}

/** What a forum notice row shows: the three notices carry the same fields. */
export type ForumNotice = WirePayload<"notice_topic">;

/** A forum notice row: one line of text; a tap anywhere runs the opener's action and leaves the row. */
export abstract class ForumNoticeRow extends Component {
  private _onTap: PopAction = null;

  setView(msg: ForumNotice, onTap?: PopAction): void {
    const label = this.node.getChildByName("content")?.getComponent(Label);
    if (label) label.string = this.text(msg);
    this._onTap = onTap;
  }

  onBtnClick(): void {
    this._onTap?.();
  }

  protected abstract text(msg: ForumNotice): string;
}
