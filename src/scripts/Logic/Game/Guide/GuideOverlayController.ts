import { callFunc, Component, fadeTo, sequence } from "../../../../engine/index.js";
import { GuideOverlayModel } from "./GuideOverlayModel.js";

const FADE = 0.3;

/** The tap on a tutorial overlay's notice bubble, alike in both overlays. */
export class GuideOverlayController extends Component {
  /** The bubble fades away, then its pending follow-up runs once. */
  onBtnNotice(): void {
    const notice = this.node.getChildByName("notice");
    if (!notice) return;
    notice.runAction(
      sequence(
        fadeTo(FADE, 0),
        callFunc(() => {
          const model = this.node.isValid ? this.node.getComponent(GuideOverlayModel) : null;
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
