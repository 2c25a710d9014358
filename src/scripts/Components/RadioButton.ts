import { Component, registerComponent, type Node, type SpriteFrame } from "../../engine/index.js";
import { paintText, showFrame } from "./StateLook.js";

/** Button and text nodes of a group carry their index as text under this tag. */
type TaggedNode = Node & { show_node_id?: string };

/** The parts of a touch or click event that may name the clicked node. */
interface ClickLike {
  currentTarget?: unknown;
  target?: unknown;
  node?: unknown;
}

/** A group of tab buttons of which exactly one is selected. */
export class RadioButton extends Component {
  target: Node[] = [];
  /** The picture of a button that is not selected. */
  sprite: SpriteFrame | null = null;
  checkedSprite: SpriteFrame | null = null;
  /** The text node of each button, by the same index (may be shorter). */
  labels: Node[] = [];
  Color = "";
  checkedColor = "";
  OutlineColor = "";
  OutlineCheckedColor = "";
  /** The selected index as text; the value set in a layout is the selection at start. */
  showNodeId = "0";
  _nextShowNodeId = "-1";

  onLoad(): void {
    if (!this._isIndex(this.showNodeId)) this.showNodeId = "0";
    for (const list of [this.target, this.labels]) {
      list.forEach((n, i) => {
        if (n) (n as TaggedNode).show_node_id = String(i);
      });
    }
    this._redraw();
  }

  getBtns(): Node[] {
    return this.target;
  }

  getClickId(): string {
    return this.showNodeId;
  }

  getClickBtn(): Node | null {
    return this.target[Number(this.showNodeId)] ?? null;
  }

  getNextClickId(): string {
    return this._nextShowNodeId;
  }

  getNextClickBtn(): Node | null {
    return this._isIndex(this._nextShowNodeId) ? (this.target[Number(this._nextShowNodeId)] ?? null) : null;
  }

  setClick(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > this.target.length - 1) return;
    this._select(String(index));
  }

  /** The click handler wired to every button of the group. */
  onClicked(event: ClickLike | null | undefined): void {
    const id = this._tagOf(event);
    // A node outside the group would leave no tab selected.
    if (id === undefined || !this._isIndex(id)) return;
    this._select(id);
  }

  /** Undoes the last change, for a screen that refuses a tab. */
  setLastClick(): void {
    if (!this._isIndex(this._nextShowNodeId)) return;
    this.showNodeId = this._nextShowNodeId;
    this._redraw();
  }

  /** Every button shows the unselected picture; the selection stays. */
  setUpAllDefault(): void {
    for (const n of this.target) if (n?.isValid) showFrame(n, this.sprite);
  }

  private _select(id: string): void {
    this._nextShowNodeId = this.showNodeId;
    this.showNodeId = id;
    this._redraw();
  }

  private _redraw(): void {
    this.target.forEach((btn, i) => {
      if (!btn?.isValid) return;
      const on = (btn as TaggedNode).show_node_id === this.showNodeId;
      showFrame(btn, on ? this.checkedSprite : this.sprite);
      const text = this.labels[i];
      if (!text?.isValid) return;
      paintText(text, {
        color: on ? this.checkedColor : this.Color,
        outline: on ? this.OutlineCheckedColor : this.OutlineColor,
      });
    });
  }

  private _isIndex(id: string): boolean {
    return /^(0|[1-9]\d*)$/.test(id) && Number(id) < this.target.length;
  }

  private _tagOf(event: ClickLike | null | undefined): string | undefined {
    for (const n of [event?.currentTarget, event?.target, event?.node]) {
      const id = (n as TaggedNode | undefined)?.show_node_id;
      if (typeof n === "object" && n !== null && id !== undefined) return id;
    }
    return undefined;
  }
}
registerComponent("RadioButton", RadioButton);

declare module "../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RadioButton: RadioButton;
  }
}
