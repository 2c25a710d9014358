/*
 * Looks up and removes board items, and sorts the running battle by mode, sub-state and stage. The
 * sub-state tests compare `modeAll[0]` through `subStateIs`, while the monster, player and lord
 * tests turn `process` into a stage number. The labels are built on those tests. Only the delete
 * functions change state, and they touch nothing but the item map. The reward test joins the items
 * here with the hearth search in boardUnits.
 */
import {
  GAME_DIFFICULTY,
  GAME_MX_ITEMS_TYPE,
  GAME_MX_MIN_STATE,
  GAME_TOUCH_TYPE,
  GAME_TYPE,
} from "../../ConstAll/index.js";
import { StrExtractNumber } from "../../Helpers/CollectionHelpers.js";
import { mm } from "../../DataMgr.js";
import { sameValue, toNumber } from "../convert.js";
import { idKey, isBlank } from "./battleValues.js";
import type { IGameWrap } from "./IGameWrap.js";
import * as units from "./boardUnits.js";
import type { ItemsWrap } from "./ItemsWrap.js";

// The board items, and the battle's mode and sub-state.

const MX = GAME_MX_MIN_STATE;
/**
 * The monster and player stages do not overlap and, with the lord stage, cover 1 to 11, so a stage
 * gets at most one label whatever the order of the tests.
 */
const MONSTER_STAGES = [1, 2, 4, 5, 7, 8];
const PLAYER_STAGES = [3, 6, 9, 10];
const LORD_STAGE = 11;
const FINAL_STAGES_FROM = 10;
const LAST_GUIDED_STAGE = 7;
/** Level caps of the easier run difficulties. */
const LEVEL_CAPS: Readonly<Record<string, number>> = { [GAME_DIFFICULTY.BRIEFNESS]: 5, [GAME_DIFFICULTY.GENERAL]: 10 };

export function getItemsById(s: IGameWrap, id: unknown): ItemsWrap | null {
  // Keys are the text form of the id, so it has to pass through `idKey` before the lookup.
  return s.items.get(idKey(id)) ?? null;
}

export function getItemByFlag(s: IGameWrap, flag: unknown): ItemsWrap | null {
  for (const item of s.items.values()) if (sameValue(item.flag, flag)) return item;
  return null;
}

export function getItemsByFlag(s: IGameWrap, flag: unknown): ItemsWrap[] {
  return [...s.items.values()].filter((item) => sameValue(item.flag, flag));
}

export function getUnclaimedItemsId(s: IGameWrap): string | null {
  // Map order decides: the item added earliest that is not marked as removed is returned.
  for (const item of s.items.values()) if (item.flag !== GAME_MX_ITEMS_TYPE.REMOVED) return item.id;
  return null;
}

export function getIsItemsData(s: IGameWrap): ItemsWrap[] {
  const id = getUnclaimedItemsId(s);
  // The list has one entry at most. The `!` holds only while each item is stored under its own id;
  // otherwise the list would contain null.
  return id === null ? [] : [getItemsById(s, id)!];
}

/** A reward lies unclaimed: an item not taken, or a hearth to claim. */
export function getIsItems(s: IGameWrap): boolean {
  return getUnclaimedItemsId(s) !== null || units.getUnclaimedCharactersId(s) !== null;
}

export function deleteItemsById(s: IGameWrap, id: unknown): void {
  // `idKey` turns null into "", so without this test a blank id would be tried as a real key.
  if (!isBlank(id)) s.items.delete(idKey(id));
}

export function deleteItemsAll(s: IGameWrap): string[] {
  // The ids are collected before the map is cleared, as the caller could not learn them
  // afterwards.
  const ids = [...s.items.values()].map((item) => item.id);
  s.items.clear();
  return ids;
}

function subStateIs(s: IGameWrap, ...states: string[]): boolean {
  return states.some((state) => sameValue(s.modeAll[0], state));
}

export function getIsEnhance(s: IGameWrap): boolean {
  return subStateIs(s, MX.ENHANCE.k);
}

export function getIsNpc(s: IGameWrap): boolean {
  return subStateIs(s, MX.NPC.k);
}

export function getIsGameMonster(s: IGameWrap): boolean {
  return subStateIs(s, MX.MONSTER.k);
}

export function getIsPairing(s: IGameWrap): boolean {
  return subStateIs(s, MX.PAIRING.k);
}

export function getIsWin(s: IGameWrap): boolean {
  // The ROB variant of the outcome counts as well, here and in `getIsLose`.
  return subStateIs(s, MX.WIN.k, MX.ROB_WIN.k);
}

export function getIsLose(s: IGameWrap): boolean {
  return subStateIs(s, MX.LOSE.k, MX.ROB_LOSE.k);
}

export function getIsNpcCombat(s: IGameWrap): boolean {
  return subStateIs(s, MX.ROB.k);
}

export function getGameMinStateIsPk(s: IGameWrap): boolean {
  return s.mode === GAME_TYPE.PK && subStateIs(s, MX.RISK.k);
}

export function getIsGamePK(s: IGameWrap): boolean {
  return s.mode === GAME_TYPE.PK;
}

export function getIsRematch(s: IGameWrap): boolean {
  return s.status === "rematch";
}

function stage(s: IGameWrap): number {
  return toNumber(s.process);
}

export function getIsMonster(s: IGameWrap): boolean {
  return MONSTER_STAGES.includes(stage(s));
}

export function getIsPk(s: IGameWrap): boolean {
  return PLAYER_STAGES.includes(stage(s));
}

export function getIsLord(s: IGameWrap): boolean {
  return stage(s) === LORD_STAGE;
}

export function getIsFinally(s: IGameWrap): boolean {
  // Overlaps the other tests: stage 10 is both a player stage and final, and 11 is both lord and
  // final.
  return stage(s) >= FINAL_STAGES_FROM;
}

export function getGameStateLabel(s: IGameWrap): string {
  if (getIsMonster(s)) return "遭遇野怪";
  if (getIsPk(s)) return "遭遇玩家";
  if (getIsLord(s)) return "遭遇领主";
  return "";
}

export function getGameMsgLabel(s: IGameWrap): string {
  // The first state whose `k` matches supplies the text; an unknown sub-state gives "" even in a
  // rematch.
  const entry = Object.values(MX).find((state) => sameValue(s.modeAll[0], state.k));
  if (!entry) return "";
  return entry.v + (getIsRematch(s) ? "(重赛)" : "");
}

export function getIsGuide(s: IGameWrap): boolean {
  // The stage is bounded only from above, so 0 passes too; a blank `guide` on the lord ends the
  // guidance at any stage.
  return s.mode === GAME_TYPE.MX && stage(s) <= LAST_GUIDED_STAGE && !isBlank(mm.player.lordWrap.guide);
}

/** "mode2" gives the second sub-state; none without digits, for 0, or for an empty entry. */
export function getModeArrByMode(s: IGameWrap, key: string): unknown {
  const n = StrExtractNumber(key);
  if (Number.isNaN(n) || n === 0) return null;
  // Keys count from 1 and the array from 0, so "mode2" reads `modeAll[1]`; a number past the end
  // reads as blank and gives null.
  const entry = s.modeAll[n - 1];
  return isBlank(entry) ? null : entry;
}

export function getGameTouchIsNo(s: IGameWrap): boolean {
  return s.gameTouchType === GAME_TOUCH_TYPE.NO;
}

/** A level capped by the run's difficulty. */
export function getLvUpper(s: IGameWrap, level: unknown): number {
  const lv = toNumber(level);
  // `hasOwn` keeps inherited property names from passing as difficulties. A difficulty without a
  // cap gets Infinity, so its level is unchanged; under GENERAL, 14 becomes 10 and 8 stays 8.
  const cap = Object.hasOwn(LEVEL_CAPS, idKey(s.difficulty)) ? LEVEL_CAPS[idKey(s.difficulty)]! : Infinity;
  return lv > cap ? cap : lv;
}
