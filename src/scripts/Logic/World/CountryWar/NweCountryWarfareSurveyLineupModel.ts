/*
 * Listens for the answers to both kinds of attack sent from the scouting popup and shows the
 * overlay that leads to the battle when one carries a match.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { isBlankValue } from "../../Public/Pickers/TroopPickRules.js";
import { showGoingToBattle } from "../CrossRegion/WarBoard.js";

/** An attack that goes ahead shows the way to the battle; the battle's scene change ends the popup. */
export class NweCountryWarfareSurveyLineupModel extends Component {
  start(): void {
    for (const type of [SOCKET_TYPE.CASTLE_WAR_ATTACK, SOCKET_TYPE.CASTLE_WAR_ATTACK2]) {
      mm.WebSocket.addEvent(
        type,
        (msg) => {
          // A blank match means that no battle follows: no overlay appears and the popup stays
          // open for another try.
          if (this.node.isValid && !isBlankValue(msg.match)) showGoingToBattle();
        },
        this,
      );
    }
  }
}
registerComponent("NweCountryWarfareSurveyLineupModel", NweCountryWarfareSurveyLineupModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NweCountryWarfareSurveyLineupModel: NweCountryWarfareSurveyLineupModel;
  }
}
