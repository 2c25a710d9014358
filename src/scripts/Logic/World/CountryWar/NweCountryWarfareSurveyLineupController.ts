/*
 * Sends the attack on a scouted tower, made either with a troop or with one of the player's own
 * towers, and leads back to the lobby on exit. Both attacks first open a picker and hand it a
 * function; the message goes out when the picker calls that function, with the target and
 * difficulty the view holds by then. The view owns the difficulty, and the step buttons only pass
 * through to it.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { returnHomeKeepingScene } from "../../Public/ServerSwitch.js";
import type { NweCountryWarfareSurveyLineupView } from "./NweCountryWarfareSurveyLineupView.js";

/** The scouting popup runs on a battle server: the attacks go there, leaving goes home and re-reads the lobby. */
export class NweCountryWarfareSurveyLineupController extends Component {
  private get view(): NweCountryWarfareSurveyLineupView | null {
    return this.node.getComponent("NweCountryWarfareSurveyLineupView");
  }

  onBtnExit(): void {
    // Taken before the trip home, so the later request does not depend on the view still being
    // there.
    const pg = this.view?.currentPage ?? 0;
    returnHomeKeepingScene(() =>
      mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_WHEEL_READ, pg }, SOCKET_TYPE.CASTLE_WHEEL_READ, (reply) => {
        mm.player.lordWrap.NweCountryWarfare_info = reply;
        if (this.node.isValid) this.node.destroy();
      }),
    );
  }

  onBtnChallenge(): void {
    const attack = (troopId: string): void => {
      const view = this.view;
      // Without a view there is no target to name, so nothing is sent.
      if (view)
        mm.WebSocket.send({
          type: SOCKET_TYPE.CASTLE_WAR_ATTACK,
          castle_id: view.choosed_id,
          troop_id: troopId,
          percent: view.percent,
        });
    };
    mm.prefabMgr.get(PREFAB_URL.NWECOUNTRYWARFARESELECTHERO, (node) =>
      node.getComponent("NweCountryWarfareSelectHeroView")?.setView(attack),
    );
  }

  /**
   * Here castle_id is the scouted target and castle_id_atk the tower the player picked to attack
   * with.
   */
  onBtnCastle(): void {
    const attack = (towerId: string): void => {
      const view = this.view;
      if (view)
        mm.WebSocket.send({
          type: SOCKET_TYPE.CASTLE_WAR_ATTACK2,
          castle_id: view.choosed_id,
          castle_id_atk: towerId,
          percent: view.percent,
        });
    };
    mm.prefabMgr.get(PREFAB_URL.FRIENDPKSELECTTOWER, (node) =>
      node.getComponent("FriendPKSelectTowerView")?.setView(attack, "请选择防御塔", "", GAME_TYPE.CASTLE_WAR),
    );
  }

  increase(): void {
    this.view?.increase();
  }

  reduce(): void {
    this.view?.reduce();
  }
}
registerComponent("NweCountryWarfareSurveyLineupController", NweCountryWarfareSurveyLineupController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NweCountryWarfareSurveyLineupController: NweCountryWarfareSurveyLineupController;
  }
}
