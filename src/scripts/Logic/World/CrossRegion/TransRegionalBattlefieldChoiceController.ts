import { registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { loginPkInPlace } from "../../Public/ServerLogins.js";
import { moveToBattleServer } from "../../Public/ServerSwitch.js";
import { TroopPickerController } from "../../Public/Pickers/PickerController.js";

/** Previews of other regions' towers come from the shared battle server. */
export const PREVIEW_SERVER = "pk1";

/** The pickers' buttons: "确定" hands the troop to the opener; "侦察" previews the tower on the shared battle server. */
export class TransRegionalBattlefieldChoiceController extends TroopPickerController {
  readonly member: "TransRegionalBattlefieldChoice" | "TransRegionalBattlefieldChoiceWar" =
    "TransRegionalBattlefieldChoice";

  /** The battle server pushes "castle_preview", which the model turns into the scouting view. */
  onBtnSeeLineup(): void {
    const view = this.node.getComponent(`${this.member}View`);
    if (!view) return;
    const purpose = { preview_sid: view.preview_sid, preview_castle_id: view.castle_id };
    moveToBattleServer(PREVIEW_SERVER, () => mm.WebSocket.send(loginPkInPlace(purpose)));
  }
}
registerComponent("TransRegionalBattlefieldChoiceController", TransRegionalBattlefieldChoiceController);

export class TransRegionalBattlefieldChoiceWarController extends TroopPickerController {
  readonly member: "TransRegionalBattlefieldChoice" | "TransRegionalBattlefieldChoiceWar" =
    "TransRegionalBattlefieldChoiceWar";
}
registerComponent("TransRegionalBattlefieldChoiceWarController", TransRegionalBattlefieldChoiceWarController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TransRegionalBattlefieldChoiceController: TransRegionalBattlefieldChoiceController;
    TransRegionalBattlefieldChoiceWarController: TransRegionalBattlefieldChoiceWarController;
  }
}
