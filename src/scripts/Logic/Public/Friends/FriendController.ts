/*
 * Handles the taps of the friend list and turns them into socket messages. A row button first
 * finds its friend through FriendView, then asks for confirmation, and only the confirm callback
 * sends the message or starts the challenge. A tap that resolves to no friend ends quietly,
 * without a popup. Adding a friend skips the confirmation and reads the view's input instead.
 */
import { Component, registerComponent, type EventTouch } from "../../../../engine/index.js";
import { PLAYER_STATUS } from "../../../Data/ConstAll/PlayerStatus.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { challengeFriend } from "./FriendDuel.js";
import type { FriendShown, FriendView } from "./FriendView.js";
import { openWith } from "../Notices/NoticeKit.js";
import { toast } from "../Hints/Toast.js";

/**
 * The action is handed to the popup as a callback, so callers must settle what it needs before
 * calling.
 */
function confirm(text: string, onOk: () => void): void {
  openWith({ path: PREFAB_URL.HINT_POP_01, component: "HintPopView_01" }, (view) => view.setView(text, "提示", onOk));
}

/** The friend list's buttons. Row actions keep the friend the row showed at the tap, whatever a refresh draws meanwhile. */
export class FriendController extends Component {
  private get view(): FriendView | null {
    return this.node.getComponent("FriendView");
  }

  private friendAt(ev: EventTouch | undefined): FriendShown | null {
    // Without an event, null goes to friendOf.
    return this.view?.friendOf(ev?.currentTarget ?? ev?.target ?? null) ?? null;
  }

  onBtns(): void {
    this.view?.initBtnsView();
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  onBtnDelete(ev?: EventTouch): void {
    const friend = this.friendAt(ev);
    if (!friend) return;
    confirm("是否删除该好友？", () => mm.WebSocket.send({ type: SOCKET_TYPE.FRIENDS_REMOVE, uid2: friend.uid2 }));
  }

  /** A tower duel is watched by its game; anything else by the friend. */
  onBtnLook(ev?: EventTouch): void {
    const friend = this.friendAt(ev);
    if (!friend) return;
    // The choice is made before the popup opens, so a status change while it is up does not alter
    // the request. The message carries either gid or uid2, not both.
    const target = friend.doing === PLAYER_STATUS.CASTLE_PK.tag ? { gid: friend.gid } : { uid2: friend.uid2 };
    confirm("是否观战？", () => mm.WebSocket.send({ type: SOCKET_TYPE.GAME_WATCH, ...target }));
  }

  /** The kind ("ranks" or "tower") comes with the button. */
  onBtnPk(ev?: EventTouch, kind?: string): void {
    const friend = this.friendAt(ev);
    // A button set up without a kind does nothing, not even the popup.
    if (!friend || !kind) return;
    confirm("是否发起切磋？", () => challengeFriend(friend.uid2, kind));
  }

  onBtnApply(): void {
    const text = this.view?.getFindInput()?.string ?? "";
    if (text === "") return;
    // The text is sent as typed, and the success toast is left to the reply callback.
    mm.WebSocket.send({ type: SOCKET_TYPE.FRIENDS_ADD, uid2: text }, SOCKET_TYPE.FRIENDS_ADD, () =>
      toast("申请成功！"),
    );
  }
}
registerComponent("FriendController", FriendController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendController: FriendController;
  }
}
