import { Component, registerComponent } from "../../../engine/index.js";
import { HTTP_URL } from "../../Data/ConstAll/HttpUrl.js";
import { mm } from "../../Data/DataMgr.js";
import { getInfo } from "../../FunctionAll/EngineFunction.js";
import { loginPlatform } from "../Public/WebSocketSend.js";
import type { InputAccountModel } from "./InputAccountModel.js";
import type { InputAccountView } from "./InputAccountView.js";
import { failToast, NETWORK_ERROR_TEXT, readLoginAnswer, WALLOW2_TEXT, type LoginAnswer } from "./LoginAnswer.js";
import { passwordRecoveryPage, registrationPage } from "./LoginPages.js";
import {
  enterGameServer,
  openAreaPicker,
  openLoginWebView,
  showLongNotice,
  showToast,
  startRealNameCheck,
} from "./LoginPopups.js";
import type { LoginCredentials } from "./StoredLogin.js";

type Refusal = Extract<LoginAnswer, { kind: "fail" }>;

/** The account popup: logs in with what was typed; never reads or writes the remembered login itself. */
export class InputAccountController extends Component {
  /** A login is on its way: further presses wait for its answer. */
  private _pending = false;

  get pending(): boolean {
    return this._pending;
  }

  onBtnLogin(): void {
    this._login();
  }

  onBtnLogin_sid(sid: string): void {
    this._login(String(sid));
  }

  /** The registration page (the name is the popup's own). */
  onBtnForget(): void {
    openLoginWebView(registrationPage(), "regkey");
    this._close();
  }

  /** The password-recovery page. */
  onBtnBack(): void {
    openLoginWebView(passwordRecoveryPage(), "regkey");
    this._close();
  }

  onBtnExit(): void {
    this._close();
  }

  startText(): void {
    this._view()?.refreshBtn();
  }

  private _login(sid?: string): void {
    const view = this._view();
    if (this._pending || !view) return;
    const login: LoginCredentials = { field: "phone", id: view.getAccount(), password: view.getPassword() };
    const params: Record<string, unknown> = {
      phone: login.id,
      info: getInfo(login.password),
      platform: loginPlatform(),
    };
    if (sid !== undefined) params.sid = sid;
    this._pending = true;
    mm.http.sendGet(HTTP_URL.LOGIN, params, (result) => {
      this._pending = false;
      if (this.isValid) this._onAnswer(readLoginAnswer(result), login);
    });
  }

  private _onAnswer(answer: LoginAnswer, login: LoginCredentials): void {
    if (answer.kind === "network") return showToast(NETWORK_ERROR_TEXT);
    if (answer.kind === "fail") return this._onRefused(answer);
    if (answer.kind !== "ok") return;
    enterGameServer(answer.host, login);
    this._model()?.callback?.();
    this._close();
  }

  private _onRefused(a: Refusal): void {
    const model = this._model();
    switch (a.reason) {
      case "rename":
        if (model?.callback) model.nickname?.(a.uid, a.ticket);
        this._close();
        return showToast(failToast(a.reason));
      case "wallow3":
        return startRealNameCheck(a.uid, a.ticket);
      case "wallow2":
        return showLongNotice(WALLOW2_TEXT);
      case "sid":
        return openAreaPicker(a.server, (sid) => {
          if (this.isValid) this.onBtnLogin_sid(sid);
        });
      default: {
        showToast(failToast(a.reason));
        const view = this._view();
        view?.clearPassword();
        view?.setHint(true);
        view?.refreshBtn();
      }
    }
  }

  private _close(): void {
    if (this.node.isValid) this.node.destroy();
  }

  private _view(): InputAccountView | null {
    return this.node.getComponent("InputAccountView");
  }

  private _model(): InputAccountModel | null {
    return this.node.getComponent("InputAccountModel");
  }
}
registerComponent("InputAccountController", InputAccountController);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InputAccountController: InputAccountController;
  }
}
