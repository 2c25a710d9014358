/*
 * A two-step guide: the inherited talk of step 1, then a popup in place of the usual move to the
 * hall. It closes without claiming, so guiding_type and guiding_level keep their values.
 */
import { registerComponent } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { FunctionGuide } from "./FunctionGuide.js";
import { openUnderGuide } from "./GuidePopups.js";

const CLOSE_FADE_SEC = 0.2;

/** The training guide of levels 8 and 19: it opens the run-start popup and leaves the level to the run. */
export class TrainGuideController extends FunctionGuide {
  onLoad(): void {
    // Any other guiding type keeps the text the label already has.
    if (mm.player.lordWrap.guiding_type !== "Team") return;
    const label = this.node.getChildByPath("sequence_1/text")?.getComponent(Label);
    if (label) label.string = "成长了这么多，可以练一个更强的队伍了";
  }

  onBtnSquence_2(): void {
    if (!this.at(2)) return;
    openUnderGuide(PREFAB_URL.MX_DETALLS, this.node);
    // The fade marks the guide busy, so a second tap within its 0.2 seconds cannot open the popup
    // again.
    this.fadeOut(2, CLOSE_FADE_SEC, () => this.close());
  }
}
registerComponent("TrainGuideController", TrainGuideController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TrainGuideController: TrainGuideController;
  }
}
