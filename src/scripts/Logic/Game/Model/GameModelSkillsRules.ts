import { GAME_HERO_STATUS as S, GAME_SKILL_ID as K, SOUND_KEY } from "../../../Data/ConstAll/index.js";
import type { GameModel } from "./GameModel.js";
import type { SkillCall, SkillRow } from "./GameModelSkillsCall.js";
import { skillBigSword, skillCurse, skillLink } from "./GameModelSkillsLinks.js";
import {
  skillCabrite,
  skillChainSickle,
  skillCrystalGuard,
  skillElectricDrill,
  skillFrostSurround,
  skillHarmfulEssence,
  skillIceSpread,
  skillIcebergBroken,
  skillKingsOrder,
  skillLightningSurround,
  skillMale,
  skillSeaSword,
  skillShockWave,
} from "./GameModelSkillsSpecial.js";
import { skillArmorCollision, skillBurst, skillCyclops, skillLobster, skillStab } from "./GameModelSkillsStrike.js";
import { skillLuckyCoin, skillScienceFreak, skillSea, skillSoulFist } from "./GameModelSkillsUnits.js";
import { cellPosOf, figureOf, viewNow } from "./ReplayFigures.js";

/** One figure event of a row rule. */
export interface SkillPlay {
  status: string;
  /** On the caster, or on the row's unit. */
  on: "caster" | "row";
  /** Plays a copy of the show record with this id instead. */
  id?: number | string;
  /** Plays the row's copy of the show record. */
  copy?: boolean;
  /** Carries the row completion. */
  carry?: boolean;
  /** Only on the row at index 0, or only on the first row that reaches the rule. */
  only?: "first" | "once";
}

/** The rows of a skill: figure events as data, or a handler of the model for the special ones. */
export interface SkillRowRule {
  /** Show-record fields the rule sets before its figure events. */
  prepare?: (call: SkillCall, row: SkillRow) => void;
  plays?: readonly SkillPlay[];
  sound?: { key: string; only?: "first" };
  /** With `is_skill_191` the tesla-coil chain replaces the rule's hit on the row's unit. */
  coil?: boolean;
  special?: SkillSpecial;
}

/** A special skill's own handler of one row. */
export type SkillSpecial = (call: SkillCall, row: SkillRow, model: GameModel) => void;

/** The crystal digger's skill has no name in the skill table. */
export const DIG_CRYSTAL = 205;

const ICON: SkillPlay = { status: S.SKILL_ICON, on: "caster" };
const CAST: SkillPlay = { status: S.SKILL, on: "caster" };
const HIT: SkillPlay = { status: S.SKILL, on: "row" };
const MONDER_ICON: SkillPlay = { status: S.SKILL_MONDER_ICON, on: "caster" };
const LABEL: SkillPlay = { status: S.SKILL_AND_LABEL, on: "caster" };

const carrying = (play: SkillPlay): SkillPlay => ({ ...play, carry: true });
const firstRow = (play: SkillPlay): SkillPlay => ({ ...play, only: "first" });
const onceOnly = (play: SkillPlay): SkillPlay => ({ ...play, only: "once" });

/** "cast (done); icon", the rule that several skills share with 48. */
const AS_48: SkillRowRule = { plays: [carrying(CAST), ICON] };
const ICON_HIT: SkillRowRule = { plays: [ICON, carrying(HIT)] };
const ICON_CAST: SkillRowRule = { plays: [ICON, carrying(CAST)] };
const CAST_DONE: SkillRowRule = { plays: [carrying(CAST)] };
const HIT_DONE: SkillRowRule = { plays: [carrying(HIT)] };
const FIRE_ICON: SkillRowRule = { plays: [ICON] };
const NOTHING: SkillRowRule = {};

/** Row rules by skill id; an id without a rule only completes its rows. */
export const SKILL_ROW_RULES: Readonly<Record<number, SkillRowRule>> = {
  [K.MALE]: { special: skillMale },
  [K.HUNTING]: AS_48,
  [K.THUNDER]: { ...ICON_HIT, coil: true },
  [K.SPINE]: { plays: [ICON, CAST], sound: { key: SOUND_KEY.AUDIO34 } },
  [K.PHOENIX]: { plays: [firstRow(ICON), firstRow(CAST)], sound: { key: SOUND_KEY.AUDIO29, only: "first" } },
  [K.DARTS]: ICON_CAST,
  [K.BALL]: ICON_CAST,
  [K.POISON]: FIRE_ICON,
  [K.WHIP]: AS_48,
  [K.FLAME]: { plays: [HIT, ICON] },
  [K.ELECTRIC_DRILL]: { special: skillElectricDrill },
  [K.FLAME_SURROUND]: { plays: [firstRow(ICON), firstRow(CAST), carrying(HIT)] },
  [K.UNDERGROUND]: { plays: [HIT] },
  [K.SOUL_SWORD]: CAST_DONE,
  [K.PROTECT]: ICON_CAST,
  [K.STRIKE]: NOTHING,
  [K.BANE_CANE]: CAST_DONE,
  [K.RAGE]: { plays: [carrying({ status: S.ATTACK_ACTION, on: "caster" })] },
  [K.BLOOM]: CAST_DONE,
  [K.FLAME_DOMB]: AS_48,
  [K.CABRITE]: { special: skillCabrite },
  [K.GHOST]: FIRE_ICON,
  [K.FLAME_GIANT]: AS_48,
  [K.OOZESLOW]: { plays: [carrying(ICON)] },
  [K.MAGIC_ACTIVE]: AS_48,
  [K.AIRPLANE]: {
    prepare: (call, row) => (call.show.pos = cellPosOf(figureOf(viewNow(), row.unitId))),
    plays: [carrying({ ...CAST, copy: true })],
  },
  [K.LIGHTNING]: { plays: [MONDER_ICON, carrying(HIT)], coil: true },
  [K.SEA]: { special: skillSea },
  [K.GHOSTDOM]: { plays: [carrying({ status: S.SKILL_MONDER_ICON, on: "row" })] },
  [K.ASYLUM]: HIT_DONE,
  [K.DIE_TRACE]: HIT_DONE,
  [K.CRAB]: NOTHING,
  [K.FORK]: CAST_DONE,
  [K.SHOOTER]: AS_48,
  [K.LOBSTER]: { special: skillLobster },
  [K.FISH_MAGIC]: NOTHING,
  [K.SEA_POWER]: { plays: [CAST] },
  [K.ROCK]: AS_48,
  [K.BURST]: { special: skillBurst },
  [K.TREAD]: HIT_DONE,
  [K.ROBOT_CANNON]: AS_48,
  [K.CAPTURE]: ICON_CAST,
  [K.DEMON]: { plays: [CAST] },
  [K.SPINE_SHOOT]: { plays: [firstRow(ICON), carrying(HIT)] },
  [K.DIE_LUCKY_COIN]: { special: skillLuckyCoin },
  [K.INCITANT]: { prepare: (call) => (call.show.other = K.INCITANT), ...CAST_DONE },
  [K.SOUL_FIST]: { special: skillSoulFist },
  [K.JIANGSI_GUARD]: FIRE_ICON,
  [K.STAB]: { special: skillStab },
  [K.HARMFUL_ESSENCE]: { special: skillHarmfulEssence },
  [K.SCIENCE_FREAK]: { special: skillScienceFreak },
  [K.SUCK_BLOOD]: CAST_DONE,
  [K.DEATH_COIL]: CAST_DONE,
  [K.ARMOR_COLLISION]: { special: skillArmorCollision },
  [K.FROST_ATTACK]: ICON_HIT,
  [K.FLAME_DODGE]: ICON_HIT,
  [K.DAMNATION]: ICON_HIT,
  [K.POLLUTION_SOURCE]: FIRE_ICON,
  [K.AMPLIFY_CURSE]: { special: skillCurse },
  [K.ARMOR_AUTOPHAGY]: ICON_CAST,
  [K.MANA_BACKFIRE]: { plays: [carrying(ICON)] },
  [K.LIGHTNING_SURROUND]: { special: skillLightningSurround },
  [K.FROST_SURROUND]: { special: skillFrostSurround },
  [K.FIGHT_SIDE_BY_SIDE]: { special: skillLink },
  [K.HELLFIRE]: { plays: [onceOnly(ICON), onceOnly({ status: S.HELLFIRE_OWN, on: "caster" }), carrying(HIT)] },
  [K.CATAPULT_BALL]: ICON_CAST,
  [K.GUARD_KNIGHT]: { plays: [onceOnly(ICON), carrying(HIT)] },
  [K.CYCLOPS]: { special: skillCyclops },
  [K.KINGS_ORDER]: { special: skillKingsOrder },
  [K.MECHANICAL]: HIT_DONE,
  [K.MAGNETIC_TOWER]: { plays: [onceOnly(ICON), { ...CAST, id: K.TESLA_COIL }, carrying(HIT)] },
  [K.MAGIC_TREE]: { plays: [onceOnly(ICON), carrying(CAST)] },
  [K.CURSE]: CAST_DONE,
  [K.BIGSWORD]: { special: skillBigSword },
  [K.WONDER_WOMAN]: { plays: [carrying({ status: S.SKILL_198, on: "caster" })] },
  [K.HOLY_POISION]: { prepare: (call) => (call.show.str = "神圣药水袋"), plays: [carrying(LABEL)] },
  [K.MAGIC_SHIELD]: { special: skillCrystalGuard },
  [K.SHOCK_WAVE]: { special: skillShockWave },
  [DIG_CRYSTAL]: { special: skillCrystalGuard },
  [K.CHAIN_SICKLE]: { special: skillChainSickle },
  [K.ICEBERG_BROKEN]: { special: skillIcebergBroken },
  [K.SEA_SWORD]: { special: skillSeaSword },
  [K.ICE_SPREAD]: { special: skillIceSpread },
  [K.DEEP_BUBBLE]: { prepare: (call, row) => (call.show.value2 = row.row.value2), ...ICON_HIT },
};
