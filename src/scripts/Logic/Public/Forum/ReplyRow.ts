import type { Node } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { TransformToChinese } from "../../../FunctionAll/MathFunction.js";
import { forumTimeAgo } from "./ForumTime.js";
import { hasValue, textField } from "../Notices/NoticeKit.js";
import { setTextAt } from "../NodeFill.js";

/** Entries on a full page of replies. */
export const REPLY_PAGE_SIZE = 10;
/** Room around a reply's text; a row is never lower than its layout. */
const ROW_PADDING = 100;
const ROW_MIN_SUM = 165;

/** The floor of an entry: the opening post is the topic's owner, the rest count in Chinese. */
export function floorText(floor: number): string {
  return floor === 0 ? "楼主" : TransformToChinese(floor) + "楼";
}

/** The floor of position r on page pg. */
export function floorOf(page: number, position: number): number {
  return REPLY_PAGE_SIZE * page + position;
}

export interface ReplyRowPlace {
  floor: number;
  templateHeight: number;
}

/** Fills one entry row; the row grows with a long text and keeps the layout's height otherwise. */
export function drawReplyRow(
  row: Node,
  entry: Record<string, unknown>,
  { floor, templateHeight }: ReplyRowPlace,
): void {
  setTextAt(row, "floor", floorText(floor));
  mm.spriteFrameMgr.set(
    SPRITE_FREAM_URL.HEAD_URL + textField(entry.head),
    row.getChildByPath("iconBg/icon")?.getComponent(Sprite),
  );
  setTextAt(row, "name", textField(entry.un));
  const badge = row.getChildByName("userTitle");
  if (badge) badge.active = hasValue(entry.title);
  setTextAt(row, "userTitle/label", textField(entry.title));
  setTextAt(row, "content", textField(entry.content));
  setTextAt(row, "time", forumTimeAgo(entry.date));
  const text = row.getChildByName("content");
  const sum = (text?.height ?? 0) + ROW_PADDING;
  row.height = sum > ROW_MIN_SUM ? sum : templateHeight;
}
