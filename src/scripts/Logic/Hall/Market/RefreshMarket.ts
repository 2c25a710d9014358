import { Component, registerComponent } from "../../../../engine/index.js";
import { setLabel } from "../../Public/PopupParts.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";

type Action = (() => void) | null | undefined;

/** The refresh confirm: its cost, and what each button runs before it closes. */
export class RefreshMarket extends Component {
  private _ok: Action = null;
  private _cancel: Action = null;

  /** The first text is not shown: the popup has its own question. */
  setView(_text: unknown, cost: unknown, onOk?: Action, onCancel?: Action): void {
    setLabel(this.node, "cost/label", "x" + textOrEmpty(cost));
    this._ok = onOk;
    this._cancel = onCancel;
  }

  onBtnAsc(): void {
    this._ok?.();
    this.node.destroy();
  }

  onBtnCan(): void {
    this._cancel?.();
    this.node.destroy();
  }
}
registerComponent("RefreshMarket", RefreshMarket);
