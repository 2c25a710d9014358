/*
 * Draws the picker from firstChargePool and keeps a module-wide map from row node to pool entry,
 * through which the controller finds what was tapped. An opening goes through setView, which
 * stores the callback and drops the old selection; a later tap changes the model and calls
 * refresh. The rows are filled through the list taken in onLoad.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { MAGIC_STORE_TYPE } from "../../../Data/ConstAll/CollectionType.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { PoolEntry } from "../MagicStore/MagicLookPool.js";
import { drawCardRow, drawPickedDetails } from "../MagicStore/cardPickDrawing.js";
import { RowList } from "../../Public/RowList.js";
import { firstChargePool } from "./FirstChargePool.js";
import type { ChoiceCallback, FirstChargeChoiceModel } from "./FirstChargeChoiceModel.js";

// The first-recharge picker: the legendary skills and cards, and the details of the selected one.

const entries = new WeakMap<Node, PoolEntry>();

/**
 * Climbs from the tapped node through its parents until one is a known row, so a tap on a row's
 * icon still finds the row's entry. Null, or a climb past the root, gives null.
 */
export function choiceEntryOf(node: unknown): PoolEntry | null {
  for (let n = (node ?? null) as Node | null; n && typeof n === "object"; n = n.parent) {
    const entry = entries.get(n);
    if (entry) return entry;
  }
  return null;
}

/**
 * A skill with id "12" gives SKILL_URL + "12"; a kind other than skill falls to the card folder.
 */
export const iconPath = (kind: string, id: string): string =>
  (kind === MAGIC_STORE_TYPE.SKILL ? SPRITE_FREAM_URL.SKILL_URL : SPRITE_FREAM_URL.CARD_URL) + id;

/**
 * @layout src/resources/Hall/prefab/market/firstRecharge.ts
 */
export class FirstChargeChoiceView extends Component {
  private _rows: RowList = new RowList();

  onLoad(): void {
    this._rows = RowList.take(this.node.getChildByPath("scrollView/view/content"));
  }

  onDestroy(): void {
    this._rows.template?.destroy();
  }

  setView(callback: ChoiceCallback): void {
    const model = this._model();
    if (!model) return;
    model.callback = callback;
    // With both fields cleared, confirming does nothing until a row is tapped.
    model.clickType = null;
    model.clickId = null;
    this.refresh();
  }

  refresh(): void {
    const model = this._model();
    if (!model) return;
    this._rows.fill(firstChargePool(), (row, entry) => this._drawRow(row, entry, model));
    this._drawDetails(model);
  }

  private _drawRow(row: Node, entry: PoolEntry, model: FirstChargeChoiceModel): void {
    // Set again on each draw, so a row node that now shows another entry also answers taps with
    // that entry.
    entries.set(row, entry);
    const iconNode = row.getChildByPath("mask/icon");
    iconNode?.setScale(1, 1);
    const icon = iconNode?.getComponent(Sprite);
    if (icon) mm.spriteFrameMgr.set(iconPath(entry.kind, entry.id), icon);
    drawCardRow(row, entry, model);
  }

  private _drawDetails(model: FirstChargeChoiceModel): void {
    drawPickedDetails(this.node.getChildByName("details"), model);
  }

  private _model(): FirstChargeChoiceModel | null {
    return this.node.getComponent("FirstChargeChoiceModel");
  }
}
registerComponent("FirstChargeChoiceView", FirstChargeChoiceView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FirstChargeChoiceView: FirstChargeChoiceView;
  }
}
