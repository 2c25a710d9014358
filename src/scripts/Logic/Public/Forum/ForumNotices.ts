import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { forumTopicUrl } from "./ForumPages.js";
import { openNoticeRow, openWith, type NoticeRowSpec } from "../Notices/NoticeKit.js";
import type { HandlerTable } from "../WebSocketEvent.js";

interface ForumRow {
  path: string;
  component: NoticeRowSpec["component"];
  seconds: number;
}

/** The forum's three notices: their rows and how long each stays. */
export const FORUM_ROWS: Readonly<Record<string, ForumRow>> = {
  [SOCKET_TYPE.NOTICE_TOPIC]: { path: PREFAB_URL.TOPIC_NOTICE, component: "topic_notice", seconds: 8 },
  [SOCKET_TYPE.NOTICE_REPLY]: { path: PREFAB_URL.REPLY_NOTICE, component: "reply_notice", seconds: 8 },
  [SOCKET_TYPE.NOTICE_SPONSOR]: { path: PREFAB_URL.REWARD_NOTICE, component: "reward_notice", seconds: 5 },
};

/** Every tap opens one more page popup on the topic; the row stays until its time is up. */
function openTopicPage(tid: unknown): void {
  openWith({ path: PREFAB_URL.FORUM_REPLY, component: "ForumReplyView" }, (view) => view.setView(forumTopicUrl(tid)));
}

type ForumNotice = WireMessage<"notice_topic"> | WireMessage<"notice_reply"> | WireMessage<"notice_sponsor">;

function showForumNotice(msg: ForumNotice, row: ForumRow): void {
  openNoticeRow({ ...row, msg, onTap: () => openTopicPage(msg.tid) });
}

export const forumHandlers: HandlerTable = wireHandlers({
  notice_topic: (msg) => {
    // The player's own topic is news to nobody.
    if (!sameValue(msg.uid, mm.player.lordWrap.uid)) showForumNotice(msg, FORUM_ROWS[SOCKET_TYPE.NOTICE_TOPIC]!);
  },
  notice_reply: (msg) => showForumNotice(msg, FORUM_ROWS[SOCKET_TYPE.NOTICE_REPLY]!),
  notice_sponsor: (msg) => showForumNotice(msg, FORUM_ROWS[SOCKET_TYPE.NOTICE_SPONSOR]!),
});
