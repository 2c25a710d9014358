/*
 * Lets the player pick a kind of house to build and hands that kind to the caller. Loading draws
 * the costs of the kinds and disables the OK button; picking a kind stores it, marks it, enables
 * OK and redraws the spend line. OK and cancel both destroy the popup and then run the callback
 * given to setView. Nothing is sent or deducted here.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import type { PopAction } from "../../Public/Hints/HintConfirm.js";
import { setFrame } from "../../Public/Pickers/PickerListView.js";
import { setLabel, setPicture } from "../../Public/PopupParts.js";
import { clearRows, copyRow } from "../../Public/RowList.js";
import { HOUSE_KINDS, RES_PICTURE, resources, stockOf } from "./buildingRules.js";

export const SHORT = "资源不够";
export const PAID_AT_CREATION = "费用将在创建时扣除";

/**
 * The amount is text so that the spend line can put a minus before it: a cost of 300 reads "300"
 * beside its kind and "-300" in the spend line.
 */
interface CostLine {
  res: string;
  amount: string;
}

/** The five house kinds with their build costs; the spend line warns of a shortage but never blocks. */
export class ChoiceResourcesArchitecture extends Component {
  private _onOk: ((kind: string) => void) | null | undefined = null;
  private _onCancel: PopAction = null;
  chosen = "";

  onLoad(): void {
    for (const kind of HOUSE_KINDS) {
      const area = this.node.getChildByPath(`kinds/${kind}/cost`);
      const template = area?.children[0];
      if (!area || !template) continue;
      // The template stays in the area as its first child, so it is hidden instead of removed.
      template.active = false;
      for (const { res, amount } of resources("castle_build_cost", kind))
        this._costCopy(area, template, { res, amount: String(amount) });
    }
    this._okEnabled(false);
  }

  setView(onOk?: (kind: string) => void, onCancel?: PopAction): void {
    this._onOk = onOk;
    this._onCancel = onCancel;
  }

  updataNodeBtn(_event: unknown, kind: string): void {
    this.chosen = kind;
    // The loop touches the unchosen kinds too, which sets the previously marked one back to frame
    // 0.
    for (const other of HOUSE_KINDS) setFrame(this.node.getChildByPath(`kinds/${other}`), other === kind ? 1 : 0);
    this._okEnabled(true);
    this._spendLine(kind);
  }

  private _spendLine(kind: string): void {
    const line = this.node.getChildByName("spend");
    const text = line?.children[0];
    const template = this.node.getChildByName("spendTemplate");
    if (!line || !text || !template) return;
    // The line's first child is its text; the cost icons follow it.
    clearRows(line, 1);
    const costs = resources("castle_build_cost", kind);
    for (const { res, amount } of costs) this._costCopy(line, template, { res, amount: "-" + amount });
    // One lacking resource is enough for the warning. A stock equal to the cost suffices: 500 held
    // against 500 is not short, 499 is.
    const short = costs.some(({ res, amount }) => stockOf(res) < amount);
    setLabel(line, text.name, short ? SHORT : PAID_AT_CREATION);
  }

  private _costCopy(parent: Node, template: Node, { res, amount }: CostLine): void {
    const copy = copyRow(parent, template);
    if (!copy) return;
    setPicture(copy, "icon", RES_PICTURE + res);
    setLabel(copy, "num", amount);
  }

  onBtnAsc(): void {
    const kind = this.chosen;
    const onOk = this._onOk;
    // The kind and the callback are read before this, and the popup is gone by the time the
    // callback runs, so the callback must not count on this node.
    this.node.destroy();
    onOk?.(kind);
  }

  onBtnCan(): void {
    const onCancel = this._onCancel;
    this.node.destroy();
    onCancel?.();
  }

  private _okEnabled(on: boolean): void {
    const button = this.node.getChildByName("btnAsc")?.getComponent(Button);
    if (button) button.interactable = on;
  }
}
registerComponent("ChoiceResourcesArchitecture", ChoiceResourcesArchitecture);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChoiceResourcesArchitecture: ChoiceResourcesArchitecture;
  }
}
