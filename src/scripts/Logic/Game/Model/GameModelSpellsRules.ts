import { GAME_HERO_STATUS as S, GAME_MAGIC_ID as C } from "../../../Data/ConstAll/index.js";
import type { GameModel } from "./GameModel.js";
import { directionOf, type SpellCall, type SpellRow } from "./GameModelSpellsCall.js";
import { spellSnake } from "./GameModelSpellsSnake.js";
import {
  spellAwakening,
  spellCoilLightning,
  spellLava,
  spellPlanetary,
  spellSacrifice,
  spellSoulCollide,
} from "./GameModelSpellsSpecial.js";
import { unitOf } from "./ReplayFigures.js";

/** One figure event of a card rule. */
export interface SpellPlay {
  status: string;
  on: "caster" | "row";
  /** Plays a copy of the row's record with this id instead. */
  id?: string;
  /** Carries the row completion. */
  carry?: boolean;
  /** Carries the event's own completion. */
  eventDone?: boolean;
}

/** The rows of a card: figure events as data, or a handler of the model for the special ones. */
export interface SpellRowRule {
  /**
   * Which rows show: only index 0 (later rows neither show nor complete), only the last (earlier rows are
   * passed over without completing), or only when the caster is the viewed player's own unit.
   */
  only?: "first" | "last" | "mine";
  /** A row that gave no position only completes. */
  needsPos?: boolean;
  /** Record fields the rule sets before its figure events. */
  prepare?: (call: SpellCall, row: SpellRow) => void;
  plays?: readonly SpellPlay[];
  special?: SpellSpecial;
}

/** A special card's own handler of one row. */
export type SpellSpecial = (call: SpellCall, row: SpellRow, model: GameModel) => void;

/** The chain sickle's texts. */
export const SICKLE_LEVEL_UP = "惩戒之镰：升级";
export const SICKLE_POWER = "惩戒之镰：储能";
export const FIRE_PILLAR_TEXT = "烈焰火柱";

export const ICON: SpellPlay = { status: S.MAGIC_ICON, on: "caster" };
export const SPELL: SpellPlay = { status: S.MAGIC, on: "caster" };
const carrying = (play: SpellPlay): SpellPlay => ({ ...play, carry: true });
const onCaster = (status: string): SpellPlay => ({ status, on: "caster" });

const CARD_ICON: SpellRowRule = { plays: [carrying(ICON)] };
const ICON_SPELL: SpellRowRule = { plays: [ICON, carrying(SPELL)] };
const SPELL_DONE: SpellRowRule = { plays: [carrying(SPELL)] };
const FIRST_SPELL: SpellRowRule = { only: "first", plays: [{ ...SPELL, eventDone: true }] };
/** Every friendly bomb plays the first bomb's spell after its own icon. */
const AS_BOMB: SpellRowRule = { plays: [ICON, carrying({ ...SPELL, id: C.FRIENDLY_BOMB })] };

/** The fire pillar's record: its label and the way it points. */
export function preparePillar(call: SpellCall, record: Record<string, unknown>): void {
  record.str = FIRE_PILLAR_TEXT;
  record.y = directionOf(call.caster);
}

/** Row rules by card id; a card without a rule only completes its rows. */
export const SPELL_ROW_RULES: Readonly<Record<string, SpellRowRule>> = {
  [C.FORK]: FIRST_SPELL,
  [C.LOONG]: { needsPos: true, ...SPELL_DONE },
  [C.BISCUITS]: SPELL_DONE,
  [C.WILD_AWAKEN]: { special: spellAwakening },
  [C.DEMON_AWAKEN]: { special: spellAwakening },
  [C.SPINE]: { plays: [carrying({ status: S.MAGIC_ICON, on: "row" }), { status: S.MAGIC, on: "row" }] },
  [C.DISORGANIZE]: CARD_ICON,
  [C.CORRUPT]: CARD_ICON,
  [C.DIE_TRACE]: { plays: [carrying(ICON), carrying(SPELL)] },
  [C.TORPEDO]: { plays: [carrying(SPELL), ICON] },
  [C.SACRIFICE]: { only: "mine", special: spellSacrifice },
  [C.LAVA]: { special: spellLava },
  [C.SEA_SACRIFICE]: { only: "mine", special: spellSacrifice },
  [C.TIDE]: FIRST_SPELL,
  [C.FISH]: CARD_ICON,
  [C.TREAD]: {
    prepare: (_call, row) => {
      row.show.value = row.row.count;
      row.show.frame = "13";
    },
    ...SPELL_DONE,
  },
  [C.GOLD_WRENCH]: CARD_ICON,
  [C.CRUSHING_BLADE]: { plays: [ICON, carrying(SPELL), onCaster(S.SKILL_138_CAST)] },
  [C.POISON_CLOUD]: SPELL_DONE,
  [C.SOUL_COLLIDE]: { special: spellSoulCollide },
  [C.GROUP_RESISTANCE]: CARD_ICON,
  [C.RETURN_OF_THE_DEAD]: ICON_SPELL,
  [C.NETHER_WORLD]: CARD_ICON,
  [C.POPULATION_DORMANCY]: { plays: [carrying({ status: S.MAGIC_ICON, on: "row" })] },
  [C.FUNERAL]: { only: "mine", ...ICON_SPELL },
  [C.ICE_TURBULENCE]: { plays: [ICON, carrying({ status: S.MAGIC, on: "row" })] },
  [C.GROUP_STUPIDITY]: CARD_ICON,
  [S.ARTIFICIAL_LIGHTNING_B]: { special: spellCoilLightning },
  [C.PLANETARY_COLLISION]: { special: spellPlanetary },
  [C.SCIENTIFIC_INVENTION]: { plays: [ICON] },
  [C.MINEFIELD]: ICON_SPELL,
  [C.FRIENDLY_BOMB]: AS_BOMB,
  [C.PUMPKIN_LANTERN]: SPELL_DONE,
  [C.COMET_DEBRIS]: ICON_SPELL,
  [C.FRIENDLY_BOMB_2]: AS_BOMB,
  [C.FRIENDLY_BOMB_3]: AS_BOMB,
  [C.CHAIN_SICKLE_LVUP]: {
    prepare: (_call, row) => (row.show.str = SICKLE_LEVEL_UP),
    plays: [carrying(onCaster(S.SKILL_206_LVUP))],
  },
  [C.CHAIN_SICKLE_POWER]: {
    prepare: (_call, row) => (row.show.str = SICKLE_POWER),
    plays: [carrying(onCaster(S.SKILL_206_POWER))],
  },
  [C.SNAKE_LIGHT]: { special: spellSnake },
  [C.FIRE_PILLAR]: {
    only: "last",
    prepare: (call, row) => preparePillar(call, row.show),
    plays: [onCaster(S.MAGIC_AND_LABEL), carrying(onCaster(S.MAGIC_97))],
  },
  [C.SEA_SWORD]: {
    only: "last",
    prepare: (call, row) => {
      row.show.y = directionOf(call.caster);
      row.show.x = unitOf(row.unitId)?.x;
    },
    plays: [{ ...onCaster(S.MAGIC_98), eventDone: true }],
  },
};
