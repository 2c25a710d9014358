/*
 * Closes the notice page by destroying its whole node; the validity check makes a second press on
 * a destroyed node harmless.
 */
import { Component, registerComponent } from "../../../engine/index.js";

export class noticeMessageController extends Component {
  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("noticeMessageController", noticeMessageController);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    noticeMessageController: noticeMessageController;
  }
}
