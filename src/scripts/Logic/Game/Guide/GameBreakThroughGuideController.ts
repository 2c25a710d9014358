import { callFunc, Component, fadeTo, registerComponent, sequence } from "../../../../engine/index.js";

const FADE = 0.3;

export class GameBreakThroughGuideController extends Component {
  /** The bubble fades away, then its pending follow-up runs once. */
  onBtnNotice(): void {
    const notice = this.node.getChildByName("notice");
    if (!notice) return;
    notice.runAction(
      sequence(
        fadeTo(FADE, 0),
        callFunc(() => {
          const model = this.node.isValid ? this.node.getComponent("GameBreakThroughGuideModel") : null;
          if (!model || !notice.isValid) return;
          notice.active = false;
          notice.opacity = 255;
          const followUp = model.noticeCallback;
          model.noticeCallback = null;
          followUp?.();
        }),
      ),
    );
  }
}

registerComponent("GameBreakThroughGuideController", GameBreakThroughGuideController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameBreakThroughGuideController: GameBreakThroughGuideController;
  }
}
