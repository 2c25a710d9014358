/*
 * Turns presses in the login scene into HTTP login requests and passes their answers on. The main
 * button, the area picker and an accepted nickname go through _loginWithStored, which reads the
 * remembered login from storage; a WeChat code is first exchanged for credentials, which are
 * stored and then used. Both ways meet in _requestLogin, whose answer goes to
 * handleSceneLoginAnswer. That function may call back into this component to show the nickname
 * panel, redraw the buttons or log in again with a chosen area.
 */
import { Component, registerComponent, sys, type Node } from "../../../engine/index.js";
import { EditBox, Label } from "../../../engine/components/ui/index.js";
import { devSettings, serviceSettings } from "../../../settings/index.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { HTTP_URL } from "../../Data/ConstAll/HttpUrl.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { SOUND_KEY } from "../../Data/ConstAll/SoundKey.js";
import { mm } from "../../Data/DataMgr.js";
import { getInfo, getItemString, setItem } from "../../FunctionAll/EngineFunction.js";
import { getChannelName, maidianevent, wechatLogin } from "../../FunctionAll/NativeCalls.js";
import { devLog } from "../../Data/Helpers/DevLog.js";
import { Http, type HttpParams, type HttpResult } from "../../Tool/Http.js";
import { loginPlatform, WebSocketSend_Login, WebSocketSend_Login2 } from "../Public/WebSocketSend.js";
import { fieldText, NETWORK_ERROR_TEXT } from "./LoginAnswer.js";
import { handleSceneLoginAnswer } from "./LoginSceneAnswer.js";
import { nameProblem } from "./LoginNames.js";
import { forumNoticePage, nicknameRequestUrl, WEB_GAME } from "./LoginPages.js";
import { openAccountPopup, openNoticePage, openPrivacyPopup, showToast } from "./LoginPopups.js";
import { LOGIN_VARIANTS, STORED_LOGIN_VARIANTS, type LoginVariant } from "./LoginVariants.js";
import type { LoginView } from "./LoginView.js";
import {
  clearStoredLogin,
  stampWechatLogin,
  storedLogin,
  wechatLoginIsToday,
  type LoginCredentials,
} from "./StoredLogin.js";

const CLEAR_TAPS = 5;
const WECHAT_BUTTON_X = 150;

/** Every button and request of the login scene. */
export class LoginController extends Component {
  /**
   * Counts presses of the clear button: after four it holds 4, and the fifth reaches CLEAR_TAPS,
   * resets it and clears the login. LoginWebViewController sets it to 5 from outside so that one
   * onBtnClear call is enough.
   */
  _clearIndex = 0;
  /**
   * Filled by showModifyName and read by nickname(), so the panel has to be shown through that
   * method before a nickname is sent.
   */
  parameterUid = "";
  /** The "rename" answer's ticket, which the nickname request hands back as the login's proof. */
  parameterTicket = "";
  /** An HTTP login (or the WeChat code exchange before it) is on its way: further presses wait for it. */
  private _loginPending = false;
  /**
   * Looked up once in onLoad; a node the scene lacks stays null, and the methods that use it skip
   * it.
   */
  private _btnLogin: Node | null = null;
  private _btnLabel: Label | null = null;
  private _wechat: Node | null = null;
  private _receiveHero: Node | null = null;
  private _modifyName: Node | null = null;
  private _noticeMessage: Node | null = null;

  get loginPending(): boolean {
    return this._loginPending;
  }

  onLoad(): void {
    const panel = this.node.getChildByPath("ui/login");
    this._btnLogin = panel?.getChildByName("btnLogin") ?? null;
    this._btnLabel = this._btnLogin?.getChildByName("label")?.getComponent(Label) ?? null;
    this._wechat = panel?.getChildByName("wechatlogin") ?? null;
    this._receiveHero = this.node.getChildByName("receiveHero");
    this._modifyName = this.node.getChildByName("modifyName");
    this._noticeMessage = this.node.getChildByName("noticeMessage");
    // Has to follow the lookups above, because it sets the text, position and visibility of those
    // nodes.
    this.modifyBtnLabel();
    mm.gameAudioMgr.StopAllPlayBgm(SOUND_KEY.HOME1);
  }

  start(): void {
    // Only Android builds of this one channel ask for consent on entry. A stored "false" and a
    // missing value both open the popup, since only "true" counts as agreed.
    if (!sys.isAndroid || getChannelName() !== "toutiao") return;
    if (getItemString(COLCAL_ITEM.USERAGREEMENTANDPRIVACY) !== "true") openPrivacyPopup();
  }

  // ---- logging in ----

  onBtnLogin(): void {
    this._loginWithStored();
  }

  onBtnLogin_sid(sid: string): void {
    // Passing a sid at all is what selects the area variant, which neither clears nor rewrites the
    // remembered login when the server refuses.
    this._loginWithStored(String(sid));
  }

  WeChatLogin(): void {
    if (this._loginPending) return;
    // On Android the native call starts the sign-in and the pending flag stays false until a code
    // reaches wechatCallBack; elsewhere the configured test code goes there directly.
    if (sys.isAndroid) wechatLogin();
    else this.wechatCallBack(devSettings.wechatTestCode);
  }

  /** Turns a WeChat authorisation code into the account's WeChat id and password, then logs in. */
  wechatCallBack(code: string): void {
    if (this._loginPending) return;
    this._loginPending = true;
    mm.http.sendGet(HTTP_URL.REGWX, { code: String(code), game: WEB_GAME }, (reply) => {
      // Released before the validity check and before _onWechatCode, which raises it again through
      // _requestLogin if the exchange gave usable credentials.
      this._loginPending = false;
      if (this.isValid) this._onWechatCode(reply);
    });
  }

  /**
   * Redraws the buttons from what is stored, so it has to run again after the stored login
   * changes. It starts from one centred button, which undoes an earlier two-button layout. With no
   * login stored on Android, the account button moves to x -150 and the WeChat button appears at
   * 150.
   */
  modifyBtnLabel(): void {
    if (this._wechat) this._wechat.active = false;
    if (this._btnLogin) this._btnLogin.x = 0;
    // A WeChat id lasts only for the calendar day of its sign-in. This must come before
    // storedLogin() below: with yesterday's stamp and no account, the id is dropped here and the
    // player is asked to log in again.
    if (!wechatLoginIsToday()) setItem(COLCAL_ITEM.OPENID, null);
    if (storedLogin()) this._setLabel("进入游戏");
    else if (sys.isAndroid) {
      this._setLabel("手机登录");
      if (this._wechat) {
        this._wechat.active = true;
        this._wechat.x = WECHAT_BUTTON_X;
      }
      if (this._btnLogin) this._btnLogin.x = -WECHAT_BUTTON_X;
    } else this._setLabel("登录账号");
  }

  onBtnClear(): void {
    this._clearIndex++;
    if (this._clearIndex < CLEAR_TAPS) return;
    this._clearIndex = 0;
    clearStoredLogin();
    this.modifyBtnLabel();
  }

  // ---- name panels ----

  /** The new account's name: the server creates the character, then the login runs again. */
  onBtnReceiveHero(): void {
    const name = this._typed(this._receiveHero);
    const problem = nameProblem(name);
    if (problem) return showToast(problem);
    mm.player.lordWrap.isEditName = true;
    // The login is repeated inside the INIT_OK callback, so it is not sent before the server has
    // answered the name. It bypasses _requestLogin and leaves the pending flag alone.
    mm.WebSocket.send({ type: SOCKET_TYPE.MY_INIT, un: name }, SOCKET_TYPE.INIT_OK, () => {
      if (sys.isAndroid) maidianevent("set_nickname");
      const password = getItemString(COLCAL_ITEM.PAASWORD) ?? "";
      const openid = getItemString(COLCAL_ITEM.OPENID);
      if (openid !== null) WebSocketSend_Login2(openid, password, 1);
      else WebSocketSend_Login(getItemString(COLCAL_ITEM.ACCOUNT) ?? "", password, 1);
    });
  }

  /** The nickname the account server asked for ("rename"). */
  nickname(): void {
    const name = this._typed(this._modifyName);
    const problem = nameProblem(name);
    if (problem) return showToast(problem);
    mm.player.lordWrap.isEditName = true;
    const query = { uid: this.parameterUid, un: name, ticket: this.parameterTicket };
    mm.http.sendGet(nicknameRequestUrl(), query, (reply) => {
      if (this.isValid) this._onNicknameReply(reply);
    });
  }

  /** Shows the nickname panel for the uid the account server named, with the answer's ticket. */
  showModifyName(uid: string, ticket: string): void {
    this.parameterUid = uid;
    this.parameterTicket = ticket;
    if (this._modifyName) this._modifyName.active = true;
  }

  // ---- small buttons ----

  /** The forum's notice page, signed in with the remembered login; without one there is nothing to sign in with. */
  onBtnNotice(): void {
    const login = storedLogin();
    if (!login) {
      devLog.log("公告: 未保存登录信息");
      return;
    }
    try {
      openNoticePage(forumNoticePage(login));
    } catch (e) {
      devLog.error("公告打开失败: " + String(e));
    }
  }

  onBtnProtocol(): void {
    openPrivacyPopup();
  }

  onBtnService(): void {
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_04, (node) => {
      const view = node.getComponent("HintPopView_04");
      view?.setView("QQ6群：" + serviceSettings.qqGroup);
      view?.setAscShow();
    });
  }

  onBtnAppropriateTips(): void {
    mm.prefabMgr.get(PREFAB_URL.HINTPOP_APPROPRIATETIPS);
  }

  onBtnCloseNotice(): void {
    if (this._noticeMessage) this._noticeMessage.active = false;
  }

  // ---- internals ----

  private _loginWithStored(sid?: string): void {
    // Without this check a double press would send two requests, and both answers would be acted
    // on.
    if (this._loginPending) return;
    const login = storedLogin();
    if (!login) return this._openAccountPopup();
    // The credential's field name becomes the parameter name: an account is sent as phone, a
    // WeChat id as wxid. The password goes out only in the form getInfo gives it.
    const params: Record<string, unknown> = {
      [login.field]: login.id,
      info: getInfo(login.password),
      platform: loginPlatform(),
    };
    // Added only for an area login, so the main button's request carries no sid key. For a phone
    // login, sid "3" sends sid=3 and uses the areaAccount variant.
    if (sid !== undefined) params.sid = sid;
    const variants = STORED_LOGIN_VARIANTS[login.field];
    this._requestLogin(params, login, sid === undefined ? variants.stored : variants.area);
  }

  private _openAccountPopup(): void {
    openAccountPopup({
      // The view is looked up when the callback runs, not when the popup opens, and a missing view
      // is simply skipped.
      callback: () => this._view()?.setNetHint(true),
      nickname: (uid, ticket) => this.showModifyName(uid, ticket),
    });
  }

  /**
   * Ends in one of four ways: silence without an ok field, a toast for -1 as number or string, a
   * log entry when openid or pw is empty, or a login. Nothing is stored in the first three cases.
   */
  private _onWechatCode(reply: HttpResult): void {
    if (reply.ok === undefined) return;
    if (reply.ok === -1 || reply.ok === "-1") return showToast(fieldText(reply.msg));
    const openid = fieldText(reply.openid);
    const pw = fieldText(reply.pw);
    if (openid === "" || pw === "") {
      devLog.error("微信登录: 回复缺少 openid 或 pw");
      return;
    }
    // Stored before the login is tried, because a later area login or nickname retry reads the
    // credentials from storage and not from the object built below.
    setItem(COLCAL_ITEM.OPENID, openid);
    setItem(COLCAL_ITEM.PAASWORD, pw);
    // Without today's stamp, the modifyBtnLabel call after a refused login would drop the openid
    // just stored.
    stampWechatLogin();
    const login: LoginCredentials = { field: "wxid", id: openid, password: pw };
    this._requestLogin(
      { wxid: openid, platform: loginPlatform(), info: getInfo(pw) },
      login,
      LOGIN_VARIANTS.wechatCode,
    );
  }

  private _requestLogin(params: HttpParams, login: LoginCredentials, variant: LoginVariant): void {
    this._loginPending = true;
    mm.http.sendGet(HTTP_URL.LOGIN, params, (result) => {
      // Released first, even when the scene is already gone, and before the answer is handled, so
      // that a follow-up login is not turned away.
      this._loginPending = false;
      // The answer can arrive after the scene was left; its nodes must not be touched then.
      if (!this.isValid) return;
      handleSceneLoginAnswer(result, { controller: this, view: this._view(), login, variant });
    });
  }

  /**
   * A transport failure gets the network toast, any other code than HTTP_OK is ignored, and a
   * status other than "ok" shows the server's message with the panel still open for another try.
   * Only "ok" closes the panel and logs in again with the stored credentials.
   */
  private _onNicknameReply(reply: HttpResult): void {
    if (reply.code === Http.HTTP_ERROR) return showToast(NETWORK_ERROR_TEXT);
    if (reply.code !== Http.HTTP_OK) return;
    if (reply.status !== "ok") return showToast(fieldText(reply.msg));
    if (sys.isAndroid) maidianevent("set_nickname");
    if (this._modifyName) this._modifyName.active = false;
    this.onBtnLogin();
  }

  /**
   * Any missing link on the way to the edit box gives "", which nameProblem then judges like typed
   * text.
   */
  private _typed(panel: Node | null): string {
    return panel?.getChildByName("EditBox")?.getComponent(EditBox)?.string ?? "";
  }

  private _setLabel(text: string): void {
    if (this._btnLabel) this._btnLabel.string = text;
  }

  private _view(): LoginView | null {
    return this.node.getComponent("LoginView");
  }
}
registerComponent("LoginController", LoginController);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    LoginController: LoginController;
  }
}
