import type { Component, Node } from "../../../../engine/index.js";
import { getSceneCanvas } from "../../Helpers/EngineScene.js";
import * as arena from "./battleArena.js";
import * as bonus from "./battleBonus.js";
import * as enter from "./battleEnter.js";
import type { BattleMessageHooks } from "./battleEnter.js";
import * as fills from "./battleFills.js";
import * as modes from "./battleModes.js";
import * as viewpoint from "./battleViewpoint.js";
import type { BoardPos } from "./battleViewpoint.js";
import * as units from "./boardUnits.js";
import type { CharactersWrap } from "./CharactersWrap.js";
import type { HeroWrap } from "./HeroWrap.js";
import { IGameWrap } from "./IGameWrap.js";
import type { ItemsWrap } from "./ItemsWrap.js";
import { type FigureView, applyStatChanges } from "./statChanges.js";

/** The battle scene's model, as the battle's other parts call it. */
export interface GameModelService extends Component {
  setStopEvent(action: () => void): void;
  /** A skip or a stop of the running replay asked for: effects cut themselves short then. */
  readonly replay: { readonly _isSkipRound: boolean; readonly _isStopEvent: boolean };
}

/**
 * The battle scene's view, as the record hands it out: found on the running scene by its component name (the record
 * loads no view module). The record's readers use the castle-wheel challenge buttons and the speed-up tip; the
 * battle's own code knows the view's other parts.
 */
export interface BattleViewPort extends Component {
  readonly nodes: { readonly _btnCastleChallenge: Node | null; readonly _btnCastleChallenge2: Node | null };
  readonly buttons: { acceleratingTips(): void };
}

/**
 * The client's copy of the current battle, refilled by every battle message: the units, players and items, the
 * game record and mode, and the questions the battle's screens ask of them. Its fields (IGameWrap) are the one
 * battle state; each concern is a module of functions over that state, and the methods here hand it to them.
 */
export class GameWrap extends IGameWrap {
  // Filling from the server's battle data.
  setGameDataByDataAll(data?: unknown): void {
    fills.setGameDataByDataAll(this, data);
  }
  setCharactersByDataAll(data?: unknown): void {
    fills.setCharactersByDataAll(this, data);
  }
  addCharacterByData(data: unknown): void {
    fills.addCharacterByData(this, data);
  }
  setGamePlayerDataByDataAll(data?: unknown): void {
    fills.setGamePlayerDataByDataAll(this, data);
  }
  setLordByDataAll(data?: unknown): void {
    fills.setLordByDataAll(this, data);
  }
  setItemsDatas(list?: unknown): void {
    fills.setItemsDatas(this, list);
  }
  addItemData(data: unknown): void {
    fills.addItemData(this, data);
  }
  setWatchId(uid?: unknown): void {
    fills.setWatchId(this, uid);
  }
  setArenaPkWatchId(): void {
    fills.setArenaPkWatchId(this);
  }
  setBidByDatas(data?: unknown): void {
    fills.setBidByDatas(this, data);
  }
  setChallengeByDatas(list?: unknown): void {
    fills.setChallengeByDatas(this, list);
  }
  setChallenge2ByDatas(list?: unknown): void {
    fills.setChallenge2ByDatas(this, list);
  }
  setMonsters(data?: unknown): void {
    fills.setMonsters(this, data);
  }
  setAttackACityCastleData(data?: unknown): void {
    fills.setAttackACityCastleData(this, data);
  }

  // The battle message.
  setBattleByMessage(message: unknown, hooks: BattleMessageHooks = {}): void {
    enter.setBattleByMessage(this, message, hooks);
  }

  // The viewpoint, the board and the players.
  getUid(): string {
    return viewpoint.getUid(this);
  }
  getIsWatch(): boolean {
    return viewpoint.getIsWatch(this);
  }
  getMyTeam(): string | null {
    return viewpoint.getMyTeam(this);
  }
  getOtheTeam(): string | null {
    return viewpoint.getOtheTeam(this);
  }
  getOtheUid(): string | null {
    return viewpoint.getOtheUid(this);
  }
  getRestsUid(): string[] {
    return viewpoint.getRestsUid(this);
  }
  getMyHeroes(): HeroWrap | null {
    return viewpoint.getMyHeroes(this);
  }
  getMyTeamId(): string | null {
    return viewpoint.getMyTeamId(this);
  }
  getMyCharactersWrap(): CharactersWrap | null {
    return viewpoint.getMyCharactersWrap(this);
  }
  getCharactersWrapByUid(uid: unknown): CharactersWrap | null {
    return viewpoint.getCharactersWrapByUid(this, uid);
  }
  getMyCharactersId(): string | null {
    return viewpoint.getMyCharactersId(this);
  }
  getIsSingle(): boolean {
    return viewpoint.getIsSingle(this);
  }
  getTurnIpByTeam(pos: BoardPos): BoardPos {
    return viewpoint.getTurnIpByTeam(this, pos);
  }
  getPosByNodeIndex(index: number): BoardPos {
    return viewpoint.getPosByNodeIndex(index);
  }
  getIsMyArea(index: number): boolean {
    return viewpoint.getIsMyArea(index);
  }
  getCharacterByGamePos(index: number): CharactersWrap | null {
    return viewpoint.getCharacterByGamePos(this, index);
  }
  getIsFullByItem(side: unknown): boolean {
    return viewpoint.getIsFullByItem(this, side);
  }
  getIsMyFull(): boolean {
    return viewpoint.getIsMyFull(this);
  }
  getHeroesById(uid: unknown): HeroWrap | null {
    return viewpoint.getHeroesById(this, uid);
  }
  getHeroByTeamId(side: unknown): HeroWrap | null {
    return viewpoint.getHeroByTeamId(this, side);
  }
  getReadUid(): string | null {
    return viewpoint.getReadUid(this);
  }
  getIsReadyByTeam(side: unknown): boolean {
    return viewpoint.getIsReadyByTeam(this, side);
  }
  resetHerosReady(ready = false): void {
    viewpoint.resetHerosReady(this, ready);
  }
  refreshRoundGame(): void {
    viewpoint.refreshRoundGame(this);
  }
  clearMyPlay(): void {
    viewpoint.clearMyPlay(this);
  }
  getIsAiByUid(uid: unknown): boolean {
    return viewpoint.getIsAiByUid(uid);
  }
  getGameIsAi(): boolean {
    return viewpoint.getGameIsAi(this);
  }
  getAIUids(): string[] {
    return viewpoint.getAIUids(this);
  }
  getTeamLvByUid(uid: unknown): string {
    return viewpoint.getTeamLvByUid(this, uid);
  }

  // The units on the board.
  getCharactersById(id: unknown): CharactersWrap | null {
    return units.getCharactersById(this, id);
  }
  getTeam(id: unknown): string | null {
    return units.getTeam(this, id);
  }
  getIsTeamById(id: unknown): boolean {
    return units.getIsTeamById(this, id);
  }
  getIsHeroById(id: unknown): boolean {
    return units.getIsHeroById(this, id);
  }
  getIsPoisonById(id: unknown): boolean {
    return units.getIsPoisonById(this, id);
  }
  getCharacterIsDie(id: unknown): boolean {
    return units.getCharacterIsDie(this, id);
  }
  getIsEgg(id: unknown): boolean {
    return units.getIsEgg(this, id);
  }
  getCharactersByTeam(side: unknown): CharactersWrap[] {
    return units.getCharactersByTeam(this, side);
  }
  getCharactersById0(monsterId: unknown): CharactersWrap[] {
    return units.getCharactersById0(this, monsterId);
  }
  getCharactersByGrade(grade: unknown): CharactersWrap[] {
    return units.getCharactersByGrade(this, grade);
  }
  getCharactersPets(): CharactersWrap[] {
    return units.getCharactersPets(this);
  }
  getIsHaveCharacter(id: unknown, list: readonly CharactersWrap[]): boolean {
    return units.getIsHaveCharacter(id, list);
  }
  getCharactersExceptTatch(list: CharactersWrap[]): CharactersWrap[] {
    return units.getCharactersExceptTatch(list);
  }
  getPetNumPeople(id: unknown): boolean {
    return units.getPetNumPeople(this, id);
  }
  getMyPetNumPeople(): number {
    return units.getMyPetNumPeople(this);
  }
  getPetNumIsMax(): boolean {
    return units.getPetNumIsMax(this);
  }
  getCloneCharactersNumByTeam(side: unknown): number {
    return units.getCloneCharactersNumByTeam(this, side);
  }
  getCharacterIsUpgrade(id: unknown): boolean {
    return units.getCharacterIsUpgrade(this, id);
  }
  getNpcNum(): number {
    return units.getNpcNum(this);
  }
  getNpcTaskState(): boolean {
    return units.getNpcTaskState(this);
  }
  getUnclaimedCharactersId(): string | null {
    return units.getUnclaimedCharactersId(this);
  }
  getFrontHeroByCharactersId(id: unknown): string | null {
    return units.getFrontHeroByCharactersId(this, id);
  }
  claerCharactersRoundTempProperty(): void {
    units.claerCharactersRoundTempProperty(this);
  }
  examineDieHeros(): string[] {
    return units.examineDieHeros(this);
  }
  deleteNpc(): string[] {
    return units.deleteNpc(this);
  }
  setCharactersSkillCount(id: unknown, skillId: unknown, amount: unknown = 0): void {
    units.setCharactersSkillCount(this, id, skillId, amount);
  }
  comparisonCardAndHeroTeam(slot: string, side: unknown): boolean {
    return units.comparisonCardAndHeroTeam(this, slot, side);
  }
  comparisonSkillAndHeroTeam(skillId: unknown, id: unknown): boolean {
    return units.comparisonSkillAndHeroTeam(this, skillId, id);
  }
  /** Applies stat changes one by one, each shown on the figure before the next; `done` runs once at the end. */
  setHeroAddPro(
    changes: unknown,
    unit: CharactersWrap | null | undefined,
    view?: FigureView | null,
    done?: () => void,
  ): void {
    applyStatChanges(changes, { unit: unit ?? null, view: view ?? null, done });
  }

  // The board items, the mode and its sub-state.
  getItemsById(id: unknown): ItemsWrap | null {
    return modes.getItemsById(this, id);
  }
  getItemByFlag(flag: unknown): ItemsWrap | null {
    return modes.getItemByFlag(this, flag);
  }
  getItemsByFlag(flag: unknown): ItemsWrap[] {
    return modes.getItemsByFlag(this, flag);
  }
  getUnclaimedItemsId(): string | null {
    return modes.getUnclaimedItemsId(this);
  }
  getIsItemsData(): ItemsWrap[] {
    return modes.getIsItemsData(this);
  }
  getIsItems(): boolean {
    return modes.getIsItems(this);
  }
  deleteItemsById(id: unknown): void {
    modes.deleteItemsById(this, id);
  }
  deleteItemsAll(): string[] {
    return modes.deleteItemsAll(this);
  }
  getIsEnhance(): boolean {
    return modes.getIsEnhance(this);
  }
  getIsNpc(): boolean {
    return modes.getIsNpc(this);
  }
  getIsGameMonster(): boolean {
    return modes.getIsGameMonster(this);
  }
  getIsPairing(): boolean {
    return modes.getIsPairing(this);
  }
  getIsWin(): boolean {
    return modes.getIsWin(this);
  }
  getIsLose(): boolean {
    return modes.getIsLose(this);
  }
  getIsNpcCombat(): boolean {
    return modes.getIsNpcCombat(this);
  }
  getGameMinStateIsPk(): boolean {
    return modes.getGameMinStateIsPk(this);
  }
  getIsGamePK(): boolean {
    return modes.getIsGamePK(this);
  }
  getIsRematch(): boolean {
    return modes.getIsRematch(this);
  }
  getIsMonster(): boolean {
    return modes.getIsMonster(this);
  }
  getIsPk(): boolean {
    return modes.getIsPk(this);
  }
  getIsLord(): boolean {
    return modes.getIsLord(this);
  }
  getIsFinally(): boolean {
    return modes.getIsFinally(this);
  }
  getGameStateLabel(): string {
    return modes.getGameStateLabel(this);
  }
  getGameMsgLabel(): string {
    return modes.getGameMsgLabel(this);
  }
  getIsGuide(): boolean {
    return modes.getIsGuide(this);
  }
  getModeArrByMode(key: string): unknown {
    return modes.getModeArrByMode(this, key);
  }
  getGameTouchIsNo(): boolean {
    return modes.getGameTouchIsNo(this);
  }
  getLvUpper(level: unknown): number {
    return modes.getLvUpper(this, level);
  }

  // The arenas, the wheel, the bets and the pet duel.
  getArenaIsInvest(): boolean {
    return arena.getArenaIsInvest(this);
  }
  getArenaIsInvest_Wheel(): boolean {
    return arena.getArenaIsInvest_Wheel(this);
  }
  getArenaIsSignUp_Wheel(): boolean {
    return arena.getArenaIsSignUp_Wheel(this);
  }
  getArenaIsEvolve(): boolean {
    return arena.getArenaIsEvolve(this);
  }
  getReward1(): number {
    return arena.getReward1(this);
  }
  getReward2(): number {
    return arena.getReward2(this);
  }
  getBidIndexByUid(uid: unknown): number {
    return arena.getBidIndexByUid(this, uid);
  }
  addBid(data?: unknown): void {
    arena.addBid(this, data);
  }
  addChallenge(data?: unknown): void {
    arena.addChallenge(this, data);
  }
  getDuelIsPk(): boolean {
    return arena.getDuelIsPk(this);
  }
  getCWDJRoundByteam(side: unknown): number {
    return arena.getCWDJRoundByteam(this, side);
  }
  getCWDJRound(): number {
    return arena.getCWDJRound(this);
  }
  getCWDJCardByTeam(side: unknown): unknown {
    return arena.getCWDJCardByTeam(this, side);
  }
  getDuelIsCharactersByTeam(side: unknown): boolean {
    return arena.getDuelIsCharactersByTeam(this, side);
  }
  getDuelCharactersNumByTeam(side: unknown): number {
    return arena.getDuelCharactersNumByTeam(this, side);
  }
  getDuelMyPets(): unknown[] {
    return arena.getDuelMyPets(this);
  }
  getDuelCurRoundPetNum(): number {
    return arena.getDuelCurRoundPetNum(this);
  }
  getDeadline(): number {
    return arena.getDeadline(this);
  }
  getMyFife(): number {
    return arena.getMyFife(this);
  }

  // The game's bonus: score counters and soul values.
  getGameScore(): number {
    return bonus.getGameScore(this);
  }
  setBonusByMode(key: unknown, amount: unknown): void {
    bonus.setBonusByMode(this, key, amount);
  }
  getGameSoulPro(key: unknown): unknown {
    return bonus.getGameSoulPro(this, key);
  }
  // The battle scene's components.
  getGameView(): BattleViewPort | null {
    return getSceneCanvas()?.getComponent("GameView") ?? null;
  }

  getGameModel(): GameModelService | null {
    return getSceneCanvas()?.getComponent("GameModel") ?? null;
  }
}
