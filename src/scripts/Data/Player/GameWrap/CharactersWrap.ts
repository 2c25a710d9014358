import { random } from "../../../../engine/index.js";
import { mm } from "../../DataMgr.js";
import { GAME_CONST_DATA, GAME_MX_ITEMS_TYPE, GAME_MX_MIN_STATE, GAME_TYPE, MONSTER_ID as M, MONSTER_TYPE, PREFAB_URL } from "../../ConstAll/index.js";
import { parseJsonText, sameValue, toNumber } from "../convert.js";
import type { HeroWrap } from "./HeroWrap.js";
import { type BattleRecord, battleRecord, idKey, isBlank } from "./battleValues.js";
import { CharactersSkills } from "./CharactersSkills.js";

/** The merchants; the first 13 are the run's original ones. */
const MERCHANT_KINDS: readonly string[] = [
  M.TRAVELLER, M.BEASTMASTER, M.CHEF, M.WORKERS, M.SCHOLAR, M.GAMBLER, M.GARDENER, M.WITCH, M.NURSE, M.SOUL,
  M.GALANT_EGG, M.HEARTH, M.TOMBSTONE, M.WEAPONMASTER, M.WONDER_WOMAN, M.SOUL_MASTER, M.STR_SUMMONER, M.CRYSTAL_MINER,
];
const FIRST_MERCHANT_KINDS = MERCHANT_KINDS.slice(0, 13);
const PLANT_KINDS: readonly string[] = [
  M.MILL, M.ARCHITECTURE, M.DF_TOWER, M.JIANTA, M.CACTUS, M.GINKGO_TREE, M.THISTLE, M.ALOE, M.SAPLING, M.WHEAT,
  M.IRON_BIRCH,
];
/** Kinds that never offer a merchant's task. */
const NO_TASK_KINDS: readonly string[] = [
  M.MILL, M.HEARTH, M.SAPLING, M.GINKGO_TREE, M.ALOE, M.WHEAT, M.IRON_BIRCH, M.SUNFLOWER, M.ARCHITECTURE,
  M.GALANT_EGG, M.EGG,
];
const CLONES: readonly string[] = [MONSTER_TYPE.SINGLE, MONSTER_TYPE.CLONE];
const TOP_GRADE = "5";
const THISTLE_LOOKS = 3;
const BULLET_56 = "bullet_56";

type SubState = keyof typeof GAME_MX_MIN_STATE;

/** One unit on the battle board: a player's hero unit, a pet, a monster, a merchant, a plant or a building. */
export class CharactersWrap extends CharactersSkills {
  /** The unit's kind: its monster id. */
  private kind(): string {
    return idKey(this.img);
  }

  private isKind(kinds: readonly string[]): boolean {
    return kinds.includes(this.kind());
  }

  private inSubState(...states: SubState[]): boolean {
    const current = mm.player.gameWrap.modeAll[0];
    return states.some((state) => sameValue(current, GAME_MX_MIN_STATE[state].k));
  }

  /** Rob, monster or a player fight inside a run: nothing hatches while these run. */
  private inFight(): boolean {
    const game = mm.player.gameWrap;
    return game.getIsNpcCombat() || game.getIsGameMonster() || game.getGameMinStateIsPk();
  }

  /** The merchant state; null without one (unreadable text counts as none). */
  private npcState(): BattleRecord | null {
    if (isBlank(this.npc)) return null;
    return battleRecord(typeof this.npc === "string" ? parseJsonText(this.npc, null, "unit npc") : this.npc);
  }

  getIsHero(): boolean {
    return !isBlank(this.uid);
  }

  getHeroByUid(): HeroWrap | null {
    return mm.player.gameWrap.getHeroesById(this.uid);
  }

  getIsTeammate(): boolean {
    return sameValue(this.team, mm.player.gameWrap.getMyTeam());
  }

  getIsClone(): boolean {
    return CLONES.includes(idKey(this.petId));
  }

  getIsGradeByGrade(grade: unknown): boolean {
    return sameValue(this.grade, grade);
  }

  getIsNpc(): boolean {
    const game = mm.player.gameWrap;
    return (
      game.mode === GAME_TYPE.MX &&
      this.inSubState("NPC", "WIN", "ROB_WIN", "LOSE", "ROB_LOSE", "ENHANCE") &&
      !sameValue(this.team, game.getMyTeam()) &&
      this.isKind(MERCHANT_KINDS)
    );
  }

  getIsNpcAdditional(): boolean {
    return this.isKind(FIRST_MERCHANT_KINDS);
  }

  getIsBotanyAndArchitecture(): boolean {
    return this.isKind(PLANT_KINDS);
  }

  getIsPhases2(): boolean {
    if (this.getIsHero()) return false;
    return !isBlank(mm.gameConfig.getMonstersById(this.kind())?.msg2);
  }

  getNpcSold(): boolean {
    return sameValue(this.npcState()?.sold, "1");
  }

  getNpcCdtFinish(): boolean {
    const state = this.npcState();
    return !!state && toNumber(state.cdt) <= 0;
  }

  getIsNpcRage(): boolean {
    return sameValue(this.npcState()?.is_challenge, "1");
  }

  getNpcIsAccept(): boolean {
    const state = this.npcState();
    if (!state || !this.inSubState("NPC") || sameValue(state.is_fail, "1")) return false;
    if (this.kind() === M.GAMBLER && toNumber(state.play) <= 0) return false;
    return !this.getNpcSold() && !this.isKind(NO_TASK_KINDS);
  }

  getNpcTaskLose(): boolean {
    const state = this.npcState();
    if (!state || this.isKind(NO_TASK_KINDS)) return false;
    return sameValue(state.is_fail, "1") || this.inSubState("LOSE", "ROB_LOSE");
  }

  getNpcTaskFinish(): boolean {
    const state = this.npcState();
    return !!state && !this.isKind(NO_TASK_KINDS) && this.inSubState("WIN", "ROB_WIN") && !this.getNpcSold();
  }

  getIsGalantEggHatch(): boolean {
    if (this.inFight()) return false;
    return this.kind() === M.EGG || (this.kind() === M.GALANT_EGG && this.getNpcCdtFinish());
  }

  getIsArchitectureHatch(): boolean {
    return !this.inFight() && this.getNpcCdtFinish() && this.kind() === M.ARCHITECTURE;
  }

  getIsSaplingHatch(): boolean {
    return !this.inFight() && this.getNpcCdtFinish() && this.kind() === M.SAPLING;
  }

  getIsHatch(): boolean {
    return this.kind() === M.EGG || this.getIsGalantEggHatch() || this.getIsArchitectureHatch() || this.getIsSaplingHatch();
  }

  /** Grades compare as text, as the server's single digits do. */
  private belowTopGrade(): boolean {
    return idKey(this.grade) < TOP_GRADE;
  }

  private fusionPhase(): boolean {
    return this.inSubState("ENHANCE", "PAIRING", "NPC", "WIN", "ROB_WIN", "LOSE", "ROB_LOSE");
  }

  getIsUpgrade(): boolean {
    return (
      !this.getIsNpc() && !this.getIsHero() && mm.player.gameWrap.mode === GAME_TYPE.MX && !this.getIsClone() &&
      this.belowTopGrade() && this.fusionPhase()
    );
  }

  getIsUpgradeAdditional(): boolean {
    const mode = mm.player.gameWrap.mode;
    if (this.isKind(FIRST_MERCHANT_KINDS) || this.isKind(PLANT_KINDS) || this.getIsHero()) return false;
    if ((mode !== GAME_TYPE.MX && mode !== GAME_TYPE.ADVENTURE) || this.getIsClone() || !this.belowTopGrade()) return false;
    return this.fusionPhase() || (mode === GAME_TYPE.ADVENTURE && sameValue(mm.player.gameWrap.modeAll[0], "shop"));
  }

  getIsAllowClone(): boolean {
    return this.inSubState("ENHANCE", "NPC", "WIN", "ROB_WIN", "LOSE", "ROB_LOSE");
  }

  getHeroGamePos(): number {
    const pos = mm.player.gameWrap.getTurnIpByTeam({ x: this.x, y: this.y });
    return pos.x * GAME_CONST_DATA.GAME_LIST_NUM + pos.y;
  }

  getPrefabUrl(): string {
    if (this.getIsHero()) return PREFAB_URL.GAME_HERO_URL + idKey(this.id0);
    if (this.kind() === M.THISTLE) {
      return PREFAB_URL.GAME_MONSTERS_URL + this.kind() + "_" + random.int(1, THISTLE_LOOKS);
    }
    return PREFAB_URL.GAME_MONSTERS_URL + this.kind();
  }

  getRangedUrl(): string {
    const config = mm.gameConfig;
    const record = this.getIsHero() ? config.getHeroeById(idKey(this.id0)) : config.getMonstersById(this.kind());
    if (!record) return this.getDefaultRangedUrl();
    const bullet = idKey(record.bullet);
    if (bullet !== "") return PREFAB_URL.RANGE + bullet;
    if (!this.getIsHero() && this.kind() === M.NURSE) return PREFAB_URL.RANGE + BULLET_56;
    return this.getDefaultRangedUrl();
  }

  getDefaultRangedUrl(): string {
    return PREFAB_URL.RANGE + "arrow";
  }

  getBruiseUrl(): string {
    const bullet = mm.gameConfig.getMonstersById(this.kind())?.bullet;
    if (bullet === "icecone") return PREFAB_URL.MAGIC_BALL_BRUISE;
    if (bullet === "lavabomb") return PREFAB_URL.BOOM3;
    return PREFAB_URL.BOOM1;
  }

  getIsHaveItem(): boolean {
    for (const item of mm.player.gameWrap.items.values()) {
      if (item.x === this.x && item.y === this.y && item.flag !== GAME_MX_ITEMS_TYPE.REMOVED) return true;
    }
    return false;
  }
}
