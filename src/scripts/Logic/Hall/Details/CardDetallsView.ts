/*
 * Draws a spell card's details from its config entry and the player's owned copy. setView boils
 * both down to one state object, which the card block and the action rows then share. Sub-cards
 * show the level of their main card or skill and an origin row instead of the actions. Drawing the
 * rows also leaves on each button the id that its request will send, so a redraw is what keeps the
 * buttons right.
 */
import { Component, Layout, registerComponent, ScrollView, type Node } from "../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { getCardLabelTags } from "../../../FunctionAll/LabelTags.js";
import { getSkillRarityColor } from "../../../FunctionAll/RarityColors.js";
import { fillTagRow, idText, paintName, priceText, setActive, setButtonOn, setIcon, setText } from "./DetailParts.js";
import { holdId } from "./HeldIds.js";
import { playOnce } from "./UpgradeEffects.js";

/** A tag row wider than this scrolls from its left end; a narrower one is centred. */
export const TAG_ROW_FIT = 395;
/**
 * These two strings are compared with the flag in the card config, so they must match it exactly.
 * The first kind belongs to a main card, the second to a skill.
 */
const SUB_CARD = "副卡";
const SKILL_SUB_CARD = "技能副卡";

/**
 * Both an empty id and "0" mean that there is no linked card.
 */
const linked = (id: unknown): boolean => idText(id) !== "" && idText(id) !== "0";

interface CardState {
  /** The level shown: the main card's or main skill's for a sub-card. */
  shown: number;
  /** The owned card's own level and copies, which gate the upgrade. */
  own: number;
  copies: number;
  sub: boolean;
  /**
   * The id of the owned copy, not the config id; null when the card is not owned, which takes the
   * id off the buttons.
   */
  ownedId: string | null;
}

/**
 * The spell card detail popup's drawing: the card block, then the action rows or the origin row.
 * @layout src/resources/Hall/prefab/details/cardDetalls.ts
 */
export class CardDetallsView extends Component {
  /**
   * Takes the config id of the card, not the id of an owned copy. A card not owned is drawn with
   * level 0 and no copies.
   */
  setView(cardId: unknown): void {
    const id = idText(cardId);
    const card = mm.gameConfig.getCardById(id);
    const lord = mm.player.lordWrap;
    const owned = lord.getCardById0(id);
    const flag = idText(card?.flag);
    const sub = flag === SUB_CARD || flag === SKILL_SUB_CARD;
    const own = owned ? toNumber(owned.lv) || 0 : 0;
    let shown = own;
    if (sub) {
      const main = flag === SUB_CARD ? lord.getCardMainByViceCardId(id) : lord.getSkillMainByCardViceId(id);
      // A sub-card with own level 0 and a main card at level 7 shows 7, while own stays 0. If the
      // player lacks the main one, the own level is shown.
      if (main) shown = toNumber(main.lv) || 0;
    }
    const state = {
      shown,
      own,
      copies: owned ? toNumber(owned.amount) || 0 : 0,
      sub,
      ownedId: owned ? idText(owned.id) : null,
    };
    this._drawCard(id, state);
    this._drawRows(id, flag, state);
  }

  card_upgrade_effect(): void {
    playOnce(PREFAB_URL.CARD_UPGRADE_EFFECT, this.node);
    playOnce(PREFAB_URL.UPGRADE_LABEL, this.node);
  }

  /**
   * The controller finds its buttons through this, using the same paths under which _drawRows
   * stores their ids.
   */
  button(name: string): Node | null {
    return this.node.getChildByPath(name);
  }

  private _drawCard(id: string, s: CardState): void {
    const root = this.node;
    const card = mm.gameConfig.getCardById(id);
    setIcon(root, "info/icon", SPRITE_FREAM_URL.CARD_URL + id);
    setText(root, "info/amount", s.sub ? "" : "x" + s.copies);
    setText(root, "info/name", idText(card?.name));
    paintName(root, "info/name", getSkillRarityColor(card?.rarity));
    setText(root, "info/level", s.shown + "级");
    fillTagRow(root.getChildByPath("info/tagScroll/view/content"), getCardLabelTags(id), () => this._placeTags());
    setText(root, "info/msg", mm.gameConfig.countEffectAndMsg(card, String(s.shown)));
    const subId = idText(card?.sub_card);
    setActive(root, "subCard", linked(subId));
    // The linked part is already hidden at this point, so its old contents can stay.
    if (!linked(subId)) return;
    const subCard = mm.gameConfig.getCardById(subId);
    setText(root, "subCard/name", idText(subCard?.name));
    paintName(root, "subCard/name", getSkillRarityColor(subCard?.rarity));
    setIcon(root, "subCard/icon", SPRITE_FREAM_URL.CARD_URL + subId);
    fillTagRow(root.getChildByPath("subCard/tags"), getCardLabelTags(subId));
    // The linked card's text is worked out at the level shown for this card, not at a level of its
    // own.
    setText(root, "subCard/msg", mm.gameConfig.countMsg(subCard?.msg, s.shown));
  }

  /** Once the row's last tag is in: a wide row shows its start, a short one sits in the middle. */
  private _placeTags(): void {
    const scroll = this.node.getChildByPath("info/tagScroll")?.getComponent(ScrollView);
    const content = scroll?.content;
    if (!scroll || !content) return;
    // The new tags change the row's width, so the layout is brought up to date before the width is
    // read.
    content.getComponent(Layout)?.updateLayout();
    // A row 500 wide starts at its left end. One of 395 or less is scrolled to half of the largest
    // offset, which puts it in the middle.
    if (content.width > TAG_ROW_FIT) scroll.scrollToLeft();
    else scroll.scrollToOffset({ x: scroll.getMaxScrollOffset().x / 2, y: 0 });
  }

  private _drawRows(id: string, flag: string, s: CardState): void {
    const root = this.node;
    const card = mm.gameConfig.getCardById(id);
    const icon = SPRITE_FREAM_URL.CARD_URL + id;
    const rarity = idText(card?.rarity);
    // A sub-card has no actions of its own, so the three rows and the origin row are never
    // switched on together here.
    for (const row of ["decompose", "combine", "upgrade"]) setActive(root, row, !s.sub);
    setActive(root, "origin", s.sub);
    setIcon(root, "decompose/icon", icon);
    setText(root, "decompose/btnDecompose/label", "+" + priceText(mm.gameConfig.getRecycleAmountById(rarity)));
    holdId(this.button("decompose/btnDecompose"), s.ownedId);
    setText(root, "combine/cost", "-" + priceText(mm.gameConfig.getProduceCostById(rarity)));
    setIcon(root, "combine/btnCombine/icon", icon);
    // Combining needs no owned copy, so this button holds the config id; the other two hold the id
    // of the owned one.
    holdId(this.button("combine/btnCombine"), id);
    setIcon(root, "upgrade/icon", icon);
    setText(root, "upgrade/amount", "-1");
    // The price follows the card's own level, not the shown one.
    setText(root, "upgrade/cost", "-" + priceText(mm.gameConfig.getUpgradeCostById(s.own)));
    // Needs a level below the maximum and at least one copy: level 3 with 2 copies is on, with 0
    // copies off. A card not owned has 0 copies and is off too.
    setButtonOn(root, "upgrade/btnUpdate", s.own < GAME_CONST_DATA.CARD_MAX_LEVEL && s.copies > 0);
    holdId(this.button("upgrade/btnUpdate"), s.ownedId);
    setActive(root, "maxLevel", s.own >= GAME_CONST_DATA.CARD_MAX_LEVEL);
    if (s.sub) setIcon(root, "origin/icon", this._originIcon(id, flag));
    // Must come after the loop above, which would switch the row back on. Only a stone count of
    // exactly 0 hides it; the price is not compared here.
    if (toNumber(mm.player.lordWrap.stone) === 0) setActive(root, "combine", false);
  }

  private _originIcon(id: string, flag: string): string {
    if (flag === SUB_CARD) {
      const main = mm.gameConfig.getCardMianByViceCardId(id);
      return main ? SPRITE_FREAM_URL.CARD_URL + idText(main.id) : "";
    }
    const main = mm.gameConfig.getSkillMainByCardViceId(id);
    // Without a main skill the path is "", which clears the picture instead of leaving the last
    // one.
    return main ? SPRITE_FREAM_URL.SKILL_URL + idText(main.id) : "";
  }
}
registerComponent("CardDetallsView", CardDetallsView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CardDetallsView: CardDetallsView;
  }
}
