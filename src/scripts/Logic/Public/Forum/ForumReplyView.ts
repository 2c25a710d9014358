import { Component, registerComponent, sys } from "../../../../engine/index.js";
import { pageCallScript, WebView } from "../../../../engine/components/media/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { photoUploadResult } from "../../../FunctionAll/JSBFunction.js";
import { onForumHost } from "./ForumPages.js";

/** The scheme by which a forum page asks the app for a photo. */
export const FORUM_APP_SCHEME = "eaznexu";
/** The page's function that takes the picker's result. */
export const UPLOAD_FINISH = "upload_finish";

/**
 * A forum page in a full-screen web view; on Android the page may ask for a photo from the phone.
 * @layout src/resources/Public/prefab/forumReply.ts
 */
export class ForumReplyView extends Component {
  private _webView: WebView | null = null;

  onLoad(): void {
    if (!sys.isAndroid) return;
    const webView = this.webView();
    if (!webView) return;
    webView.setJavascriptInterfaceScheme(FORUM_APP_SCHEME);
    // Only the forum's own pages may open the picker: a page it linked to must not reach the phone's photos.
    webView.setOnJSCallback((view) => {
      if (onForumHost(view.url)) mm.platForm.pickImage();
    });
    // The result is passed as a quoted literal, so the page gets the text and never runs it.
    photoUploadResult((result) => {
      if (webView.isValid && webView.node.isValid) webView.evaluateJS(pageCallScript(UPLOAD_FINISH, result));
    });
  }

  setView(address: string): void {
    this.webView()?.loadURL(address);
  }

  private webView(): WebView | null {
    return (this._webView ??= this.node.getChildByName("webView")?.getComponent(WebView) ?? null);
  }
}
registerComponent("ForumReplyView", ForumReplyView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ForumReplyView: ForumReplyView;
  }
}
