/*
 * Works out an item's level and description by looking its `flag` up in two tables of functions.
 * Several description functions call back into `item.texts.getLv()`, so their text depends on that
 * kind's row in the level table. Everything is computed from the current player, run and config
 * data on each call, and nothing is stored. A kind without a row has a null level or an empty
 * description.
 */
import { mm } from "../../DataMgr.js";
import { GAME_CONST_DATA, GAME_DIFFICULTY, GAME_MX_ITEMS_TYPE, GAME_TYPE } from "../../ConstAll/index.js";
import { calculationMsgNumericalValue } from "../../ConfigAll/LevelTexts.js";
import { getWeaponsPropertyLabel } from "../Public/WeaponsLabel.js";
import { numberToText } from "../../Helpers/NumberText.js";
import { sameValue, toNumber } from "../convert.js";
import { battleLevel } from "../Public/CardsWrap.js";
import { idKey, isBlank } from "./battleValues.js";
import type { ItemsWrap } from "./ItemsWrap.js";

const T = GAME_MX_ITEMS_TYPE;
/**
 * Pet texts take this fixed level because PET, MST and NPC have no row in `LEVELS`.
 */
const PET_DESCRIPTION_LEVEL = "1";
/**
 * Each talent id serves twice: to find the learned talent and to find its text in the wonder
 * config.
 */
const HP_TALENT = 24;
const PET_STATS_TALENT = 25;

/** The level of the own hero unit's hero skill, 1 when there is no unit or no entry. */
function heroSkillLevel(): number {
  const unit = mm.player.gameWrap.viewpoint.getMyCharactersWrap();
  if (!unit) return 1;
  const skillId = mm.gameConfig.getHeroeById(idKey(unit.id0))?.skill_id;
  const entry = unit.skillSet.getSkillById(skillId);
  if (!entry) return 1;
  // `enhanced` counts upgrades above the first level, so a blank gives level 1 and a value of 2
  // gives level 3.
  return (isBlank(entry.enhanced) ? 0 : toNumber(entry.enhanced)) + 1;
}

/**
 * The source of the level differs by kind: cards and skills use what the lord has learned,
 * SKILL_LV and SOUL share the run's `skillLv`, and weapons use the copy held in this battle.
 */
const LEVELS: Readonly<Record<string, (item: ItemsWrap) => number>> = {
  [T.CARD]: (item) => battleLevel(mm.player.lordWrap.getCardById0(item.itemId)?.lv),
  [T.SKILL]: (item) => battleLevel(mm.player.lordWrap.getSkillById0(item.itemId)?.lv),
  [T.SKILL_LV]: () => mm.player.gameWrap.skillLv,
  [T.SOUL]: () => mm.player.gameWrap.skillLv,
  [T.WEAPON]: (item) => {
    const game = mm.player.gameWrap;
    const weapon = game.viewpoint.getHeroesById(game.viewpoint.getUid())?.getItemsWeaponById0(item.itemId);
    // A weapon the player does not hold yet counts as level 0, which keeps it below the maximum
    // checked in `weaponText`.
    return weapon ? toNumber(weapon.lv) : 0;
  },
  [T.HERO_SKILL]: () => heroSkillLevel(),
};

/**
 * NaN stands in only for a kind without a level. The kinds described through this text, CARD,
 * SKILL, SOUL and HERO_SKILL, each have a row in `LEVELS`.
 */
const levelText = (item: ItemsWrap): string => numberToText(item.texts.getLv() ?? NaN);

function heroSkillText(item: ItemsWrap): string {
  // The maximum is tested before the config lookup, so a finished skill gets its own message
  // instead of a level's text.
  if ((item.texts.getLv() ?? 0) >= GAME_CONST_DATA.MX_HERO_SKILL_MAX_LEVEL) return "英雄技能已满级";
  const game = mm.player.gameWrap;
  const unit = game.viewpoint.getCharactersWrapByUid(game.viewpoint.getUid());
  if (!unit) return "";
  // The level is part of the field name: level 2 reads the hero's `skill2`.
  return idKey(mm.gameConfig.getHeroeById(idKey(unit.id0))?.["skill" + levelText(item)]);
}

function petText(item: ItemsWrap): string {
  return mm.gameConfig.countEffectAndMsg(mm.gameConfig.getMonstersById(idKey(item.itemId)), PET_DESCRIPTION_LEVEL);
}

/**
 * The `aid1` case returns early, so the healing line for GENERAL difficulty is added only to the
 * ordinary text.
 */
function changeText(): string {
  const game = mm.player.gameWrap;
  if (sameValue(game.aid1, "6")) return "拖动到英雄身上，可以刷新商品";
  let text = "拖动至英雄或宠物蛋上";
  if (sameValue(game.difficulty, GAME_DIFFICULTY.GENERAL)) text += "\n我方全体,恢复200点生命值";
  return text;
}

/** A talent's bonus line: the first formula of its wonder text at the learned level capped by the run. */
function talentLine(talentId: number, label: string): string | null {
  const talent = mm.player.lordWrap.getTalentListId(talentId);
  // An unlearned talent gives null, not an empty text, so that `skillStoneText` can leave out the
  // line together with its separator.
  if (!talent) return null;
  const level = numberToText(mm.player.gameWrap.modes.getLvUpper(talent.lv));
  return label + numberToText(calculationMsgNumericalValue(mm.gameConfig.getWonderById(talentId)?.msg, level));
}

function skillStoneText(item: ItemsWrap): string {
  // In BOYI mode `itemId` is itself the number of levels granted, and no talent lines are added.
  if (mm.player.gameWrap.mode === GAME_TYPE.BOYI) return "我方全体，技能等级+" + idKey(item.itemId);
  const a = talentLine(HP_TALENT, "英雄的生命上限+");
  const b = talentLine(PET_STATS_TALENT, "宠物的力量、护甲、智力+");
  const pieces: string[] = [];
  if (a !== null) pieces.push(a);
  if (b !== null) pieces.push((a !== null ? "\n" : "") + b);
  // Line breaks sit inside the pieces and the join adds the comma, so two talents give "A，", "B，"
  // and the level text on three lines. With neither talent, the level text stands alone without a
  // leading break.
  pieces.push((pieces.length > 0 ? "\n" : "") + "我方全体，技能等级+1");
  return pieces.join("，");
}

function weaponText(item: ItemsWrap): string {
  if ((item.texts.getLv() ?? 0) >= GAME_CONST_DATA.MX_WEAPON_MAX_LEVEL) return "该武器已满级";
  return getWeaponsPropertyLabel(idKey(item.itemId)).join("，");
}

function eggText(): string {
  const game = mm.player.gameWrap;
  return "孵化一个1阶宠物,当前人口" + game.units.getMyPetNumPeople() + "/" + numberToText(game.petRoom);
}

const skillText = (item: ItemsWrap): string =>
  mm.gameConfig.countEffectAndMsg(mm.gameConfig.getSkillById(idKey(item.itemId)), levelText(item));

const MESSAGES: Readonly<Record<string, (item: ItemsWrap) => string>> = {
  [T.CARD]: (item) => mm.gameConfig.countEffectAndMsg(mm.gameConfig.getCardById(idKey(item.itemId)), levelText(item)),
  [T.SKILL]: skillText,
  [T.HERO_SKILL]: heroSkillText,
  [T.EGG]: eggText,
  [T.PET]: petText,
  [T.MST]: petText,
  // An NPC's `itemId` is looked up as a monster only in SURPRISE mode; in other modes the text is
  // empty.
  [T.NPC]: (item) => (mm.player.gameWrap.mode === GAME_TYPE.SURPRISE ? petText(item) : ""),
  [T.WEAPON]: weaponText,
  [T.CHANGE]: changeText,
  [T.SKILL_LV]: skillStoneText,
  [T.COIN]: () => "仅在冒险中，使用的宝石",
  [T.SOUL]: skillText,
  [T.CHEST]: () => "点击后打开宝箱",
  [T.LV]: (item) => "我方全体，等级+" + idKey(item.itemId),
};

/** An item's level and description, as its panels show them. */
export class ItemTexts {
  constructor(private readonly item: ItemsWrap) {}

  getLv(): number | null {
    // The own-property test matters because `flag` is data: a value such as "constructor" would
    // otherwise find a function inherited from `Object.prototype`. Null means that the kind has no
    // level, which differs from level 0.
    return Object.hasOwn(LEVELS, this.item.flag) ? LEVELS[this.item.flag]!(this.item) : null;
  }

  getItemMsg(): string {
    return Object.hasOwn(MESSAGES, this.item.flag) ? MESSAGES[this.item.flag]!(this.item) : "";
  }
}
