import {
  GAME_CHARACTERS_SKILL_TYPE as ROLE,
  GAME_MX_ITEMS_TYPE,
  GAME_TYPE,
  SKILL_TYPE,
} from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { battleRecord, idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { WeaponsWrap } from "../../../Data/Player/Public/WeaponsWrap.js";

/** A weapon takes a skill item of its own kind, or of kind "any". */
export function weaponAccepts(weaponKind: unknown, item: ItemsWrap | null): boolean {
  if (!item || item.flag !== GAME_MX_ITEMS_TYPE.SKILL) return false;
  const kind = idKey(mm.gameConfig.getSkillById(item.itemId)?.flag);
  return kind === SKILL_TYPE.ANY || sameValue(kind, weaponKind);
}

/** Storage choice: the weapons whose kind fits the stored skill ("any" fits all). */
export function weaponTakesStored(weapon: WeaponsWrap, skillId: unknown): boolean {
  const kind = idKey(mm.gameConfig.getSkillById(idKey(skillId))?.flag);
  return kind === SKILL_TYPE.ANY || sameValue(kind, weapon.getWeaponType());
}

export function inBrawl(): boolean {
  return mm.player.gameWrap.mode === GAME_TYPE.BOYI;
}

export interface SoulRow {
  skillId: string;
  title: string;
  level: string;
}

/** The hero's soul guardians, then its copied skills; the choice mode leaves out those that cannot be reworked. */
export function soulRows(unit: CharactersWrap | null, choice: boolean): SoulRow[] {
  if (!unit) return [];
  const skills = unit.skillSet.getSkills();
  const rows: SoulRow[] = [];
  for (const role of [ROLE.SOUL, ROLE.COPY]) {
    for (const [skillId, value] of Object.entries(skills)) {
      const entry = battleRecord(value);
      if (entry?.flag !== role) continue;
      const record = mm.gameConfig.getSkillById(skillId);
      if (choice && sameValue(record?.slot, "0")) continue;
      const count = toNumber(entry.count);
      const title = mm.player.gameWrap.skillLv + "级：" + idKey(record?.skill) + " " + (count > 1 ? "x" + count : "");
      rows.push({ skillId, title, level: idKey(entry.enhanced) });
    }
  }
  return rows;
}

/** The stats each buff skill lists, in this order. */
const BUFF_STATS: Readonly<Record<string, readonly string[]>> = {
  "158": ["poison_resist"],
  "159": ["ap", "dp", "speed", "magic", "hpmax", "poison_resist"],
  "160": ["hpmax"],
  "161": ["magic"],
  "162": ["dp"],
  "163": ["poison_resist"],
  "164": ["ap"],
  "165": ["hpmax"],
};
const STAT_TITLES: Readonly<Record<string, string>> = {
  poison_resist: "毒抗",
  hpmax: "生命上限",
  magic: "智力",
  dp: "护甲",
  ap: "力量",
  speed: "速度",
};
/** Only this buff lists just the stats it carries; the others list theirs as they are. */
const CARRIED_ONLY = "159";

export interface StatRow {
  skillId: string;
  title: string;
  text: string;
}

export function statRows(unit: CharactersWrap | null): StatRow[] {
  if (!unit) return [];
  const rows: StatRow[] = [];
  for (const [skillId, value] of Object.entries(unit.skillSet.getSkills())) {
    const entry = battleRecord(value);
    const stats = BUFF_STATS[skillId];
    if (entry?.flag !== ROLE.BUFF || !stats) continue;
    const msg = idKey(mm.gameConfig.getSkillById(skillId)?.msg);
    for (const stat of stats) {
      if (skillId === CARRIED_ONLY && (isBlank(entry[stat]) || toNumber(entry[stat]) === 0)) continue;
      rows.push({ skillId, title: STAT_TITLES[stat]!, text: msg + "+" + idKey(entry[stat]) });
    }
  }
  return rows;
}

export interface HeroSkillRow {
  skillId: string;
  level: number;
}

/** The first hero skill once per level up to its own, then the other hero skills. */
export function heroSkillRows(unit: CharactersWrap | null): HeroSkillRow[] {
  if (!unit) return [];
  const rows: HeroSkillRow[] = [];
  let first = true;
  for (const [skillId, value] of Object.entries(unit.skillSet.getSkills())) {
    const entry = battleRecord(value);
    if (entry?.flag !== ROLE.HERO) continue;
    const level = Math.max(1, toNumber(entry.enhanced) || toNumber(entry.count) || 1);
    if (first) for (let lv = 1; lv <= level; lv++) rows.push({ skillId, level: lv });
    else rows.push({ skillId, level });
    first = false;
  }
  return rows;
}

/** The level a bound skill or card shows: the collection's, capped, plus the run's bonus; the brawl's bonus alone. */
export function shownLevel(gameLevel: number): number {
  return inBrawl() ? mm.player.gameWrap.skillLv : gameLevel;
}

/** The monthly card is valid while its end lies after this second. */
export function monthlyCardValid(vipDate: unknown, nowSeconds: number): boolean {
  return !isBlank(vipDate) && toNumber(vipDate) > Math.floor(nowSeconds);
}
