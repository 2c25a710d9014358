import { Animation, Component, registerComponent } from "../../../../engine/index.js";
import { fontSizeAt, textAt } from "../../Public/viewNodes.js";

const SMALL_FROM = 10;
const FONT_BELOW = 35;
const FONT_FROM = 30;

/**
 * The matching cover: "正在匹配", a counter that grows with each turn of the waiting clip, and the server's tips.
 * @layout src/resources/Game/prefab/runCoursePopups.ts
 */
export class GamePairingView extends Component {
  count = 0;

  start(): void {
    if (!this.node.isValid) return;
    textAt(this.node, "hint", "正在匹配");
    this.node.getComponent(Animation)?.play();
  }

  /** The waiting clip's end event. */
  onWaitCycle(): void {
    this.count++;
    textAt(this.node, "count", this.count);
    fontSizeAt(this.node, "count", this.count < SMALL_FROM ? FONT_BELOW : FONT_FROM);
  }

  setUserHint(text: unknown): void {
    textAt(this.node, "tip", typeof text === "string" || typeof text === "number" ? String(text) : "");
  }
}

registerComponent("GamePairingView", GamePairingView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GamePairingView: GamePairingView;
  }
}
