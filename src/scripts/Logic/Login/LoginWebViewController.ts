/*
 * Collects what a web page reports through a custom URL scheme and acts on it when the popup
 * closes. openLoginWebView sets the scheme key and login type, start registers the callback, and
 * _onPageAnswer sorts answers by key into fields. onBtnExit then either resumes the login scene or
 * stores a newly registered account.
 */
import { Component, director, registerComponent, sys } from "../../../engine/index.js";
import type { WebView } from "../../../engine/components/media/index.js";
import { maidianevent, maidianjson } from "../../FunctionAll/NativeCalls.js";
import { setItem } from "../../FunctionAll/EngineFunction.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { devLog } from "../../Data/Helpers/DevLog.js";
import { isOnWebHost } from "./LoginPages.js";
import { openAccountPopup } from "./LoginPopups.js";
import { clearStoredLogin } from "./StoredLogin.js";
import { popupWebView } from "./webViewParts.js";

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is used then.
 */
function uriDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The real-name, registration and password pages. A page answers through the scheme key; the
 * answers are kept until the player closes the popup, and only the close acts on them.
 */
export class LoginWebViewController extends Component {
  /**
   * Handed to the web view once in start, so it must be set before that; _onPageAnswer compares
   * against the same value.
   */
  schemekey = "loginkey";
  logintype = "";
  isid2 = "";
  account = "";
  password = "";

  start(): void {
    const web = popupWebView(this.node);
    if (!web) return;
    web.setJavascriptInterfaceScheme(this.schemekey);
    web.setOnJSCallback((view, url) => this._onPageAnswer(view, url));
  }

  onBtnExit(): void {
    // A real-name answer takes precedence, and an account is stored only when there is none. With
    // neither, closing changes nothing.
    if (this.isid2 !== "") this._actOnRealName(this.isid2);
    else if (this.account !== "") {
      setItem(COLCAL_ITEM.ACCOUNT, this.account);
      // An answer without a password leaves none stored.
      setItem(COLCAL_ITEM.PAASWORD, this.password === "" ? null : this.password);
    }
    if (this.node.isValid) this.node.destroy();
  }

  /** "前往登录": the account popup, then this one closes. */
  onBtnLogin(): void {
    // No callbacks are passed, so an account popup that is already open keeps the ones it has.
    openAccountPopup();
    this.onBtnExit();
  }

  regAnalysis(reason: string): void {
    if (sys.isAndroid) maidianjson("reg_analysis", JSON.stringify({ reason }));
  }

  /** Only the maker's own pages may answer: a page reached by a link elsewhere could claim anything. */
  private _onPageAnswer(view: WebView, url: string): void {
    if (!isOnWebHost(view.url)) {
      devLog.error("网页应答被拒绝, 页面不在网站: " + view.url);
      return;
    }
    const prefix = this.schemekey + "://";
    if (url.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) return;
    const answer = url.slice(prefix.length);
    if (this.schemekey === "loginkey") this._onLoginKey(answer);
    else if (this.schemekey === "regkey") this._onRegKey(answer);
  }

  private _onLoginKey(answer: string): void {
    this.isid2 = answer;
    if (answer === "isreged") clearStoredLogin();
  }

  private _onRegKey(answer: string): void {
    // "regstep,2" only reports step "2" and leaves the fields alone; "name,pw" fills account and
    // password, and "name" alone gives an empty password.
    const [first = "", second = ""] = answer.split(",");
    if (first === "regstep") return this.regAnalysis(uriDecoded(second));
    this.account = first;
    this.password = second;
  }

  /**
   * Outside the login scene the controller is null, so "complete" starts no login and an unknown
   * answer does nothing.
   */
  private _actOnRealName(answer: string): void {
    const controller = director.find("login")?.getComponent("LoginController") ?? null;
    if (answer === "complete") {
      if (sys.isAndroid) maidianevent("certification_finish");
      if (this.logintype === "wechat") controller?.WeChatLogin();
      else controller?.onBtnLogin();
    } else if (answer === "isreged") {
      if (sys.isAndroid) maidianevent("certification_old");
      clearStoredLogin();
    } else if (controller) {
      // Already at the limit, so the call below counts to 6, clears the stored login and redraws
      // the buttons.
      controller._clearIndex = 5;
      controller.onBtnClear();
    }
  }
}
registerComponent("LoginWebViewController", LoginWebViewController);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    LoginWebViewController: LoginWebViewController;
  }
}
