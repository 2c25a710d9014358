/*
 * Collects broadcast texts from the socket into a stored notice list. A broadcast with a
 * `microtime` first goes back through the socket's queue under another type; the rest are stored
 * on arrival. Server broadcasts join the list only, while the other two kinds also replace the
 * current notice.
 */
import { runtime } from "../../../engine/index.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { setItem } from "../../FunctionAll/EngineFunction.js";
import { devLog } from "../../Tool/DevLog.js";
import type { SocketMessage } from "../../Tool/IncomingQueue.js";
import { readList } from "./ChatNotices.js";
import { hasValue } from "./NoticeKit.js";
import type { HandlerTable } from "./WebSocketEvent.js";

/** Seconds a timed broadcast waits before it joins the ordered queue again. */
export const BROADCAST_WAIT_SEC = 1;

/** Owns the re-queue timers: they outlive any scene. */
const broadcastTimers = {};

/**
 * An empty string still counts as text and is queued, so callers test for null rather than for a
 * falsy value.
 */
function broadcastText(msg: SocketMessage): string | null {
  if (typeof msg.msg === "string") return msg.msg;
  devLog.error(msg.type + " without a text");
  return null;
}

function queueText(text: string, standing: boolean): void {
  // The whole list is read, extended and written back, which keeps arrival order and lets
  // duplicates stand.
  const queue = readList(COLCAL_ITEM.NOTICE_ARR);
  queue.push(text);
  setItem(COLCAL_ITEM.NOTICE_ARR, queue);
  if (standing) setItem(COLCAL_ITEM.CUR_NOTICE_ARR, text);
}

function onBroadcast(msg: SocketMessage): void {
  if (hasValue(msg.microtime)) {
    // The copy keeps its `microtime`, so it needs the other type: as a plain broadcast it would be
    // postponed again on every arrival.
    const later = { ...msg, type: SOCKET_TYPE.BROADCAST_WAIT };
    runtime.scheduler.schedule(broadcastTimers, () => mm.WebSocket.addList(later), 0, 0, BROADCAST_WAIT_SEC);
    return;
  }
  const text = broadcastText(msg);
  if (text !== null) queueText(text, true);
}

function onBroadcastWait(msg: SocketMessage): void {
  const text = broadcastText(msg);
  if (text !== null) queueText(text, true);
}

function onBroadcastServer(msg: SocketMessage): void {
  const text = broadcastText(msg);
  if (text !== null) queueText(text, false);
}

export const broadcastHandlers: HandlerTable = {
  [SOCKET_TYPE.BROADCAST]: onBroadcast,
  [SOCKET_TYPE.BROADCAST_WAIT]: onBroadcastWait,
  [SOCKET_TYPE.BROADCAST_SERVER]: onBroadcastServer,
};
