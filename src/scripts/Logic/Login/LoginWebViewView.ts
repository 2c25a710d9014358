/*
 * Gives the web popup its address: openLoginWebView calls setView, which passes the popup's own
 * node and the URL to showPage.
 */
import { Component, registerComponent } from "../../../engine/index.js";
import { showPage } from "./webViewParts.js";

/**
 * @layout src/resources/Login/prefab/loginWebView.ts
 */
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
