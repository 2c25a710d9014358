/*
 * Turns the taps of the attack troop choice into socket messages. Both controllers run the same
 * handlers: `member` names the view component they read on their own node, and `scoutingSide`
 * decides the form of the request. A confirm takes the target stored in the view and the selected
 * row, passes them through attackRequest, sends the result and closes the popup. Scouting leaves
 * the popup open and lays the preview over it.
 */
import { registerComponent, type EventTouch } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { storedSpeed } from "../../Hall/BreakthroughAdventure/LevelBattles.js";
import { TroopPickerController } from "../../Public/Pickers/PickerController.js";
import { attackRequest } from "./AttackTroopRules.js";
import type { ChoiceAttackRanksView } from "./ChoiceAttackRanksView.js";

/** The attack troop choice's buttons: a row chooses, "确定" sends the attack and closes, "侦察" scouts the tower. */
export class ChoiceAttackRanksController extends TroopPickerController {
  readonly member: "ChoiceAttackRanks" | "SurveyLineupAttackRanks" = "ChoiceAttackRanks";
  protected readonly scoutingSide: boolean = false;

  private get attackView(): ChoiceAttackRanksView | null {
    return this.node.getComponent(`${this.member}View`);
  }

  choiceRanks(event?: EventTouch): void {
    this.selectRow(event);
  }

  /** The kingdom scene's standing handlers take the answer; nothing waits here. */
  onBtnEstablish(): void {
    const view = this.attackView;
    // Without a view, or while its OK button is off, the tap ends here and the popup stays open.
    if (!view?.isOkEnabled()) return;
    // Kingdom id "0" gives a plunder_attack on either side. With "3" the plain choice gives a
    // castle_attack carrying the speed, the scouting side the same request without it.
    const request = attackRequest({
      choosedId: view.choosed_id,
      kingdomId: view.kingdom_id,
      tid: this.selectedId,
      scoutingSide: this.scoutingSide,
      speed: storedSpeed(),
    });
    mm.WebSocket.send({ ...request });
    this.close();
  }

  onBtnSeeLineup(): void {
    const view = this.attackView;
    if (!view) return;
    mm.WebSocket.send(
      { type: SOCKET_TYPE.CASTLE_PREVIEW, castle_id: view.castle_id },
      SOCKET_TYPE.CASTLE_PREVIEW,
      (reply) => {
        // The popup can be closed while the preview is on its way. Its node is the parent of the
        // new popup, so a late reply is dropped.
        if (!this.node.isValid) return;
        mm.prefabMgr.get(
          PREFAB_URL.SURVEYLINEUP,
          (node) =>
            node.getComponent("SurveyLineupView")?.setView(reply, view.choosed_id, view.kingdom_id, view.currentPage),
          this.node,
        );
      },
    );
  }
}
registerComponent("ChoiceAttackRanksController", ChoiceAttackRanksController);

export class SurveyLineupAttackRanksController extends ChoiceAttackRanksController {
  readonly member: "ChoiceAttackRanks" | "SurveyLineupAttackRanks" = "SurveyLineupAttackRanks";
  protected readonly scoutingSide: boolean = true;
}
registerComponent("SurveyLineupAttackRanksController", SurveyLineupAttackRanksController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChoiceAttackRanksController: ChoiceAttackRanksController;
    SurveyLineupAttackRanksController: SurveyLineupAttackRanksController;
  }
}
