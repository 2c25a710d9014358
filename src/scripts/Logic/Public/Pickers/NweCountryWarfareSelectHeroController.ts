/*
 * Connects the shared select, confirm and tag buttons to this popup, whose view and model the base
 * finds by adding a suffix to member.
 */
import { registerComponent } from "../../../../engine/index.js";
import { TroopPickerController } from "./PickerController.js";

export class NweCountryWarfareSelectHeroController extends TroopPickerController {
  readonly member = "NweCountryWarfareSelectHero";
}
registerComponent("NweCountryWarfareSelectHeroController", NweCountryWarfareSelectHeroController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NweCountryWarfareSelectHeroController: NweCountryWarfareSelectHeroController;
  }
}
