/*
 * Listens for claim answers while the popup lives and writes the claimed tier into the shared
 * troop record. The view then redraws from that record, not from the message, so the record has to
 * be updated first.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

/** A claim's answer marks the troop's claimed tier and redraws. */
export class NewDungeonRankTeamRewardModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.DUNGEON2_CLAIM, (msg) => this._onClaim(msg), this);
  }

  private _onClaim(msg: WireMessage<"dungeon2_claim">): void {
    const target = msg.score_target;
    const troop = mm.player.hreoHut.getByHreoHutId(toNumber(msg.troop_id));
    if (!troop) return;
    // An unreadable target leaves score_claimed as it was, because the multiplier and all row
    // states are worked out from it.
    if (target === undefined || !Number.isFinite(toNumber(target))) {
      devLog.error("dungeon2_claim: score_target unreadable, dropped");
      return;
    }
    // Must precede setView, which reads score_claimed again to choose between the receive and
    // received buttons.
    troop.score_claimed = target;
    this.node.getComponent("NewDungeonRankTeamRewardView")?.setView(msg.troop_id);
  }
}
registerComponent("NewDungeonRankTeamRewardModel", NewDungeonRankTeamRewardModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDungeonRankTeamRewardModel: NewDungeonRankTeamRewardModel;
  }
}
