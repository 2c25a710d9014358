import { registerComponent } from "../../../../engine/index.js";
import { TroopPickerController } from "../../Public/Pickers/PickerController.js";

/** The troop level's picker: a row tap selects (a second one shows the troop), "选择" hands the troop over. */
export class FunctionGuidanceSelectTeamController extends TroopPickerController {
  readonly member = "FunctionGuidanceSelectTeam";
}
registerComponent("FunctionGuidanceSelectTeamController", FunctionGuidanceSelectTeamController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FunctionGuidanceSelectTeamController: FunctionGuidanceSelectTeamController;
  }
}
