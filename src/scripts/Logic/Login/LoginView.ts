/*
 * Switches the login scene between its panel and the "logging in" hint. The controller and the
 * answer handling call setNetHint(true) when a game server login starts; exactly one of the two
 * nodes is then active.
 */
import { Component, registerComponent, type Node } from "../../../engine/index.js";

/**
 * The login panel, or in its place the hint "正在登录中...".
 * @layout src/resources/scenes/login.ts
 */
export class LoginView extends Component {
  private _ui: Node | null = null;
  private _login: Node | null = null;
  private _netHint: Node | null = null;

  onLoad(): void {
    this.findParts();
  }

  /**
   * Also called from setNetHint, so that works before onLoad has run; found nodes are kept and
   * missing ones are searched again.
   */
  private findParts(): void {
    this._ui ??= this.node.getChildByName("ui");
    this._login ??= this._ui?.getChildByName("login") ?? null;
    this._netHint ??= this._ui?.getChildByName("netHint") ?? null;
  }

  setNetHint(logging: boolean): void {
    this.findParts();
    if (this._login) this._login.active = !logging;
    if (this._netHint) this._netHint.active = logging;
  }
}
registerComponent("LoginView", LoginView);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    LoginView: LoginView;
  }
}
