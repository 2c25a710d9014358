import { registerComponent } from "../../../../engine/index.js";
import { GuideOverlayController } from "./GuideOverlayController.js";

/** The breakthrough overlay takes only the tap on its notice bubble. */
export class GameBreakThroughGuideController extends GuideOverlayController {}

registerComponent("GameBreakThroughGuideController", GameBreakThroughGuideController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameBreakThroughGuideController: GameBreakThroughGuideController;
  }
}
