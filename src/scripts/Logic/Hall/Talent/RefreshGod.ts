import { Component, registerComponent } from "../../../../engine/index.js";

/** The confirmation before today's main wonder is drawn anew; its fee is part of its layout. */
export class RefreshGod extends Component {
  private _ok: (() => void) | null = null;
  private _cancel: (() => void) | null = null;

  /** The text is not shown: the question stands in the layout. */
  setView(_text: string, ok: () => void, cancel?: () => void): void {
    this._ok = ok;
    this._cancel = cancel ?? null;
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
registerComponent("RefreshGod", RefreshGod);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RefreshGod: RefreshGod;
  }
}
