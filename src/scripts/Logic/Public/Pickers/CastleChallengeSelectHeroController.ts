/*
 * Registers the button controller of the tower challenge picker; its behaviour is inherited from
 * `TroopPickerController`, and `member` is all that is set here.
 */
import { registerComponent } from "../../../../engine/index.js";
import { TroopPickerController } from "./PickerController.js";

export class CastleChallengeSelectHeroController extends TroopPickerController {
  readonly member = "CastleChallengeSelectHero";
}
registerComponent("CastleChallengeSelectHeroController", CastleChallengeSelectHeroController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CastleChallengeSelectHeroController: CastleChallengeSelectHeroController;
  }
}
