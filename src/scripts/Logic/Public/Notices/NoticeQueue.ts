import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { getItemObj, getItemString, setItem } from "../../../FunctionAll/EngineFunction.js";
import { textField } from "./NoticeKit.js";

// The broadcast queue in local storage, shared by the handlers that fill it and the bar that empties it.

/** The queued texts, oldest first; anything stored that is not a list reads as empty. */
export function readNoticeQueue(): string[] {
  const stored = getItemObj<unknown>(COLCAL_ITEM.NOTICE_ARR);
  // An entry that is not text (a hand-edited or older store) is shown as its text form, never dropped silently.
  return Array.isArray(stored) ? stored.map(textField) : [];
}

export function storeNoticeQueue(texts: readonly string[]): void {
  setItem(COLCAL_ITEM.NOTICE_ARR, texts);
}

/** What the bar shows while nothing is queued; before any login has set it, the idle blank. */
export function readStandingText(): string {
  return getItemString(COLCAL_ITEM.CUR_NOTICE_ARR) ?? GAME_CONST_DATA.NOTICE;
}

/** The queue's and the standing text's stored texts, unread: the same texts read the same. */
export const storedQueueText = (): string | null => getItemString(COLCAL_ITEM.NOTICE_ARR);
export const storedStandingText = (): string | null => getItemString(COLCAL_ITEM.CUR_NOTICE_ARR);

/** Appends a broadcast; `standing` also makes it the text the idle bar keeps showing. */
export function queueBroadcast(text: string, standing: boolean): void {
  const queue = readNoticeQueue();
  queue.push(text);
  storeNoticeQueue(queue);
  if (standing) setItem(COLCAL_ITEM.CUR_NOTICE_ARR, text);
}
