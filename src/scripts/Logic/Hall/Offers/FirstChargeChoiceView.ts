import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { LabelOutline, Sprite } from "../../../../engine/components/ui/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { MAGIC_STORE_TYPE } from "../../../Data/ConstAll/CollectionType.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { getAnyGradeColor } from "../../../FunctionAll/RarityColors.js";
import { fillTagRow } from "../Details/DetailParts.js";
import { setLabel } from "../../Public/PopupParts.js";
import { poolDetails, type PoolEntry } from "../MagicStore/MagicLookPool.js";
import { fillRows, takeTemplate, type RowList } from "../../Public/RowList.js";
import { firstChargePool } from "./FirstChargePool.js";
import type { ChoiceCallback, FirstChargeChoiceModel } from "./FirstChargeChoiceModel.js";

// The first-recharge picker: the legendary skills and cards, and the details of the selected one.

const entries = new WeakMap<Node, PoolEntry>();

export function choiceEntryOf(node: unknown): PoolEntry | null {
  for (let n = (node ?? null) as Node | null; n && typeof n === "object"; n = n.parent) {
    const entry = entries.get(n);
    if (entry) return entry;
  }
  return null;
}

function paintName(node: Node | null, rarityIndex: number): void {
  if (!node) return;
  const colours = getAnyGradeColor(rarityIndex);
  node.color = colours.color;
  const outline = node.getComponent(LabelOutline);
  if (outline) outline.color = colours.outline;
}

export const iconPath = (kind: string, id: string): string =>
  (kind === MAGIC_STORE_TYPE.SKILL ? SPRITE_FREAM_URL.SKILL_URL : SPRITE_FREAM_URL.CARD_URL) + id;

/**
 * @layout src/resources/Hall/prefab/market/firstRecharge.ts
 */
export class FirstChargeChoiceView extends Component {
  private _rows: RowList = { content: null, template: null };

  onLoad(): void {
    this._rows = takeTemplate(this.node.getChildByPath("scrollView/view/content"));
  }

  onDestroy(): void {
    this._rows.template?.destroy();
  }

  setView(callback: ChoiceCallback): void {
    const model = this._model();
    if (!model) return;
    model.callback = callback;
    model.clickType = null;
    model.clickId = null;
    this.refresh();
  }

  refresh(): void {
    const model = this._model();
    if (!model) return;
    fillRows(this._rows, firstChargePool(), (row, entry) => this._drawRow(row, entry, model));
    this._drawDetails(model);
  }

  private _drawRow(row: Node, entry: PoolEntry, model: FirstChargeChoiceModel): void {
    entries.set(row, entry);
    const iconNode = row.getChildByPath("mask/icon");
    iconNode?.setScale(1, 1);
    const icon = iconNode?.getComponent(Sprite);
    if (icon) mm.spriteFrameMgr.set(iconPath(entry.kind, entry.id), icon);
    setLabel(row, "name", entry.name);
    paintName(row.getChildByName("name"), entry.rarityIndex);
    const mark = row.getChildByName("click");
    if (mark) mark.active = entry.kind === model.clickType && entry.id === model.clickId;
    row
      .getChildByPath("tag/img")
      ?.getComponent(SpriteFreamChange)
      ?.setSpriteFreamByIndex(entry.family - 1);
  }

  private _drawDetails(model: FirstChargeChoiceModel): void {
    const panel = this.node.getChildByName("details");
    if (!panel) return;
    const details = model.clickType && model.clickId ? poolDetails(model.clickType, model.clickId) : null;
    panel.active = details !== null;
    if (!details) return;
    setLabel(panel, "name", details.name);
    paintName(panel.getChildByName("name"), details.rarityIndex);
    setLabel(panel, "msg", details.msg);
    fillTagRow(panel.getChildByName("skillType"), details.tags);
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
