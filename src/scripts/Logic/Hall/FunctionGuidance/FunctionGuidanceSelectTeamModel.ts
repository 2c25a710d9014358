import { registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { PickerModel, type PickerReaction } from "../../Public/Pickers/PickerModel.js";

/** The level map's callback; a changed troop redraws at once, a dissolved one just after it leaves the hut. */
export class FunctionGuidanceSelectTeamModel extends PickerModel {
  readonly member = "FunctionGuidanceSelectTeam";
  protected readonly reactions: Record<string, PickerReaction> = {
    [SOCKET_TYPE.TROOPS_REFRESH]: "rebuild",
    [SOCKET_TYPE.TROOPS_RECYCLE]: "rebuildLater",
  };
}
registerComponent("FunctionGuidanceSelectTeamModel", FunctionGuidanceSelectTeamModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FunctionGuidanceSelectTeamModel: FunctionGuidanceSelectTeamModel;
  }
}
