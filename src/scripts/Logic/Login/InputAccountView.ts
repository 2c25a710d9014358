import { Component, registerComponent, type Node } from "../../../engine/index.js";
import { Button, EditBox } from "../../../engine/components/ui/index.js";

/**
 * The account popup's two fields, its hint and its login button.
 * @layout src/resources/Login/prefab/inputAccount.ts
 */
export class InputAccountView extends Component {
  private _account: EditBox | null = null;
  private _password: EditBox | null = null;
  private _hint: Node | null = null;
  private _btnOk: Node | null = null;

  onLoad(): void {
    this._account = this.node.getChildByName("account")?.getComponent(EditBox) ?? null;
    this._password = this.node.getChildByName("password")?.getComponent(EditBox) ?? null;
    this._hint = this.node.getChildByName("hint");
    this._btnOk = this.node.getChildByName("btnOk");
  }

  start(): void {
    this.refreshBtn();
  }

  getAccount(): string {
    return this._account?.string ?? "";
  }

  getPassword(): string {
    return this._password?.string ?? "";
  }

  clearPassword(): void {
    if (this._password) this._password.string = "";
  }

  setHint(show: boolean): void {
    if (this._hint) this._hint.active = show;
  }

  /** "登录" only with both fields filled; the press lock must not give it back early. */
  refreshBtn(): void {
    const usable = this.getAccount() !== "" && this.getPassword() !== "";
    const button = this._btnOk?.getComponent(Button);
    if (button) button.interactable = usable;
    const scaler = this._btnOk?.getComponent("ButtonScaler");
    if (scaler) scaler.isBan = !usable;
  }
}
registerComponent("InputAccountView", InputAccountView);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InputAccountView: InputAccountView;
  }
}
