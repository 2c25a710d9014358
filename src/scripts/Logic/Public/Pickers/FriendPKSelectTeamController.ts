import { registerComponent, type EventTouch } from "../../../../engine/index.js";
import { PickerController } from "./PickerController.js";

/** The friendly duel's troop picker: a row tap selects, "确定" hands the troop to the duel. */
export class FriendPKSelectTeamController extends PickerController {
  readonly member = "FriendPKSelectTeam";
  /** The opponent's difficulty, kept for the opener. */
  difficulty: unknown = "";

  choiceRanks(event?: EventTouch): void {
    this.selectRow(event);
  }

  onBtnEstablish(): void {
    this.confirm();
  }
}
registerComponent("FriendPKSelectTeamController", FriendPKSelectTeamController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPKSelectTeamController: FriendPKSelectTeamController;
  }
}
