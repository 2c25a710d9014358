/*
 * Fills one reusable panel with a board item's picture and text. setView looks the item up by id,
 * draws its icon or loads a monster figure, then writes the text into the plain box or, for a card
 * that names a sub-card, into a second box with that card's picture and effect. Figures arrive
 * through a callback, so a fill counter ties each to the fill that asked for it. Filling does not
 * show the panel; setActive does.
 */
import { Component, Label, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_MX_ITEMS_TYPE, PREFAB_URL, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { live } from "./GameViewPorts.js";
import { nodeAt, pictureAt } from "../../Public/viewNodes.js";

const FIGURE_ITEMS: readonly string[] = [GAME_MX_ITEMS_TYPE.PET, GAME_MX_ITEMS_TYPE.MST];
const FIGURE_SCALE = 0.78;
const LEVEL_ICON_SCALE = 2.5;
/** The tutorial's fire level explains its items by what they burn. */
const FIRE_LEVEL = "2";
const FIRE_SINGLE_ITEM = "31";
const FIRE_SINGLE = "火系单体伤害";
const FIRE_GROUP = "火系群体伤害";

/** The sub-card a card item names, or null ("0" and blank name none). */
function subCardOf(item: ItemsWrap): string | null {
  if (item.flag !== GAME_MX_ITEMS_TYPE.CARD) return null;
  const sub = idKey(mm.gameConfig.getCardById(idKey(item.itemId))?.sub_card);
  return isBlank(sub) || sub === "0" ? null : sub;
}

function itemText(item: ItemsWrap): string {
  if (!sameValue(mm.player.gameWrap.aid1, FIRE_LEVEL)) return item.texts.getItemMsg();
  // On that level item 31 gets the single-target text and every other item the group text,
  // whatever its own message says.
  return sameValue(item.id, FIRE_SINGLE_ITEM) ? FIRE_SINGLE : FIRE_GROUP;
}

/**
 * The detail of a board item while the player holds it: picture and description. Made once, refilled.
 * @layout src/resources/Game/prefab/gameItemDetail.ts
 */
export class GameItemDetailView extends Component {
  _icon: Node | null = null;
  _content: Node | null = null;
  _content2: Node | null = null;
  /** Bumped at every fill, so a figure that arrives for an older fill is dropped. */
  _fills = 0;

  onLoad(): void {
    this._findNodes();
  }

  _findNodes(): void {
    // Both onLoad and setView come here, so a fill works even before onLoad has run. Once the icon
    // is found, later calls stop here and no longer hide a panel that is already showing.
    if (this._icon) return;
    this._icon = this.node.getChildByName("icon");
    this._content = this.node.getChildByName("content");
    this._content2 = this.node.getChildByName("content2");
    this.node.active = false;
  }

  setActive(visible: boolean): void {
    if (this.node.isValid) this.node.active = visible;
  }

  setView(itemId: unknown): void {
    this._findNodes();
    const item = mm.player.gameWrap.modes.getItemsById(itemId);
    // An unknown id leaves the previous fill in place, and the counter is not bumped.
    if (!item) return;
    this._fills++;
    this._drawIcon(item);
    this._setText(this._content, itemText(item));
    // The boxes are reset on each fill because the last item may have left the sub-card box open;
    // _drawSubCard swaps them again when needed.
    if (this._content) this._content.active = true;
    if (this._content2) this._content2.active = false;
    const sub = subCardOf(item);
    if (sub !== null) this._drawSubCard(item, sub);
  }

  _drawIcon(item: ItemsWrap): void {
    const icon = this._icon;
    if (!icon) return;
    // Removes the figure an earlier fill put under the icon.
    icon.destroyAllChildren();
    pictureAt(icon, "", "");
    if (FIGURE_ITEMS.includes(item.flag)) {
      // The icon node is reused, so a level item's 2.5 must be undone; the figure carries its own
      // 0.78.
      icon.setScale(1);
      this._loadFigure(icon, item.itemId);
      return;
    }
    icon.setScale(item.flag === GAME_MX_ITEMS_TYPE.LV ? LEVEL_ICON_SCALE : 1);
    pictureAt(icon, "", item.getSpriteUrl() ?? "");
  }

  /** The still figure of the item's monster. */
  _loadFigure(icon: Node, monsterId: string): void {
    const fill = this._fills;
    mm.prefabMgr.get(
      PREFAB_URL.GAME_MONSTERS_URL + monsterId,
      (figure) => {
        // If the player moves from one monster to another before the first loads, fill 1 no longer
        // matches counter 2 and the late figure is destroyed instead of covering the new one.
        if (fill !== this._fills || !this.isValid) {
          figure.destroy();
          return;
        }
        figure.setScale(FIGURE_SCALE);
        live(figure.getComponent("HeroesView"))?.idle.stopPlayAnimtion?.();
      },
      icon,
    );
  }

  _drawSubCard(item: ItemsWrap, subCardId: string): void {
    if (this._content) this._content.active = false;
    const box = this._content2;
    if (!box) return;
    box.active = true;
    this._setText(box, item.texts.getItemMsg());
    pictureAt(box, "icon", SPRITE_FREAM_URL.CARD_URL + subCardId);
    const record = mm.gameConfig.getCardById(subCardId);
    const level = item.texts.getLv();
    // A missing card record gives empty text, which also wipes what the last sub-card left in the
    // label.
    const text = record ? mm.gameConfig.countEffectAndMsg(record, level === null ? "" : String(level)) : "";
    this._setText(nodeAt(box, "icon/content"), text);
  }

  _setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerComponent("GameItemDetailView", GameItemDetailView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameItemDetailView: GameItemDetailView;
  }
}
