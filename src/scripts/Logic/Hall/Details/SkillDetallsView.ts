/*
 * Draws one skill from two sources: the game data for what the skill is, and the player's record
 * for its level and copies. setView reads both, then passes the numbers to the skill block and to
 * the action rows, so the two show the same state. The rows also give the buttons the ids that the
 * controller sends. The only state kept between drawings is the icon loader and the original
 * height of the effect text.
 */
import { Component, registerComponent, Sprite, type Node } from "../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { getCardLabelTags, getSkillLabelTags } from "../../../FunctionAll/LabelTags.js";
import { getSkillRarityColor } from "../../../FunctionAll/RarityColors.js";
import { RewardIconLoader } from "../../Public/Rewards/RewardIconLoader.js";
import { fillTagRow, idText, paintName, priceText, setActive, setButtonOn, setIcon, setText } from "./DetailParts.js";
import { holdId } from "./HeldIds.js";
import { playOnce } from "./UpgradeEffects.js";

/**
 * In this mode the slot text replaces the decompose, combine and upgrade rows.
 */
export const SOULS_MODE = "souls";
/** The effect text takes the linked card's room when there is none. */
const MSG_HEIGHT_ALONE = 220;

/**
 * An empty card id and "0" both mean that the skill has no linked card.
 */
const linked = (id: unknown): boolean => idText(id) !== "" && idText(id) !== "0";

/**
 * The skill (or soul) detail popup's drawing: the skill block, then the action rows.
 * @layout src/resources/Hall/prefab/details/skillDetalls.ts
 */
export class SkillDetallsView extends Component {
  private _icons = new RewardIconLoader();
  /** The layout's height of the effect text, taken before the first drawing changes it. */
  private _msgHeight: number | null = null;

  /**
   * A skill that is not owned is drawn with level 0, no copies and a null owned id. The mode is
   * not remembered, so a caller that wants the souls form must pass it each time.
   */
  setView(skillId: unknown, mode?: unknown): void {
    const id = idText(skillId);
    const record = mm.gameConfig.getSkillById(id);
    const owned = mm.player.lordWrap.getSkillById0(id);
    const level = owned ? toNumber(owned.lv) || 0 : 0;
    const copies = owned ? toNumber(owned.amount) || 0 : 0;
    // A slot number above 0 makes the skill a soul, whose amount and level texts are left empty
    // and whose origin row is shown.
    const soul = toNumber(record?.slot) > 0;
    this._drawSkill(id, { level, copies, soul });
    this._drawRows(id, { level, copies, soul, mode: idText(mode), ownedId: owned ? idText(owned.id) : null });
  }

  skill_upgrade_effect(): void {
    playOnce(PREFAB_URL.SKILL_UPGRADE_EFFECT, this.node);
    playOnce(PREFAB_URL.UPGRADE_LABEL, this.node);
  }

  button(name: string): Node | null {
    return this.node.getChildByPath(name);
  }

  private _drawSkill(id: string, s: { level: number; copies: number; soul: boolean }): void {
    const root = this.node;
    const record = mm.gameConfig.getSkillById(id);
    setIcon(root, "info/icon", SPRITE_FREAM_URL.SKILL_URL + id);
    setText(root, "info/amount", s.soul ? "" : "x" + s.copies);
    setText(root, "info/name", idText(record?.skill));
    paintName(root, "info/name", getSkillRarityColor(record?.rarity));
    setText(root, "info/level", s.soul ? "" : s.level + "级");
    fillTagRow(root.getChildByPath("info/tags"), getSkillLabelTags(id));
    setText(root, "info/msg", mm.gameConfig.countEffectAndMsg(record, String(s.level)));
    const cardId = idText(record?.card_id);
    const hasCard = linked(cardId);
    setActive(root, "card", hasCard);
    const msg = root.getChildByPath("info/msg");
    if (msg) {
      // Taken once only. After a skill without a card has set the height to 220, reading it again
      // would take 220 for the layout's own height, and the text would keep that height for a
      // skill with a card.
      this._msgHeight ??= msg.height;
      msg.height = hasCard ? this._msgHeight : MSG_HEIGHT_ALONE;
    }
    if (hasCard) this._drawCard(cardId, s.level);
  }

  private _drawCard(cardId: string, level: number): void {
    const root = this.node;
    const card = mm.gameConfig.getCardById(cardId);
    setText(root, "card/name", idText(card?.name));
    paintName(root, "card/name", getSkillRarityColor(card?.rarity));
    setIcon(root, "card/icon", SPRITE_FREAM_URL.CARD_URL + cardId);
    fillTagRow(root.getChildByPath("card/tags"), getCardLabelTags(cardId));
    // The card's text is worked out at the skill's level, as the card has no level of its own
    // here.
    setText(root, "card/msg", mm.gameConfig.countMsg(card?.msg, level));
  }

  private _drawRows(
    id: string,
    s: { level: number; copies: number; soul: boolean; mode: string; ownedId: string | null },
  ): void {
    const root = this.node;
    const record = mm.gameConfig.getSkillById(id);
    // Only an exact match selects the souls form; any other mode draws the ordinary rows.
    const souls = s.mode === SOULS_MODE;
    const icon = SPRITE_FREAM_URL.SKILL_URL + id;
    setActive(root, "slot", souls);
    if (souls) setText(root, "slot", idText(record?.slot) + "魂位");
    setActive(root, "decompose", !souls);
    setIcon(root, "decompose/icon", icon);
    setText(
      root,
      "decompose/btnDecompose/label",
      "+" + priceText(mm.gameConfig.getRecycleAmountById(idText(record?.rarity))),
    );
    // The id is null for a skill that is not owned, and the controller sends no request for a
    // button without an id.
    holdId(this.button("decompose/btnDecompose"), s.ownedId);
    // Without any stone the whole row is hidden, not just its button turned off.
    setActive(root, "combine", !souls && toNumber(mm.player.lordWrap.stone) !== 0);
    setText(root, "combine/cost", "-" + priceText(mm.gameConfig.getProduceCostById(idText(record?.rarity))));
    setIcon(root, "combine/btnCombine/icon", icon);
    // Combine holds the skill's own id and not a record's, so it also works for a skill the player
    // does not have yet.
    holdId(this.button("combine/btnCombine"), id);
    setActive(root, "upgrade", !souls);
    setIcon(root, "upgrade/icon", icon);
    setText(root, "upgrade/amount", "-1");
    setText(root, "upgrade/cost", "-" + priceText(mm.gameConfig.getUpgradeCostById(s.level)));
    // An upgrade needs a level below the maximum and at least one copy. A skill not owned has 0
    // copies, so its button is off.
    setButtonOn(root, "upgrade/btnUpdate", s.level < GAME_CONST_DATA.SKILL_MAX_LEVEL && s.copies > 0);
    holdId(this.button("upgrade/btnUpdate"), s.ownedId);
    setActive(root, "maxLevel", s.level >= GAME_CONST_DATA.SKILL_MAX_LEVEL);
    setActive(root, "origin", s.soul);
    if (s.soul) this._drawOrigin(id);
  }

  private _drawOrigin(id: string): void {
    const monster = mm.gameConfig.getMonstersBySoulId(id);
    const sprite = this.node.getChildByPath("origin/icon")?.getComponent(Sprite);
    // Without a monster of that soul the icon stays as it was.
    if (!monster || !sprite) return;
    // The picture comes from the monster's figure prefab, with no size ratio given.
    this._icons.figure(PREFAB_URL.GAME_MONSTERS_URL + idText(monster.id), sprite, { sizeRatio: null, parented: false });
  }
}
registerComponent("SkillDetallsView", SkillDetallsView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SkillDetallsView: SkillDetallsView;
  }
}
