/*
 * Draws the recruit popup for one hero. `setView` is the entry: it puts the id and callback into
 * the model, looks the hero up in the config table, then fills the stats, the figure with its
 * passive skill, the equipment rows and the two prices. The controller later reads the id from
 * that same model, so what is drawn and what is bought stay the same hero.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSkillAddLevel } from "../../../FunctionAll/GameHelpers.js";
import { getHeroBasicsProperty, getHeroPropertyPercent } from "../../../FunctionAll/HeroStats.js";
import { setLabel, setPicture } from "../../Public/PopupParts.js";
import { emptyHolder, fillTagRow, loadHeroFigure, raceAndRangeTags } from "./HeroParts.js";
import { STAT_KEYS } from "./HeroStatsPanel.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";
import { RowList } from "../../Public/RowList.js";

/** Title colours of the stats by rating; any other rating takes the first. */
export const RATING_COLORS = ["#a8abe0", "#dedac3", "#66c0ff", "#fe5afc", "#ff931f"] as const;
/**
 * Only these weapon flags get a tag; a weapon with any other flag gets an empty tag list.
 */
export const WEAPON_TAG_KINDS = ["weapon", "shield", "armor"] as const;
const EQUIP_COUNT = 4;

export function ratingColor(rating: number): string {
  // An index outside 0 to 4 finds nothing and falls back: 4 gives "#ff931f", 5 gives "#a8abe0".
  return RATING_COLORS[rating] ?? RATING_COLORS[0];
}

/**
 * The recruit popup: one hero not owned, with its level-1 stats, passive skill, equipment and two prices.
 * @layout src/resources/Hall/prefab/hero/heroRecruit.ts
 */
export class HeroRecruitView extends Component {
  private equips: RowList = new RowList();

  onLoad(): void {
    // `drawEquips` writes through this list, so the layout's rows must be taken before `setView`
    // can fill them.
    this.equips = RowList.take(this.node.getChildByName("equips"));
  }

  setView(heroId: string, callback?: (() => void) | null): void {
    const model = this.getComponent("HeroRecruitModel");
    // Without the model there is nowhere to keep the id for a purchase, so nothing is drawn
    // either.
    if (!model) return;
    model.heroId = String(heroId);
    model.setBuyCallBack(callback);
    const hero = mm.gameConfig.getHeroeById(model.heroId);
    this.drawStats(model.heroId, hero);
    this.drawHero(model.heroId, hero?.skill_id);
    this.drawEquips(hero);
    setLabel(this.node, "btnGongXun/num", textOrEmpty(hero?.cost2));
    setLabel(this.node, "btnShell/num", textOrEmpty(hero?.cost));
  }

  private drawStats(
    heroId: string,
    hero: { name?: unknown; race?: unknown; range?: unknown } | null | undefined,
  ): void {
    setLabel(this.node, "name", textOrEmpty(hero?.name));
    fillTagRow(this.node.getChildByName("tags"), raceAndRangeTags(hero?.race, hero?.range));
    const values = getHeroBasicsProperty(heroId, 1);
    const rating = getHeroPropertyPercent(heroId);
    // The position in STAT_KEYS picks the node: `hp` goes to stat0 and `mp` to stat4, so
    // reordering the keys moves the values.
    STAT_KEYS.forEach((key, i) => {
      setLabel(this.node, `stats/stat${i}/num`, String(values[key]));
      const title = this.node.getChildByPath(`stats/stat${i}/title`);
      if (title) title.color = ratingColor(rating[key]);
    });
  }

  private drawHero(heroId: string, skillId: unknown): void {
    const holder = this.node.getChildByName("figure");
    // Emptied before the load, so a repeated `setView` does not start from the earlier hero's
    // figure.
    emptyHolder(holder);
    if (holder) loadHeroFigure(holder, heroId, { still: false });
    const skill = mm.gameConfig.getSkillById(String(skillId));
    // The argument 1 matches the level-1 stats above, since the hero is not owned yet.
    setLabel(this.node, "skill/name", textOrEmpty(skill?.skill) + "+" + getSkillAddLevel(1));
    setPicture(this.node, "skill/icon", SPRITE_FREAM_URL.SKILL_URL + String(skillId));
  }

  private drawEquips(hero: Record<string, unknown> | null | undefined): void {
    for (let i = 0; i < EQUIP_COUNT; i++) {
      const row = this.equips.at(i);
      if (!row) continue;
      // The table's columns count from one: slot 0 reads `item1`, slot 3 reads `item4`. A missing
      // hero or column gives an empty id.
      const weaponId = String(hero?.["item" + (i + 1)] ?? "");
      setPicture(row, "icon", SPRITE_FREAM_URL.WEAPONS_URL + weaponId + "_1");
      const kind = mm.gameConfig.getWeaponsById(weaponId)?.flag;
      fillTagRow(
        row.getChildByName("tags"),
        (WEAPON_TAG_KINDS as readonly unknown[]).includes(kind) ? [String(kind)] : [],
      );
    }
    this.equips.trim(EQUIP_COUNT);
  }
}
registerComponent("HeroRecruitView", HeroRecruitView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroRecruitView: HeroRecruitView;
  }
}
