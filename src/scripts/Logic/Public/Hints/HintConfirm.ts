import { Component, type Node } from "../../../../engine/index.js";

export type PopAction = (() => void) | null | undefined;

/**
 * What the confirms share: an OK and a cancel action, each run before the popup's node is
 * destroyed, and the one-button form. The first press closes; later presses do nothing.
 */
export class HintConfirm extends Component {
  protected okCallback: PopAction = null;
  protected cancelCallback: PopAction = null;
  protected btnAsc: Node | null = null;
  protected btnCan: Node | null = null;
  private _closed = false;

  onLoad(): void {
    this.findParts();
  }

  /** Looks up the parts by name; safe to call while the node is inactive or again. */
  protected findParts(): void {
    this.btnAsc ??= this.node.getChildByName("btnAsc");
    this.btnCan ??= this.node.getChildByName("btnCan");
  }

  /** OK only: cancel hidden, OK at the horizontal centre. */
  setAscShow(): void {
    this.findParts();
    if (this.btnCan) this.btnCan.active = false;
    if (this.btnAsc) this.btnAsc.x = 0;
  }

  onBtnAsc(): void {
    this.close(this.okCallback);
  }

  onBtnCan(): void {
    this.close(this.cancelCallback);
  }

  private close(fn: PopAction): void {
    if (this._closed) return;
    this._closed = true;
    try {
      fn?.();
    } finally {
      // The action may already have destroyed the screen this popup lies in.
      if (this.node.isValid) this.node.destroy();
    }
  }
}
