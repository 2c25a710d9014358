import { Component, registerComponent } from "../../../engine/index.js";
import { showPage } from "./webViewParts.js";

/**
 * A page in a web view: the forum notices, the user agreement, the privacy guide.
 * @layout src/resources/Login/prefab/noticeMessage.ts
 */
export class noticeMessageView extends Component {
  setView(url: string): void {
    showPage(this.node, url);
  }
}
registerComponent("noticeMessageView", noticeMessageView);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    noticeMessageView: noticeMessageView;
  }
}
