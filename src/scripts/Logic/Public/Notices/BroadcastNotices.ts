/*
 * Turns three kinds of broadcast push into texts for the broadcast queue. A broadcast carrying a
 * microtime is put back on the incoming list after a delay as a broadcast_wait message, whose
 * handler then queues it; one without is queued at once. A push whose text is neither a string nor
 * a number is logged and dropped.
 */
import { runtime } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { hasValue, textField } from "./NoticeKit.js";
import { queueBroadcast } from "./NoticeQueue.js";
import type { HandlerTable } from "../WebSocketEvent.js";

/** Seconds a timed broadcast waits before it joins the ordered queue again. */
export const BROADCAST_WAIT_SEC = 1;

/** Owns the re-queue timers: they outlive any scene. */
const broadcastTimers = {};

type Broadcast = WireMessage<"broadcast"> | WireMessage<"broadcast_wait"> | WireMessage<"broadcast_server">;

function broadcastText(msg: Broadcast): string | null {
  if (typeof msg.msg === "string") return msg.msg;
  // A bare number is still a text the bar can show.
  if (typeof msg.msg === "number") return textField(msg.msg);
  devLog.error(msg.type + " without a text");
  return null;
}

function onBroadcast(msg: WireMessage<"broadcast">): void {
  if (hasValue(msg.microtime)) {
    // The type has to change: put back as a plain broadcast with its microtime still set, the
    // message would be delayed again each time it arrived.
    const later = { ...msg, type: SOCKET_TYPE.BROADCAST_WAIT };
    runtime.scheduler.schedule(broadcastTimers, () => mm.WebSocket.addList(later), 0, 0, BROADCAST_WAIT_SEC);
    return;
  }
  const text = broadcastText(msg);
  // Compared with null, not tested for truth, so an empty text is still queued.
  if (text !== null) queueBroadcast(text, true);
}

function onBroadcastWait(msg: WireMessage<"broadcast_wait">): void {
  const text = broadcastText(msg);
  if (text !== null) queueBroadcast(text, true);
}

function onBroadcastServer(msg: WireMessage<"broadcast_server">): void {
  const text = broadcastText(msg);
  if (text !== null) queueBroadcast(text, false);
}

export const broadcastHandlers: HandlerTable = wireHandlers({
  broadcast: onBroadcast,
  broadcast_wait: onBroadcastWait,
  broadcast_server: onBroadcastServer,
});
