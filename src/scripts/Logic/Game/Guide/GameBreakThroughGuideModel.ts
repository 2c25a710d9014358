import { registerComponent } from "../../../../engine/index.js";
import { REPLY_REACTIONS } from "./breakThroughReplies.js";
import { GuideOverlayModel } from "./GuideOverlayModel.js";

/** The pending follow-up of the notice and the driver's reactions to the battle's replies. */
export class GameBreakThroughGuideModel extends GuideOverlayModel {
  start(): void {
    this.listen("GameBreakThroughGuideView", REPLY_REACTIONS);
  }
}

registerComponent("GameBreakThroughGuideModel", GameBreakThroughGuideModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameBreakThroughGuideModel: GameBreakThroughGuideModel;
  }
}
