import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";
import { getSceneName } from "../../../Data/Helpers/EngineScene.js";
import { returnHomeKeepingScene } from "../../Public/ServerSwitch.js";
import type { SurveyLineupView } from "./SurveyLineupView.js";

const CROSS_REGION = "transRegionalBattlefield";

/** Back and "攻城"; in the cross-region scene the preview came from the shared battle server, so both go home first. */
export class SurveyLineupController extends Component {
  private get view(): SurveyLineupView | null {
    return this.node.getComponent("SurveyLineupView");
  }

  onBtnExit(): void {
    if (getSceneName() !== CROSS_REGION) return void this.node.destroy();
    const pg = this.view?.currentPage ?? 0;
    returnHomeKeepingScene(() =>
      // The scene's own handler redraws its page from the same reply.
      mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_WAR_READ, pg }, SOCKET_TYPE.CASTLE_WAR_READ, () => {
        if (this.node.isValid) this.node.destroy();
      }),
    );
  }

  onBtnChallenge(): void {
    const view = this.view;
    if (!view) return;
    if (getSceneName() === CROSS_REGION) return this._crossRegionChallenge(view);
    mm.prefabMgr.get(
      PREFAB_URL.SURVEYLINEUPATTACKRANKS,
      (node) =>
        node.getComponent("SurveyLineupAttackRanksView")?.setView(view.choosed_id, view.kingdom_id, view.season),
      this.node,
    );
  }

  /** The picker hands back a troop; the attack goes out from home, and the view stays open. */
  private _crossRegionChallenge(view: SurveyLineupView): void {
    const castleId = view.choosed_id;
    const attack = (troopId: string): void =>
      returnHomeKeepingScene(() =>
        mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_WAR_ATTACK, castle_id: castleId, troop_id: textOrEmpty(troopId) }),
      );
    mm.prefabMgr.get(PREFAB_URL.TRANSREGIONALBATTLEFIELDCHOICEWAR, (node) =>
      node.getComponent("TransRegionalBattlefieldChoiceWarView")?.setView(undefined, undefined, view.season, attack),
    );
  }
}
registerComponent("SurveyLineupController", SurveyLineupController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SurveyLineupController: SurveyLineupController;
  }
}
