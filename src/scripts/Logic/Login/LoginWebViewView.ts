import { Component, registerComponent } from "../../../engine/index.js";
import { showPage } from "./webViewParts.js";

export class LoginWebViewView extends Component {
  setView(url: string): void {
    showPage(this.node, url);
  }
}
registerComponent("LoginWebViewView", LoginWebViewView);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    LoginWebViewView: LoginWebViewView;
  }
}
