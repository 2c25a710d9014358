import { mm } from "../Data/DataMgr.js";
import { GAME_CONST_DATA } from "../Data/ConstAll/GameConstData.js";
import { evaluateFormula, fillVariables } from "../Data/ConfigAll/Formula.js";
import type { HeroRecord, Key } from "../Data/ConfigAll/GameConfigTypes.js";
import { levelText } from "../Data/ConfigAll/LevelTexts.js";
import { asText, numberOf } from "../Data/ConfigAll/TableAccess.js";

/** Maximum life, strength, defence, speed and intelligence. */
export interface StatSummary {
  hp: number;
  ap: number;
  dp: number;
  sp: number;
  mp: number;
}

type StatKey = keyof StatSummary;

const EQUIPMENT_SLOTS = ["item1", "item2", "item3", "item4"] as const;
const STAT_OF_NAME: Readonly<Record<string, StatKey>> = { hpmax: "hp", ap: "ap", dp: "dp", speed: "sp", magic: "mp" };
// Bonus texts name their stat somewhere in them; the first one found, in this order, takes the value.
const STAT_SEARCH: readonly [string, StatKey, number][] = [
  ["hpmax", "hp", GAME_CONST_DATA.HP_DOUBLE],
  ["ap", "ap", 1],
  ["dp", "dp", 1],
  ["speed", "sp", 1],
  ["magic", "mp", 1],
];
const BASE_HP = 600;
const LEVELS_PER_STEP = 5;

function emptySummary(): StatSummary {
  return { hp: 0, ap: 0, dp: 0, sp: 0, mp: 0 };
}

function floored(s: StatSummary): StatSummary {
  return {
    hp: Math.floor(s.hp),
    ap: Math.floor(s.ap),
    dp: Math.floor(s.dp),
    sp: Math.floor(s.sp),
    mp: Math.floor(s.mp),
  };
}

function addByContainedName(sum: StatSummary, text: string, value: number): void {
  const hit = STAT_SEARCH.find(([name]) => text.includes(name));
  if (hit) sum[hit[1]] += value * hit[2];
}

function equipmentOf(hero: HeroRecord): unknown[] {
  return EQUIPMENT_SLOTS.map((slot) => hero[slot]);
}

/** The hero's stat shares: the sums of its four equipments' effect entries, each rounded down. */
export function getHeroPropertyPercent(heroId: Key): StatSummary {
  const sum = emptySummary();
  const hero = mm.gameConfig.getHeroeById(heroId);
  for (const equipId of hero ? equipmentOf(hero) : []) {
    const effect = asText(mm.gameConfig.getWeaponsById(asText(equipId) ?? "")?.effect) ?? "";
    if (effect === "") continue;
    for (const piece of effect.split(";")) {
      const [name = "", value] = piece.split(",");
      if (Object.hasOwn(STAT_OF_NAME, name)) sum[STAT_OF_NAME[name]!] += numberOf(value);
    }
  }
  return floored(sum);
}

/** Base stats at a level: strength and the rest grow every five levels, life does not. */
export function getHeroBasicsProperty(heroId: Key, level: unknown): StatSummary {
  const share = getHeroPropertyPercent(heroId);
  const s = 100 * Math.floor(numberOf(level) / LEVELS_PER_STEP) + 800;
  return {
    hp: Math.floor(BASE_HP + BASE_HP * share.hp),
    ap: Math.floor((s * share.ap) / 8),
    dp: Math.floor((s * share.dp) / 8),
    sp: Math.floor((s * share.sp) / 8),
    mp: Math.floor((s * share.mp) / 8),
  };
}

/** The stat gain per level, not rounded; a hero without shares gains only the fixed life. */
export function getHeroAddProperty(heroId: Key): StatSummary {
  const share = getHeroPropertyPercent(heroId);
  const total = share.hp + share.ap + share.dp + share.sp + share.mp;
  const part = (n: number): number => (total === 0 ? 0 : n / total) * GAME_CONST_DATA.HERO_ADD_PROPERTY;
  return {
    hp: part(share.hp) * GAME_CONST_DATA.HP_DOUBLE + GAME_CONST_DATA.HERO_ADD_HP,
    ap: part(share.ap),
    dp: part(share.dp),
    sp: part(share.sp),
    mp: part(share.mp),
  };
}

/** The bonus of a package's owned skills, from each skill's effect formula at its level. */
export function getPackagesSkillProperty(packageId: Key): StatSummary {
  const sum = emptySummary();
  const skills = asText(mm.player.packagesWrap.getPackagesById(packageId)?.skills) ?? "";
  for (const id of skills.split(";")) {
    if (id === "") continue;
    const owned = mm.player.lordWrap.getSkillById(id);
    if (!owned) continue;
    const effect = asText(mm.gameConfig.getSkillById(asText(owned.id0) ?? "")?.effect) ?? "";
    const comma = effect.indexOf(",");
    const formula = comma < 0 ? "" : effect.slice(comma + 1);
    if (formula === "") continue;
    addByContainedName(sum, effect, evaluateFormula(fillVariables(formula, levelText(owned.lv))));
  }
  return floored(sum);
}

/** The bonus of the hero's equipment gifts: each entry's amount times the gift's level. */
export function getHeroGiftProperty(heroId: Key): StatSummary {
  const sum = emptySummary();
  const hero = mm.gameConfig.getHeroeById(heroId);
  for (const equipId of hero ? equipmentOf(hero) : []) {
    const level = numberOf(mm.player.lordWrap.getGiftByWeaponsId(equipId));
    const gift = mm.gameConfig.getGiftById(mm.player.lordWrap.getGiftIdByWeaponsId(equipId));
    const msg = asText(gift?.msg) ?? "";
    if (!level || msg === "") continue;
    for (const piece of msg.split(";")) {
      const [name = "", value = "0"] = piece.split(",");
      addByContainedName(sum, name, numberOf(value) * level);
    }
  }
  return floored(sum);
}
