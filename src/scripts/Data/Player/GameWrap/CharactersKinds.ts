import { mm } from "../../DataMgr.js";
import { GAME_MX_MIN_STATE, GAME_TYPE, MONSTER_ID as M, MONSTER_TYPE } from "../../ConstAll/index.js";
import { parseJsonText, sameValue, toNumber } from "../convert.js";
import type { HeroWrap } from "./HeroWrap.js";
import { type BattleRecord, battleRecord, idKey, isBlank } from "./battleValues.js";
import type { ICharactersWrap } from "./ICharactersWrap.js";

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
/** Kinds that never offer a merchant's task. */
const NO_TASK_KINDS: readonly string[] = [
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

type SubState = keyof typeof GAME_MX_MIN_STATE;

// What kind of unit it is, and what the player may do with it.

/** The unit's kind: its monster id. */
export function kind(unit: ICharactersWrap): string {
  return idKey(unit.img);
}

function isKind(unit: ICharactersWrap, kinds: readonly string[]): boolean {
  return kinds.includes(kind(unit));
}

function inSubState(...states: SubState[]): boolean {
  const current = mm.player.gameWrap.modeAll[0];
  return states.some((state) => sameValue(current, GAME_MX_MIN_STATE[state].k));
}

/** Rob, monster or a player fight inside a run: nothing hatches while these run. */
function inFight(): boolean {
  const game = mm.player.gameWrap;
  return game.getIsNpcCombat() || game.getIsGameMonster() || game.getGameMinStateIsPk();
}

/** The merchant state; null without one (unreadable text counts as none). */
function npcState(unit: ICharactersWrap): BattleRecord | null {
  if (isBlank(unit.npc)) return null;
  return battleRecord(typeof unit.npc === "string" ? parseJsonText(unit.npc, null, "unit npc") : unit.npc);
}

export function getIsHero(unit: ICharactersWrap): boolean {
  return !isBlank(unit.uid);
}

export function getHeroByUid(unit: ICharactersWrap): HeroWrap | null {
  return mm.player.gameWrap.getHeroesById(unit.uid);
}

export function getIsTeammate(unit: ICharactersWrap): boolean {
  return sameValue(unit.team, mm.player.gameWrap.getMyTeam());
}

export function getIsClone(unit: ICharactersWrap): boolean {
  return CLONES.includes(idKey(unit.petId));
}

export function getIsGradeByGrade(unit: ICharactersWrap, grade: unknown): boolean {
  return sameValue(unit.grade, grade);
}

export function getIsNpc(unit: ICharactersWrap): boolean {
  const game = mm.player.gameWrap;
  return (
    game.mode === GAME_TYPE.MX &&
    inSubState("NPC", "WIN", "ROB_WIN", "LOSE", "ROB_LOSE", "ENHANCE") &&
    !sameValue(unit.team, game.getMyTeam()) &&
    isKind(unit, MERCHANT_KINDS)
  );
}

export function getIsNpcAdditional(unit: ICharactersWrap): boolean {
  return isKind(unit, FIRST_MERCHANT_KINDS);
}

export function getIsBotanyAndArchitecture(unit: ICharactersWrap): boolean {
  return isKind(unit, PLANT_KINDS);
}

export function getIsPhases2(unit: ICharactersWrap): boolean {
  if (getIsHero(unit)) return false;
  return !isBlank(mm.gameConfig.getMonstersById(kind(unit))?.msg2);
}

export function getNpcSold(unit: ICharactersWrap): boolean {
  return sameValue(npcState(unit)?.sold, "1");
}

export function getNpcCdtFinish(unit: ICharactersWrap): boolean {
  const state = npcState(unit);
  return !!state && toNumber(state.cdt) <= 0;
}

export function getIsNpcRage(unit: ICharactersWrap): boolean {
  return sameValue(npcState(unit)?.is_challenge, "1");
}

export function getNpcIsAccept(unit: ICharactersWrap): boolean {
  const state = npcState(unit);
  if (!state || !inSubState("NPC") || sameValue(state.is_fail, "1")) return false;
  if (kind(unit) === M.GAMBLER && toNumber(state.play) <= 0) return false;
  return !getNpcSold(unit) && !isKind(unit, NO_TASK_KINDS);
}

export function getNpcTaskLose(unit: ICharactersWrap): boolean {
  const state = npcState(unit);
  if (!state || isKind(unit, NO_TASK_KINDS)) return false;
  return sameValue(state.is_fail, "1") || inSubState("LOSE", "ROB_LOSE");
}

export function getNpcTaskFinish(unit: ICharactersWrap): boolean {
  const state = npcState(unit);
  return !!state && !isKind(unit, NO_TASK_KINDS) && inSubState("WIN", "ROB_WIN") && !getNpcSold(unit);
}

export function getIsGalantEggHatch(unit: ICharactersWrap): boolean {
  if (inFight()) return false;
  return kind(unit) === M.EGG || (kind(unit) === M.GALANT_EGG && getNpcCdtFinish(unit));
}

export function getIsArchitectureHatch(unit: ICharactersWrap): boolean {
  return !inFight() && getNpcCdtFinish(unit) && kind(unit) === M.ARCHITECTURE;
}

export function getIsSaplingHatch(unit: ICharactersWrap): boolean {
  return !inFight() && getNpcCdtFinish(unit) && kind(unit) === M.SAPLING;
}

export function getIsHatch(unit: ICharactersWrap): boolean {
  return kind(unit) === M.EGG || getIsGalantEggHatch(unit) || getIsArchitectureHatch(unit) || getIsSaplingHatch(unit);
}

/** Grades compare as text, as the server's single digits do. */
function belowTopGrade(unit: ICharactersWrap): boolean {
  return idKey(unit.grade) < TOP_GRADE;
}

function fusionPhase(): boolean {
  return inSubState("ENHANCE", "PAIRING", "NPC", "WIN", "ROB_WIN", "LOSE", "ROB_LOSE");
}

export function getIsUpgrade(unit: ICharactersWrap): boolean {
  return (
    !getIsNpc(unit) &&
    !getIsHero(unit) &&
    mm.player.gameWrap.mode === GAME_TYPE.MX &&
    !getIsClone(unit) &&
    belowTopGrade(unit) &&
    fusionPhase()
  );
}

export function getIsUpgradeAdditional(unit: ICharactersWrap): boolean {
  const mode = mm.player.gameWrap.mode;
  if (isKind(unit, FIRST_MERCHANT_KINDS) || isKind(unit, PLANT_KINDS) || getIsHero(unit)) return false;
  if ((mode !== GAME_TYPE.MX && mode !== GAME_TYPE.ADVENTURE) || getIsClone(unit) || !belowTopGrade(unit)) return false;
  return fusionPhase() || (mode === GAME_TYPE.ADVENTURE && sameValue(mm.player.gameWrap.modeAll[0], "shop"));
}

export function getIsAllowClone(): boolean {
  return inSubState("ENHANCE", "NPC", "WIN", "ROB_WIN", "LOSE", "ROB_LOSE");
}
