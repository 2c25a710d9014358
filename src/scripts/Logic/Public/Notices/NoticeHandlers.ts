/*
 * Merges the handler tables of the notice themes into one table keyed by message type, built once
 * when the module loads, with each handler wrapped so that an exception ends at the push that
 * caused it.
 */
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { broadcastHandlers } from "./BroadcastNotices.js";
import { chatHandlers } from "../Chat/ChatNotices.js";
import { failureHandlers } from "./FailureNotices.js";
import { forumHandlers } from "../Forum/ForumNotices.js";
import { invitationHandlers } from "../Friends/InvitationNotices.js";
import { juvenileHandlers } from "./JuvenileNotices.js";
import { towerHandlers } from "./TowerNotices.js";
import type { HandlerTable } from "../WebSocketEvent.js";

/**
 * Should two themes handle the same type, the later one in this list wins, since merged overwrites
 * the earlier entry.
 */
const THEMES: readonly HandlerTable[] = [
  failureHandlers,
  chatHandlers,
  broadcastHandlers,
  invitationHandlers,
  towerHandlers,
  forumHandlers,
  juvenileHandlers,
];

/** A push the handler cannot read is logged and dropped; it never breaks the delivery. */
function guarded(type: string, handler: (msg: SocketMessage) => void): (msg: SocketMessage) => void {
  return (msg) => {
    try {
      // Covers only what the handler does before it returns; work it schedules for later, such as
      // a delayed broadcast, runs outside this try.
      handler(msg);
    } catch (e) {
      devLog.error(`${type}: push dropped, ${e instanceof Error ? e.message : String(e)}`);
    }
  };
}

function merged(): HandlerTable {
  const table: HandlerTable = {};
  for (const theme of THEMES) {
    // An entry without a handler is left out, so the table gets no wrapper around undefined that
    // would fail on every push.
    for (const [type, handler] of Object.entries(theme)) if (handler) table[type] = guarded(type, handler);
  }
  return table;
}

/** The notices, invitations and broadcasts that reach the player in any scene. */
export const noticeHandlers: HandlerTable = merged();
