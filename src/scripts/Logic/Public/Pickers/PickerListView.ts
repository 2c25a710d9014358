import { Component, director, type EventTouch, type Node } from "../../../../engine/index.js";
import { RowList } from "../RowList.js";
import { Button, LabelOutline } from "../../../../engine/components/ui/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { LongPress } from "./LongPress.js";

/** What a list row carries: the id it stands for and its place in the order of creation. */
export interface PickerRowData {
  id: string;
  index: number;
}

export const LIST_CONTENT = "scrollView/view/content";

export function showChild(parent: Node | null | undefined, path: string, on: boolean): void {
  const node = parent?.getChildByPath(path);
  if (node) node.active = on;
}

export function setFrame(node: Node | null | undefined, index: number): void {
  node?.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(index);
}

export function paintLabel(label: Node | null | undefined, colours: { color: string; outline: string }): void {
  if (!label) return;
  label.color = colours.color;
  const outline = label.getComponent(LabelOutline);
  if (outline) outline.color = colours.outline;
}

/**
 * The list shared by the troop and tower pickers: rows copied from the layout's first row, a highlight
 * that a second tap turns into a details request, and the long press polled once per frame.
 */
export abstract class PickerListView extends Component {
  private _list = new RowList();
  _okEnabled = false;
  readonly _rowData = new WeakMap<Node, PickerRowData>();
  readonly _press = new LongPress<Node>();

  /** Path of the confirm button from the popup's root. */
  protected abstract readonly okButtonPath: string;
  /** A tap on the row that is already highlighted. */
  protected abstract onSecondTap(row: Node, data: PickerRowData): void;
  protected abstract onLongPress(row: Node, data: PickerRowData): void;

  onLoad(): void {
    this._list = RowList.take(this.node.getChildByPath(LIST_CONTENT));
  }

  onDestroy(): void {
    this._list.template?.destroy();
  }

  update(): void {
    const row = this._press.poll(director.time);
    const data = row?.isValid ? this._rowData.get(row) : undefined;
    if (row && data) this.onLongPress(row, data);
  }

  get rows(): readonly Node[] {
    return this._list.content?.children ?? [];
  }

  /** The row a node lies in (the row itself or one of its children). */
  rowData(node: Node | null | undefined): PickerRowData | null {
    for (let n = node ?? null; n; n = n.parent) {
      const data = this._rowData.get(n);
      if (data) return data;
    }
    return null;
  }

  setOkEnabled(on: boolean): void {
    this._okEnabled = on;
    const button = this.node.getChildByPath(this.okButtonPath)?.getComponent(Button);
    if (button) button.interactable = on;
  }

  isOkEnabled(): boolean {
    return this._okEnabled;
  }

  /** Highlights the row of that index; on a row already highlighted it first asks for its details. */
  updataNodeBtn(index: number): void {
    for (const row of [...this.rows]) {
      const data = this._rowData.get(row);
      const bright = row.getChildByName("bright");
      const hit = data?.index === index;
      if (hit && data && bright?.active) this.onSecondTap(row, data);
      if (bright?.isValid) bright.active = hit;
    }
  }

  protected clearRows(): void {
    this._press.end();
    this._list.clear();
  }

  protected addRow(id: string): Node | null {
    const index = this.rows.length;
    // Appended as laid out: a picker's rows keep the template's own shown state.
    const row = this._list.at(index);
    if (!row) return null;
    this._rowData.set(row, { id, index });
    this.listenForPress(row);
    return row;
  }

  /** Registered after the row's button, so a lift is handled as a tap before the press ends. */
  private listenForPress(row: Node): void {
    row.on("touchstart", (ev: EventTouch) => this._press.begin(row, ev.getLocation(), director.time), this);
    row.on("touchmove", (ev: EventTouch) => this._press.move(ev.getLocation()), this);
    row.on("touchend", () => this._press.end(), this);
    // The list sends a cancel once a finger starts to drag; only a lift off the row ends the press.
    row.on(
      "touchcancel",
      (ev: EventTouch) => {
        if (!row.hitTest(ev.getLocation())) this._press.end();
      },
      this,
    );
  }
}
