/*
 * Decides what a unit is (hero, clone, merchant, plant) and what the player may do with it now,
 * such as accept a task, hatch it or fuse it. The fixed part comes from the unit's uid, petId and
 * kind. The changing part comes from the running game's mode and from its sub-state in modeAll[0],
 * which inSubState compares with named phases. Merchant answers also read the unit's `npc` record,
 * parsed again on each call. The same unit can therefore give other answers as soon as the phase
 * moves on.
 */
import { mm } from "../../DataMgr.js";
import { GAME_MX_MIN_STATE, GAME_TYPE, MONSTER_ID as M, MONSTER_TYPE } from "../../ConstAll/index.js";
import { parseJsonText, sameValue, toNumber } from "../convert.js";
import type { HeroWrap } from "./HeroWrap.js";
import { type BattleRecord, battleRecord, idKey, isBlank } from "./battleValues.js";
import type { CharactersWrap } from "./CharactersWrap.js";

/** The merchants; the first 13 are the run's original ones. */
const MERCHANT_KINDS: readonly string[] = [
  M.TRAVELLER,
  M.BEASTMASTER,
  M.CHEF,
  M.WORKERS,
  M.SCHOLAR,
  M.GAMBLER,
  M.GARDENER,
  M.WITCH,
  M.NURSE,
  M.SOUL,
  M.GALANT_EGG,
  M.HEARTH,
  M.TOMBSTONE,
  M.WEAPONMASTER,
  M.WONDER_WOMAN,
  M.SOUL_MASTER,
  M.STR_SUMMONER,
  M.CRYSTAL_MINER,
];
/**
 * Depends on the order above: TRAVELLER to TOMBSTONE are in, WEAPONMASTER and later are out. A new
 * merchant put among the first 13 would push TOMBSTONE out of this list.
 */
const FIRST_MERCHANT_KINDS = MERCHANT_KINDS.slice(0, 13);
const PLANT_KINDS: readonly string[] = [
  M.MILL,
  M.ARCHITECTURE,
  M.DF_TOWER,
  M.JIANTA,
  M.CACTUS,
  M.GINKGO_TREE,
  M.THISTLE,
  M.ALOE,
  M.SAPLING,
  M.WHEAT,
  M.IRON_BIRCH,
];
/** Kinds that never offer a merchant's task, so never carry its mark. */
export const NO_TASK_KINDS: readonly string[] = [
  M.MILL,
  M.HEARTH,
  M.SAPLING,
  M.GINKGO_TREE,
  M.ALOE,
  M.WHEAT,
  M.IRON_BIRCH,
  M.SUNFLOWER,
  M.ARCHITECTURE,
  M.GALANT_EGG,
  M.EGG,
];
const CLONES: readonly string[] = [MONSTER_TYPE.SINGLE, MONSTER_TYPE.CLONE];
const TOP_GRADE = "5";

/**
 * Limits phase names to the keys of the constant, so a misspelt phase fails to compile.
 */
type SubState = keyof typeof GAME_MX_MIN_STATE;

// What kind of unit it is, and what the player may do with it.

/** The unit's kind: its monster id. */
export function kind(unit: CharactersWrap): string {
  return idKey(unit.img);
}

function isKind(unit: CharactersWrap, kinds: readonly string[]): boolean {
  return kinds.includes(kind(unit));
}

function inSubState(...states: SubState[]): boolean {
  const current = mm.player.gameWrap.modeAll[0];
  return states.some((state) => sameValue(current, GAME_MX_MIN_STATE[state].k));
}

/** Rob, monster or a player fight inside a run: nothing hatches while these run. */
function inFight(): boolean {
  const game = mm.player.gameWrap;
  return game.modes.getIsNpcCombat() || game.modes.getIsGameMonster() || game.modes.getGameMinStateIsPk();
}

/** The merchant state; null without one (unreadable text counts as none). */
function npcState(unit: CharactersWrap): BattleRecord | null {
  if (isBlank(unit.npc)) return null;
  return battleRecord(typeof unit.npc === "string" ? parseJsonText(unit.npc, null, "unit npc") : unit.npc);
}

export class CharactersKinds {
  constructor(private readonly unit: CharactersWrap) {}

  /**
   * Owning a uid is the whole test; pets, monsters and merchants are the units without one.
   */
  getIsHero(): boolean {
    return !isBlank(this.unit.uid);
  }

  getHeroByUid(): HeroWrap | null {
    return mm.player.gameWrap.viewpoint.getHeroesById(this.unit.uid);
  }

  getIsTeammate(): boolean {
    return sameValue(this.unit.team, mm.player.gameWrap.viewpoint.getMyTeam());
  }

  getIsClone(): boolean {
    return CLONES.includes(idKey(this.unit.petId));
  }

  getIsGradeByGrade(grade: unknown): boolean {
    return sameValue(this.unit.grade, grade);
  }

  /**
   * The kind alone is not enough: the unit is a merchant only in MX mode, in one of these phases
   * and on a side other than the client's. The same kind on the client's own side is an ordinary
   * unit.
   */
  getIsNpc(): boolean {
    const game = mm.player.gameWrap;
    return (
      game.mode === GAME_TYPE.MX &&
      inSubState("NPC", "WIN", "ROB_WIN", "LOSE", "ROB_LOSE", "ENHANCE") &&
      !sameValue(this.unit.team, game.viewpoint.getMyTeam()) &&
      isKind(this.unit, MERCHANT_KINDS)
    );
  }

  /**
   * Looks at the kind only, so unlike getIsNpc it holds in every mode, phase and side.
   */
  getIsNpcAdditional(): boolean {
    return isKind(this.unit, FIRST_MERCHANT_KINDS);
  }

  getIsBotanyAndArchitecture(): boolean {
    return isKind(this.unit, PLANT_KINDS);
  }

  getIsPhases2(): boolean {
    if (this.getIsHero()) return false;
    return !isBlank(mm.gameConfig.getMonstersById(kind(this.unit))?.msg2);
  }

  getNpcSold(): boolean {
    return sameValue(npcState(this.unit)?.sold, "1");
  }

  /**
   * A unit without merchant state is not finished; with one, a countdown of 0 or below is.
   */
  getNpcCdtFinish(): boolean {
    const state = npcState(this.unit);
    return !!state && toNumber(state.cdt) <= 0;
  }

  getIsNpcRage(): boolean {
    return sameValue(npcState(this.unit)?.is_challenge, "1");
  }

  /**
   * A task can be accepted only in the NPC phase, while it is neither failed nor sold. A GAMBLER
   * also needs at least one play left.
   */
  getNpcIsAccept(): boolean {
    const state = npcState(this.unit);
    if (!state || !inSubState("NPC") || sameValue(state.is_fail, "1")) return false;
    if (kind(this.unit) === M.GAMBLER && toNumber(state.play) <= 0) return false;
    return !this.getNpcSold() && !isKind(this.unit, NO_TASK_KINDS);
  }

  /**
   * Lost either by its own fail mark or because the fight of this phase was lost.
   */
  getNpcTaskLose(): boolean {
    const state = npcState(this.unit);
    if (!state || isKind(this.unit, NO_TASK_KINDS)) return false;
    return sameValue(state.is_fail, "1") || inSubState("LOSE", "ROB_LOSE");
  }

  getNpcTaskFinish(): boolean {
    const state = npcState(this.unit);
    return !!state && !isKind(this.unit, NO_TASK_KINDS) && inSubState("WIN", "ROB_WIN") && !this.getNpcSold();
  }

  /**
   * A plain EGG needs no countdown, while a GALANT_EGG must also have its countdown at 0 or below.
   */
  getIsGalantEggHatch(): boolean {
    if (inFight()) return false;
    return kind(this.unit) === M.EGG || (kind(this.unit) === M.GALANT_EGG && this.getNpcCdtFinish());
  }

  getIsArchitectureHatch(): boolean {
    return !inFight() && this.getNpcCdtFinish() && kind(this.unit) === M.ARCHITECTURE;
  }

  getIsSaplingHatch(): boolean {
    return !inFight() && this.getNpcCdtFinish() && kind(this.unit) === M.SAPLING;
  }

  getIsHatch(): boolean {
    return (
      kind(this.unit) === M.EGG ||
      this.getIsGalantEggHatch() ||
      this.getIsArchitectureHatch() ||
      this.getIsSaplingHatch()
    );
  }

  getIsUpgrade(): boolean {
    return (
      !this.getIsNpc() &&
      !this.getIsHero() &&
      mm.player.gameWrap.mode === GAME_TYPE.MX &&
      !this.getIsClone() &&
      belowTopGrade(this.unit) &&
      fusionPhase()
    );
  }

  /**
   * Wider than getIsUpgrade in mode, as it also allows the adventure shop, but narrower in kind,
   * as it rules out the first merchants and the plants on any side.
   * BoardUnits.getCharacterIsUpgrade asks it of both partners.
   */
  getIsUpgradeAdditional(): boolean {
    const mode = mm.player.gameWrap.mode;
    if (isKind(this.unit, FIRST_MERCHANT_KINDS) || isKind(this.unit, PLANT_KINDS) || this.getIsHero()) return false;
    if ((mode !== GAME_TYPE.MX && mode !== GAME_TYPE.ADVENTURE) || this.getIsClone() || !belowTopGrade(this.unit))
      return false;
    return fusionPhase() || (mode === GAME_TYPE.ADVENTURE && sameValue(mm.player.gameWrap.modeAll[0], "shop"));
  }

  /**
   * The same phases as fusionPhase, except PAIRING.
   */
  getIsAllowClone(): boolean {
    return inSubState("ENHANCE", "NPC", "WIN", "ROB_WIN", "LOSE", "ROB_LOSE");
  }
}

/** Grades compare as text, as the server's single digits do. */
function belowTopGrade(unit: CharactersWrap): boolean {
  // "4" < "5" holds and "5" < "5" does not, so grade 5 is the end. This works for single digits
  // only: as text, "10" would also sort below "5".
  return idKey(unit.grade) < TOP_GRADE;
}

function fusionPhase(): boolean {
  return inSubState("ENHANCE", "PAIRING", "NPC", "WIN", "ROB_WIN", "LOSE", "ROB_LOSE");
}
