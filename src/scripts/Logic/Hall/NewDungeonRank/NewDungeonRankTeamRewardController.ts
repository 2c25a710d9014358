/*
 * Turns taps in the tier reward popup into a claim request, a toggle of the explanation icon, or
 * the popup's removal. The rows' data stays in the view: a tapped button is looked up in the
 * view's claimTargets, and the answer is handled by the popup's model.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

interface Tap {
  currentTarget?: unknown;
}

/** Claims a tier, shows the multiplier's explanation and closes. */
export class NewDungeonRankTeamRewardController extends Component {
  onBtnReceive(event: unknown): void {
    const button = (event as Tap | null | undefined)?.currentTarget as Node | undefined;
    const view = this.node.getComponent("NewDungeonRankTeamRewardView");
    const claim = button ? view?.claimTargets.get(button) : undefined;
    // A button the view never registered, or one registered with an empty troop id, sends nothing.
    if (!claim || claim.troop_id === "") return;
    mm.WebSocket.send({ type: SOCKET_TYPE.DUNGEON2_CLAIM, score_target: claim.score_target, troop_id: claim.troop_id });
  }

  onBtnDisplayRewardIcon(): void {
    const icon = this.node.getChildByName("rewardIcon");
    // A toggle: the first tap flips the icon's current state and the next one flips it back.
    if (icon) icon.active = !icon.active;
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("NewDungeonRankTeamRewardController", NewDungeonRankTeamRewardController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDungeonRankTeamRewardController: NewDungeonRankTeamRewardController;
  }
}
