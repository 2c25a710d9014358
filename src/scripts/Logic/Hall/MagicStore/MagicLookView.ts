/*
 * Shows the pool of one family as a list of rows with a details panel beside it. The chosen family
 * and the marked entry live in the MagicLookModel on the same node, not here, so a change made
 * there shows up after the next `refresh`. `setView` is the way in: it stores the family in the
 * model and redraws title, list and details. Each row takes the kind and id of its entry with it,
 * and the same pair in the model decides which row is highlighted and what the panel says.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { MAGIC_STORE_TYPE } from "../../../Data/ConstAll/CollectionType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { setLabel } from "../../Public/PopupParts.js";
import { RewardIconLoader } from "../../Public/Rewards/RewardIconLoader.js";
import { RowList } from "../../Public/RowList.js";
import { familyPool, type PoolEntry } from "./MagicLookPool.js";
import { drawCardRow, drawPickedDetails } from "./cardPickDrawing.js";
import type { MagicLookModel } from "./MagicLookModel.js";

/** A list row carries the kind and table id of its entry, read back when it is tapped. */
export type PoolRow = Node & { clickType?: string; clickId?: string };

const PET_ICON_SCALE = 0.7;

/**
 * The pool of one family's packs: skills, spell cards and pets, and the details of the marked one.
 * @layout src/resources/Hall/prefab/collection/magicLook.ts
 */
export class MagicLookView extends Component {
  /**
   * Starts as an empty list so that the field is never null; `onLoad` puts the one built on the
   * scroll content in its place.
   */
  private _list: RowList = new RowList();
  private readonly _icons = new RewardIconLoader();

  onLoad(): void {
    this._list = RowList.take(this.node.getChildByPath("scrollView/view/content"));
  }

  onDestroy(): void {
    this._list.template?.destroy();
  }

  setView(family: string): void {
    const model = this._model();
    if (!model) return;
    model.advId = family;
    this.refresh();
  }

  refresh(): void {
    this._drawTitle();
    this._drawList();
    this._drawDetails();
  }

  private _drawTitle(): void {
    const advId = this._model()?.advId ?? "";
    // Family ids count from 1 and frames from 0: family "2" shows frame 1.
    this.node
      .getChildByPath("title/icon")
      ?.getComponent(SpriteFreamChange)
      ?.setSpriteFreamByIndex(Number(advId) - 1);
    setLabel(this.node, "title/label", asText(mm.gameConfig.getAdventureById(advId)?.name) ?? "");
  }

  private _drawList(): void {
    const model = this._model();
    if (!model) return;
    this._list.fill(familyPool(model.advId ?? ""), (row, entry) => this._drawRow(row, entry, model));
  }

  private _drawRow(row: PoolRow, entry: PoolEntry, model: MagicLookModel): void {
    row.clickType = entry.kind;
    row.clickId = entry.id;
    const iconNode = row.getChildByPath("mask/icon");
    const icon = iconNode?.getComponent(Sprite);
    if (iconNode && icon) {
      if (entry.kind === MAGIC_STORE_TYPE.PET) {
        // Both branches set the scale, so a row that held a pet goes back to full size if it is
        // later given a skill or a card.
        iconNode.setScale(PET_ICON_SCALE, PET_ICON_SCALE);
        this._icons.figure(PREFAB_URL.GAME_MONSTERS_URL + entry.id, icon, { sizeRatio: null, parented: false });
      } else {
        iconNode.setScale(1, 1);
        // Whatever is neither pet nor skill is looked up among the card pictures.
        this._icons.sprite(
          (entry.kind === MAGIC_STORE_TYPE.SKILL ? SPRITE_FREAM_URL.SKILL_URL : SPRITE_FREAM_URL.CARD_URL) + entry.id,
          icon,
        );
      }
    }
    // The model is passed as the picked pair: its `clickType` and `clickId` are compared with the
    // entry.
    drawCardRow(row, entry, model);
  }

  private _drawDetails(): void {
    const model = this._model();
    if (model) drawPickedDetails(this.node.getChildByName("details"), model);
  }

  private _model(): MagicLookModel | null {
    return this.node.getComponent("MagicLookModel");
  }
}
registerComponent("MagicLookView", MagicLookView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MagicLookView: MagicLookView;
  }
}
