/*
 * Turns duel and arena messages from the socket into popups through one table of handlers. The
 * flag lordWrap.beInvitePk works as a lock across the duel popups: an accepted-for-display
 * invitation sets it, and an answer or a withdrawal clears it again.
 */
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneName } from "../../../FunctionAll/EngineFunction.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { keepUnderForumPage, openWith } from "../Notices/NoticeKit.js";
import type { HandlerTable } from "../WebSocketEvent.js";

export const ARENA_PK_QUESTION = "竞技场PK已开始，是否进入？";
export const ARENA_GID = "arena";

/** One invitation at a time: while one is handled, every other is refused without a word. */
function onInvite(msg: WireMessage<"friends_pk"> | WireMessage<"friends_castle_pk">, tower: boolean): void {
  const lord = mm.player.lordWrap;
  // Also true while this player waits for a friend's answer, since sending an invitation sets the
  // same flag.
  if (lord.beInvitePk) {
    mm.WebSocket.send({ type: SOCKET_TYPE.FRIENDS_PK_REFUSE, uid2: msg.from_uid });
    return;
  }
  // Set before the popup is requested, so an invitation arriving in between is refused too.
  lord.beInvitePk = true;
  // The copy's type becomes "tower", the value that the popup's text and its accept button test
  // for.
  const invite: SocketMessage = tower ? { ...msg, type: "tower" } : msg;
  openWith({ path: PREFAB_URL.FRIEND_PK_INVITE, component: "FriendPkInviteView" }, (view, node) => {
    view.setView(invite);
    if (!tower) keepUnderForumPage(node);
  });
}

function onRefuse(): void {
  mm.player.lordWrap.beInvitePk = false;
  mm.prefabMgr.get(PREFAB_URL.FRIEND_PK_REFUSE);
}

function onCancel(msg: WireMessage<"friends_pk_cancel">): void {
  // The flag is not cleared here; FriendPkCancelView does that when it starts.
  openWith({ path: PREFAB_URL.FRIEND_PK_CANCEL, component: "FriendPkCancelView" }, (view, node) => {
    view.setView(msg.uid2);
    keepUnderForumPage(node);
  });
}

/** A fighter of the running arena PK is already there; anyone else is asked in. */
function fightsInArenaPk(): boolean {
  const game = mm.player.gameWrap;
  // Someone only watching the arena PK does not count as a fighter and is asked.
  return getSceneName() === "game" && game.mode === GAME_TYPE.ARENA_PK && !game.viewpoint.getIsWatch();
}

function onArenaPkStart(): void {
  if (fightsInArenaPk()) return;
  openWith({ path: PREFAB_URL.HINT_POP_04, component: "HintPopView_04" }, (view) =>
    view.setView(ARENA_PK_QUESTION, () => mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid: ARENA_GID })),
  );
}

export const invitationHandlers: HandlerTable = wireHandlers({
  friends_pk: (msg) => onInvite(msg, false),
  friends_castle_pk: (msg) => onInvite(msg, true),
  friends_pk_refuse: onRefuse,
  friends_pk_cancel: onCancel,
  arena_pk_start: onArenaPkStart,
});
