/*
 * Declares which server message the tower challenge picker reacts to: a troop refresh maps to
 * "rebuild", while acting on that entry is left to the inherited `PickerModel`.
 */
import { registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { PickerModel, type PickerReaction } from "./PickerModel.js";

export class CastleChallengeSelectHeroModel extends PickerModel {
  readonly member = "CastleChallengeSelectHero";
  protected readonly reactions: Record<string, PickerReaction> = { [SOCKET_TYPE.TROOPS_REFRESH]: "rebuild" };
}
registerComponent("CastleChallengeSelectHeroModel", CastleChallengeSelectHeroModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CastleChallengeSelectHeroModel: CastleChallengeSelectHeroModel;
  }
}
