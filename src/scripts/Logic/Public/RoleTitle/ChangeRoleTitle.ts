/*
 * Turns a server reply into a tappable list of titles and hands the chosen id to a callback. A
 * fill copies one detached template row per title and records which node stands for which title;
 * taps look rows up in that record. Confirming compares the choice with the title now worn, and
 * either shows a hint or runs the callback and destroys the picker. The callbacks are set by the
 * same call that fills the list.
 */
import { Component, registerComponent, wallClock, type Node } from "../../../../engine/index.js";
import { Label, LabelOutline } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import type { PopAction } from "../Hints/HintConfirm.js";
import { detachFirst, fillCopies } from "../RowList.js";
import { titleRows, type TitleRow } from "./TitleRows.js";

export type TitleAction = ((id: unknown) => void) | null | undefined;

export const NO_SELECTION_HINT = "请选择一个头衔";
export const SAME_TITLE_HINT = "选择的头衔是一样的，不需要更换";

const ROW_LOOK = {
  normal: { frame: 0, color: "#f6eac9", outline: "#443c2d" },
  selected: { frame: 1, color: "#ffffff", outline: "#724b1c" },
};

/** The profile's title picker: the player's unexpired titles, or none. */
export class ChangeRoleTitle extends Component {
  private _template: Node | null = null;
  /**
   * Emptied on each fill because nodes are reused by position and surplus ones destroyed; a
   * leftover key would be repainted on the next tap.
   */
  private _rows = new Map<Node, TitleRow>();
  /** Nothing is chosen until a row is tapped, whatever row is drawn selected. */
  private _selected: { id: unknown } | null = null;
  private _onOk: TitleAction = null;
  private _onCancel: PopAction = null;
  private _closed = false;

  onLoad(): void {
    this.takeTemplate();
  }

  /**
   * The template was taken out of the node tree, so destroying the picker's node does not reach
   * it.
   */
  onDestroy(): void {
    this._template?.destroy();
  }

  setView(reply: unknown, onOk?: TitleAction, onCancel?: PopAction): void {
    this.takeTemplate();
    this._onOk = onOk;
    this._onCancel = onCancel;
    const content = this.content();
    const template = this._template;
    if (!content || !template) return;
    const lord = mm.player.lordWrap;
    const rows = titleRows(reply, lord.uid, msTurnM(wallClock.now()));
    this._rows.clear();
    fillCopies(content, template, rows, (node, row, i) => {
      // Puts each row's y in the middle of its slot, counting down from 0: with a height of 40 the
      // rows sit at -20, -60 and -100, and three rows make the content 120 high.
      node.y = -(i + 0.5) * node.height;
      this._rows.set(node, row);
      const label = node.getChildByName("msg")?.getComponent(Label);
      if (label) label.string = row.text;
      this.paint(node, sameValue(row.id, lord.title_id));
    });
    content.height = rows.length * template.height;
  }

  onBtnClick(event?: { currentTarget?: unknown; target?: unknown }): void {
    const tapped = this.rowOf(event);
    if (!tapped) return;
    this._selected = { id: this._rows.get(tapped)!.id };
    for (const node of this._rows.keys()) this.paint(node, node === tapped);
  }

  onBtnAsc(): void {
    if (this._closed) return;
    if (!this._selected) return this.hint(NO_SELECTION_HINT);
    if (sameValue(this._selected.id, mm.player.lordWrap.title_id)) return this.hint(SAME_TITLE_HINT);
    this.close(() => this._onOk?.(this._selected!.id));
  }

  onBtnCan(): void {
    if (this._closed) return;
    this.close(() => this._onCancel?.());
  }

  /**
   * The flag is set before the action runs, so a second tap cannot answer twice. The node goes
   * even when the action throws, unless the action already destroyed it.
   */
  private close(action: () => void): void {
    this._closed = true;
    try {
      action();
    } finally {
      if (this.node.isValid) this.node.destroy();
    }
  }

  /** The refusals open inside the picker, which stays. */
  private hint(text: string): void {
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_00, (node) => node.getComponent("HintPopView_00")?.setView(text), this.node);
  }

  private paint(row: Node, selected: boolean): void {
    const look = selected ? ROW_LOOK.selected : ROW_LOOK.normal;
    row.getChildByName("bg")?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(look.frame);
    const msg = row.getChildByName("msg");
    if (!msg) return;
    msg.color = look.color;
    const outline = msg.getComponent(LabelOutline);
    if (outline) outline.color = look.outline;
  }

  /**
   * Climbs from each event node through its parents to a known row, so a tap on a row's child
   * counts for the row.
   */
  private rowOf(event?: { currentTarget?: unknown; target?: unknown }): Node | null {
    for (const start of [event?.currentTarget, event?.target]) {
      for (let node = start as Node | null | undefined; node; node = node.parent) if (this._rows.has(node)) return node;
    }
    return null;
  }

  private content(): Node | null {
    return this.node.getChildByPath("bg/ScrollView/view/content");
  }

  /**
   * Runs from both `onLoad` and `setView`, whichever comes first; without the guard a later call
   * would detach a drawn row.
   */
  private takeTemplate(): void {
    if (this._template) return;
    this._template = detachFirst(this.content());
  }
}
registerComponent("ChangeRoleTitle", ChangeRoleTitle);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChangeRoleTitle: ChangeRoleTitle;
  }
}
