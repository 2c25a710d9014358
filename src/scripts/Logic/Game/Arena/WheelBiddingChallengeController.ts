/*
 * Sends the player's entry into the challenger bidding. The button looks for the player's own uid
 * in the game's challenge list: if it is there, a bare message goes out, otherwise the troop
 * picker opens and its callback sends the same message type with the chosen troop. Nothing in the
 * list is changed here.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue } from "../../../Data/Player/convert.js";
import { openView } from "../../Hall/BoYi/BoYiOpen.js";

/** Enter the bidding with a troop, or raise the own bid; the server sets every bid. */
export class WheelBiddingChallengeController extends Component {
  onBtnBidding(): void {
    const me = mm.player.lordWrap.uid;
    if (mm.player.gameWrap.challenge.some((c) => sameValue(recordOf(c)?.uid, me))) {
      mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_CHALLENGE });
      return;
    }
    // Opening the picker commits nothing; the message leaves when the picker hands back a troop
    // id.
    openView(PREFAB_URL.WHEELSELECTHERO, "WheelSelectHeroView", (picker) =>
      picker.setView((troopId) => mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_CHALLENGE, troop_id: troopId })),
    );
  }
}
registerComponent("WheelBiddingChallengeController", WheelBiddingChallengeController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WheelBiddingChallengeController: WheelBiddingChallengeController;
  }
}
