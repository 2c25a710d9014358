/*
 * Draws the hero detail popup from the single hero id kept in HeroDetallsModel. setView stores
 * that id and then draws each section. The section methods read the id again themselves, so the
 * controller and the model's socket handlers can redraw one of them alone. Skin entries stay in
 * place between draws, and drawing them also tells HeroDetallsController which skin is worn.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { getHeroBasicsProperty, getHeroPropertyPercent } from "../../../FunctionAll/HeroStats.js";
import { getHeroLabelTags, getWeaponsLabelTags } from "../../../FunctionAll/LabelTags.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import {
  drawOwnLook,
  drawSkinEntry,
  heroSkins,
  loadOwnLookFigure,
  makeSkinEntry,
  playSkinClip,
  skinInUse,
  type SkinEntryNode,
} from "./HeroDetallsSkins.js";
import { emptyHolder, fillTagRow, loadHeroFigure } from "./HeroParts.js";
import { STAT_KEYS } from "./HeroStatsPanel.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";
import { RowList } from "../../Public/RowList.js";

/**
 * The order matters: the clicked tab id is compared with the position here, so "1" shows skillAll.
 */
export const PANELS = ["propertyAll", "skillAll", "skinAll"] as const;
/**
 * Bars per stat, which is also the highest rating that can be told apart.
 */
export const BAR_COUNT = 5;
/**
 * Rows equip0 to equip3, filled from the hero's item1 to item4.
 */
export const EQUIP_ROWS = 4;
/** The hero unlocked by the seven-day sign-in rather than bought. */
export const SIGN_IN_HERO = "12";
const SKIN_CONTENT = "skinAll/list/view/content";

/**
 * The hero detail popup: header, stats and equipment, skills, the buy area and the skins.
 * @layout src/resources/Hall/prefab/hero/heroDetalls.ts
 */
export class HeroDetallsView extends Component {
  private lines: RowList = new RowList();
  private skinTemplate: Node | null = null;

  private get heroId(): string {
    return this.getComponent("HeroDetallsModel")?.heroId ?? "";
  }

  onLoad(): void {
    this.lines = RowList.take(this.node.getChildByPath("skillAll/lines"));
    // The item leaves the list and becomes the template for new entries. Left inside, it would
    // take up a child position that _setSkinView counts on for a skin.
    const item = this.node.getChildByPath(SKIN_CONTENT + "/item");
    item?.removeFromParent(false);
    this.skinTemplate = item;
  }

  setView(heroId: string): void {
    const model = this.getComponent("HeroDetallsModel");
    if (!model) return;
    // Stored first, because the draw methods below read the hero id back from the model.
    model.heroId = String(heroId);
    this.setBtnTypeView();
    this._setSkillView();
    this.setPropertyView();
    this.setBtnCurView();
    this.setDataView();
    this._setEquipsView();
    this._setBtnView();
    this._setSkinView();
    const own = this.node.getChildByPath(SKIN_CONTENT + "/own");
    // Loaded here and not in _setSkinView, so redrawing the skin tab does not load the figure
    // again.
    if (own) loadOwnLookFigure(own, this.heroId);
  }

  setBtnTypeView(): void {
    // Without a tab group or a clicked id, the first panel is shown.
    const selected = this.node.getChildByName("tabs")?.getComponent("RadioButton")?.getClickId() ?? "0";
    PANELS.forEach((name, i) => setShown(this.node, name, String(i) === selected));
  }

  /**
   * Whether the stats show numbers; false, and so bars, when the toggle is missing.
   */
  private get numbersShown(): boolean {
    return this.node.getChildByPath("propertyAll/btnCut")?.getComponent("ButtonSingle")?.isClick ?? false;
  }

  setBtnCurView(): void {
    // The label names what the next tap brings: while numbers are shown it offers the ratings.
    setLabel(this.node, "propertyAll/btnCut/label", this.numbersShown ? "查看评分" : "查看数值");
  }

  /** Numbers at level 1, or a bar row per stat lit up to its rating. */
  setPropertyView(): void {
    const rating = getHeroPropertyPercent(this.heroId);
    const values = getHeroBasicsProperty(this.heroId, 1);
    const numbers = this.numbersShown;
    STAT_KEYS.forEach((key, i) => {
      const stat = `propertyAll/stats/stat${i}`;
      setShown(this.node, stat + "/num", numbers);
      setShown(this.node, stat + "/bars", !numbers);
      setLabel(this.node, stat + "/num", String(values[key]));
      for (let d = 0; d < BAR_COUNT; d++) {
        // Picture 0 is lit and 1 unlit. A rating of 3 lights bars 0, 1 and 2, and bar 3 stays
        // unlit because 3 > 3 fails.
        this.node
          .getChildByPath(`${stat}/bars/bar${d}`)
          ?.getComponent("SpriteFreamChange")
          ?.setSpriteFreamByIndex(rating[key] > d ? 0 : 1);
      }
    });
  }

  setDataView(): void {
    const heroId = this.heroId;
    const hero = mm.gameConfig.getHeroeById(heroId);
    const holder = this.node.getChildByName("figure");
    // The old figure goes at once, as its replacement arrives only after loading.
    emptyHolder(holder);
    if (holder) {
      const choice = mm.player.lordWrap.getSkinChoiceById(heroId);
      // Unlike the figures in the skin list, the header figure keeps its idle animation. The
      // skin's clip waits for done, since there is no figure to play it on earlier.
      loadHeroFigure(holder, heroId, {
        still: false,
        droneSkin: choice,
        done: (figure) => playSkinClip(figure, heroId),
      });
    }
    setLabel(this.node, "name", textOrEmpty(hero?.name));
    fillTagRow(this.node.getChildByName("tags"), getHeroLabelTags(heroId));
  }

  _setEquipsView(): void {
    const hero = mm.gameConfig.getHeroeById(this.heroId);
    for (let i = 0; i < EQUIP_ROWS; i++) {
      const row = this.node.getChildByPath(`propertyAll/equips/equip${i}`);
      // The table counts from 1, so row 0 reads item1 and row 3 reads item4.
      const equipId = hero?.["item" + (i + 1)];
      if (!row) continue;
      const weapon = mm.gameConfig.getWeaponsById(String(equipId));
      setPicture(row, "icon", mm.player.lordWrap.getEquipUrlByEquipId(equipId));
      setLabel(row, "name", textOrEmpty(weapon?.name));
      setLabel(row, "msg", mm.gameConfig.countWeaponEffectAll(weapon?.effect));
      fillTagRow(row.getChildByName("tags"), getWeaponsLabelTags(String(equipId)));
    }
  }

  _setSkillView(): void {
    const hero = mm.gameConfig.getHeroeById(this.heroId);
    const skill = hero ? mm.gameConfig.getSkillById(textOrEmpty(hero.skill_id)) : null;
    setLabel(this.node, "skillAll/skill/name", textOrEmpty(skill?.skill));
    // Without a skill record the icon path is blank, so the previous hero's icon is not kept.
    setPicture(this.node, "skillAll/skill/icon", skill ? SPRITE_FREAM_URL.SKILL_URL + textOrEmpty(hero?.skill_id) : "");
    const stages = mm.gameConfig.getHeroSkillUnlock();
    // One line per unlock stage, paired by position: the first stage takes the text in skill1, the
    // second skill2. A missing text leaves the line's message blank.
    this.lines.fill(stages, (line, stage, i) => {
      setLabel(line, "lv", stage + "级");
      setLabel(line, "msg", String(hero?.["skill" + (i + 1)] ?? ""));
    });
  }

  _setBtnView(): void {
    const heroId = this.heroId;
    const owned = mm.player.lordWrap.getIsHero(heroId);
    const signIn = heroId === SIGN_IN_HERO;
    setShown(this.node, "buy/owned", owned);
    setShown(this.node, "buy/price", !owned);
    setShown(this.node, "buy/btnBuy", !owned);
    // Price and button are hidden for an owned hero, so their contents need no update.
    if (owned) return;
    // Cost and sign-in text share the price area, and exactly one of them is shown.
    setShown(this.node, "buy/price/cost", !signIn);
    setShown(this.node, "buy/price/signText", signIn);
    setLabel(this.node, "buy/price/cost/num", "x" + String(mm.gameConfig.getHeroeById(heroId)?.cost ?? ""));
    setLabel(this.node, "buy/btnBuy/label", signIn ? "签到" : "招募");
  }

  /** Entries are made once and redrawn in place, so redrawing never adds any. */
  _setSkinView(): void {
    const heroId = this.heroId;
    const content = this.node.getChildByPath(SKIN_CONTENT);
    const own = content?.getChildByName("own");
    if (!content || !own) return;
    drawOwnLook(own, heroId);
    heroSkins(heroId).forEach((skin, i) => {
      // Child 0 is the hero's own look, so skin i sits at i + 1: the first skin is child 1. A
      // missing entry is added after the last, which keeps the table order because skins are
      // walked in that order.
      const existing = content.children[i + 1] as SkinEntryNode | undefined;
      const entry =
        existing ?? (this.skinTemplate ? makeSkinEntry({ template: this.skinTemplate, content }, heroId, skin) : null);
      if (entry) drawSkinEntry(entry, heroId);
    });
    // cancelSkin sends this id negated, so it is refreshed with each drawing; 0 makes that tap do
    // nothing.
    const controller = this.getComponent("HeroDetallsController");
    if (controller) controller._skinChoice = skinInUse(heroId);
  }
}
registerComponent("HeroDetallsView", HeroDetallsView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroDetallsView: HeroDetallsView;
  }
}
