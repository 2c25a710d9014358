/*
 * Binds the shared troop picker buttons to this popup: the base getters append "View" and "Model"
 * to member to find its sibling components.
 */
import { registerComponent } from "../../../../engine/index.js";
import { TroopPickerController } from "./PickerController.js";

export class GameSelectHeroController extends TroopPickerController {
  readonly member = "GameSelectHero";
}
registerComponent("GameSelectHeroController", GameSelectHeroController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameSelectHeroController: GameSelectHeroController;
  }
}
