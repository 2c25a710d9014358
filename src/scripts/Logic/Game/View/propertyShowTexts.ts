import { GAME_CHARACTERS_SKILL_TYPE, GAME_SKILL_ID, GAME_TYPE, MONSTER_ID } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import {
  type BattleRecord,
  battleRecord,
  idKey,
  isBlank,
  jsonObject,
} from "../../../Data/Player/GameWrap/battleValues.js";

/** The description and the name line of the unit property panel. */
export interface UnitSheet {
  text: string;
  name: string;
}

const UNDEAD = "亡灵";
const UNDEAD_SHOWN = "不朽";
const NOT_UPGRADED = "尚未升级英雄技能";
const SKILL_SEALED = "英雄技能已封印";
const SITE_UNFINISHED = "过关后竣工";

function raceShown(record: BattleRecord): string {
  const race = idKey(record.race);
  return race === UNDEAD ? UNDEAD_SHOWN : race;
}

/** The unit's own value of a field, or the table's when the unit has none. */
function fieldOf(unit: CharactersWrap, record: BattleRecord, field: "grade" | "range" | "is_fly"): string {
  const own = idKey(unit[field]);
  return isBlank(own) ? idKey(record[field]) : own;
}

function reachShown(unit: CharactersWrap, record: BattleRecord): string {
  if (fieldOf(unit, record, "is_fly") === "1") return "(飞行)";
  return fieldOf(unit, record, "range") === "ranged" ? "(远程)" : "(近战)";
}

/** The level of the hero skill: `enhanced` of the first skill of kind "hero". */
function heroSkillLevel(unit: CharactersWrap): string {
  const first = Object.values(unit.skillSet.getSkillsByType(GAME_CHARACTERS_SKILL_TYPE.HERO))[0];
  const level = idKey(battleRecord(first)?.enhanced);
  return isBlank(level) ? "0" : level;
}

function heroSheet(unit: CharactersWrap): UnitSheet | null {
  const record = mm.gameConfig.getHeroeById(idKey(unit.id0)) as BattleRecord | null;
  if (!record) return null;
  const level = heroSkillLevel(unit);
  const skill = idKey(record["skill" + level]);
  let text = isBlank(skill) ? NOT_UPGRADED : level + "级：" + skill;
  if (unit.skillSet.getSkillAndCardIsLock()) text = SKILL_SEALED;
  const player = idKey(mm.player.gameWrap.viewpoint.getHeroesById(unit.uid)?.un);
  return { text, name: unit.lv + "级：" + player + "(" + raceShown(record) + ")" };
}

/** The level a monster's description is read at: the mechanical guard counts its guard skill's level. */
function describedLevel(unit: CharactersWrap): string {
  if (idKey(unit.img) !== MONSTER_ID.MECHANICALGUARD) return unit.lv;
  const enhanced = idKey(battleRecord(unit.skillSet.getSkillById(GAME_SKILL_ID.MECHANICAL))?.enhanced);
  return isBlank(enhanced) ? unit.lv : enhanced;
}

function monsterText(unit: CharactersWrap, record: BattleRecord): string {
  const config = mm.gameConfig;
  if (idKey(unit.img) === MONSTER_ID.ARCHITECTURE && isBlank(jsonObject(unit.npc, "unit npc").cdt))
    return SITE_UNFINISHED;
  if (unit.kinds.getIsPhases2()) return config.countMsg(record.msg2, unit.lv);
  return config.countEffectAndMsg(record, describedLevel(unit));
}

function monsterSheet(unit: CharactersWrap): UnitSheet | null {
  const record = mm.gameConfig.getMonstersById(idKey(unit.img)) as BattleRecord | null;
  if (!record) return null;
  const kind = "(" + fieldOf(unit, record, "grade") + "阶" + raceShown(record) + ")";
  const name = unit.lv + "级：" + idKey(record.name) + kind + reachShown(unit, record);
  return { text: monsterText(unit, record), name };
}

/** The panel's texts for a unit; null when its hero or monster record is missing. */
export function unitSheet(unit: CharactersWrap): UnitSheet | null {
  return unit.kinds.getIsHero() ? heroSheet(unit) : monsterSheet(unit);
}

/** Whether the panel warns that the unit cannot be merged: run-only units outside the run's fights. */
export function showsMergeHint(unit: CharactersWrap): boolean {
  const game = mm.player.gameWrap;
  if (
    game.mode !== GAME_TYPE.MX ||
    game.modes.getIsGameMonster() ||
    game.modes.getIsGamePK() ||
    game.modes.getIsNpcCombat()
  )
    return false;
  return unit.kinds.getIsNpcAdditional() || unit.kinds.getIsBotanyAndArchitecture() || unit.kinds.getIsClone();
}

export function isOwnUnit(unit: CharactersWrap): boolean {
  return sameValue(unit.team, mm.player.gameWrap.viewpoint.getMyTeam());
}
