/*
 * Turns one topic entry into the visible content of a list row. ForumView runs drawTopicRow on the
 * rows of a page as it rebuilds them, and hasReplies decides whether the last line names a replier
 * or carries the posting caption. Entry fields are untyped, so displayed texts pass through
 * textField, and a missing badge or replier node is skipped.
 */
import type { Node } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { forumTimeAgo } from "./ForumTime.js";
import { hasValue, textField } from "../Notices/NoticeKit.js";
import { setTextAt } from "../NodeFill.js";

/** A topic without replies (or without a count) shows when it was posted; else who replied last, and when. */
export function hasReplies(topic: Record<string, unknown>): boolean {
  const count = toNumber(topic.reply);
  // NaN is unequal to 0, so without the finite check an unreadable count would pass as having
  // replies.
  return Number.isFinite(count) && count !== 0;
}

/** Fills one topic row from its entry. */
export function drawTopicRow(row: Node, topic: Record<string, unknown>): void {
  mm.spriteFrameMgr.set(
    SPRITE_FREAM_URL.HEAD_URL + textField(topic.head),
    row.getChildByPath("iconBg/icon")?.getComponent(Sprite),
  );
  setTextAt(row, "name", textField(topic.un));
  const badge = row.getChildByName("userTitle");
  if (badge) badge.active = hasValue(topic.user_title);
  setTextAt(row, "userTitle/label", textField(topic.user_title));
  setTextAt(row, "title", textField(topic.title));
  const replied = hasReplies(topic);
  setTextAt(row, "lastReply/caption", replied ? "最新回复" : "发表于:");
  const replier = row.getChildByPath("lastReply/replyName");
  if (replier) replier.active = replied;
  // The text is emptied as well as the node hidden, so no replier's name lingers in it.
  setTextAt(row, "lastReply/replyName", replied ? textField(topic.reply_un) : "");
  setTextAt(row, "lastReply/time", forumTimeAgo(topic.reply_date));
  setTextAt(row, "replyNum", textField(topic.reply));
}
