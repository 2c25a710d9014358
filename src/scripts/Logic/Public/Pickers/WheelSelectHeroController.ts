/*
 * Ties the inherited troop picker controller to the member name "WheelSelectHero" and registers it
 * as a component, adding no behaviour of its own.
 */
import { registerComponent } from "../../../../engine/index.js";
import { TroopPickerController } from "./PickerController.js";

export class WheelSelectHeroController extends TroopPickerController {
  readonly member = "WheelSelectHero";
}
registerComponent("WheelSelectHeroController", WheelSelectHeroController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WheelSelectHeroController: WheelSelectHeroController;
  }
}
