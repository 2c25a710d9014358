import { registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { PickerModel, type PickerReaction } from "./PickerModel.js";

/** The opener's function; a changed troop rebuilds the list, a dissolved one just after it leaves the hut. */
export class DungeonSelectHeroModel extends PickerModel {
  readonly member = "DungeonSelectHero";
  protected readonly reactions: Record<string, PickerReaction> = {
    [SOCKET_TYPE.TROOPS_REFRESH]: "rebuild",
    [SOCKET_TYPE.TROOPS_RECYCLE]: "rebuildLater",
  };
}
registerComponent("DungeonSelectHeroModel", DungeonSelectHeroModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonSelectHeroModel: DungeonSelectHeroModel;
  }
}
