/*
 * Gives the shared troop picker buttons their lookup key: member must match the registered names
 * before "View" and "Model", or both getters miss.
 */
import { registerComponent } from "../../../../engine/index.js";
import { TroopPickerController } from "./PickerController.js";

export class GameSelectHero_PKController extends TroopPickerController {
  readonly member = "GameSelectHero_PK";
}
registerComponent("GameSelectHero_PKController", GameSelectHero_PKController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameSelectHero_PKController: GameSelectHero_PKController;
  }
}
