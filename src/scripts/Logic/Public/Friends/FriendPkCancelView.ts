import { Component, registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { showFriend } from "./FriendPkFriend.js";

/**
 * The friend withdrew the invitation: a new one may be shown again.
 * @layout src/resources/Public/prefab/friendPkCancel.ts
 */
export class FriendPkCancelView extends Component {
  start(): void {
    mm.player.lordWrap.beInvitePk = false;
  }

  setView(uid2: unknown): void {
    showFriend(this.node, uid2);
  }
}
registerComponent("FriendPkCancelView", FriendPkCancelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPkCancelView: FriendPkCancelView;
  }
}
