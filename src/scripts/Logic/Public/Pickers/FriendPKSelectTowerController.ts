import { registerComponent, type EventTouch } from "../../../../engine/index.js";
import { PickerController } from "./PickerController.js";

/** The tower picker's buttons: a row tap selects, "确定" hands the tower to the opener. */
export class FriendPKSelectTowerController extends PickerController {
  readonly member = "FriendPKSelectTower";
  /** Kept from the opener and handed back at every rebuild; no rule reads it. */
  difficulty: unknown = "";

  choiceRanks(event?: EventTouch): void {
    this.selectRow(event);
  }

  onBtnEstablish(): void {
    this.confirm();
  }
}
registerComponent("FriendPKSelectTowerController", FriendPKSelectTowerController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPKSelectTowerController: FriendPKSelectTowerController;
  }
}
