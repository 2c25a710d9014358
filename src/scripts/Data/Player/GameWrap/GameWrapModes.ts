/*
 * Looks up and removes board items, and translates the battle's raw mode, sub-state and stage into
 * yes/no answers, labels and a level cap. The sub-state is the first entry of `modeAll`, while the
 * stage is `process` read as a number; the two are independent. Apart from the item deletions
 * nothing here changes state, so the answers are as current as the last fill.
 */
import { GAME_DIFFICULTY, GAME_MX_ITEMS_TYPE, GAME_MX_MIN_STATE, GAME_TOUCH_TYPE, GAME_TYPE } from "../../ConstAll/index.js";
import { StrExtractNumber } from "../../../FunctionAll/CollectionHelpers.js";
import { mm } from "../../DataMgr.js";
import { sameValue, toNumber } from "../convert.js";
import { idKey, isBlank } from "./battleValues.js";
import { GameWrapUnits } from "./GameWrapUnits.js";
import type { ItemsWrap } from "./ItemsWrap.js";

const MX = GAME_MX_MIN_STATE;
/**
 * The stage lists do not overlap, so the order of tests in `getGameStateLabel` does not affect its
 * result.
 */
const MONSTER_STAGES = [1, 2, 4, 5, 7, 8];
const PLAYER_STAGES = [3, 6, 9, 10];
const LORD_STAGE = 11;
/**
 * Overlaps the lists above: stage 10 is both a player stage and a final one, and stage 11 is both
 * the lord's and final.
 */
const FINAL_STAGES_FROM = 10;
const LAST_GUIDED_STAGE = 7;
/** Level caps of the easier run difficulties. */
const LEVEL_CAPS: Readonly<Record<string, number>> = { [GAME_DIFFICULTY.BRIEFNESS]: 5, [GAME_DIFFICULTY.GENERAL]: 10 };

/** The board items, and the battle's mode and sub-state. */
export class GameWrapModes extends GameWrapUnits {
  getItemsById(id: unknown): ItemsWrap | null {
    return this.items.get(idKey(id)) ?? null;
  }

  getItemByFlag(flag: unknown): ItemsWrap | null {
    // Returns the first match in the order the items entered the map; `getItemsByFlag` gives them
    // all.
    for (const item of this.items.values()) if (sameValue(item.flag, flag)) return item;
    return null;
  }

  getItemsByFlag(flag: unknown): ItemsWrap[] {
    return [...this.items.values()].filter((item) => sameValue(item.flag, flag));
  }

  getUnclaimedItemsId(): string | null {
    for (const item of this.items.values()) if (item.flag !== GAME_MX_ITEMS_TYPE.REMOVED) return item.id;
    return null;
  }

  getIsItemsData(): ItemsWrap[] {
    const id = this.getUnclaimedItemsId();
    // Holds one item at most. The lookup cannot miss as long as each item stays stored under the
    // key made from its own `id`.
    return id === null ? [] : [this.getItemsById(id)!];
  }

  /** A reward lies unclaimed: an item not taken, or a hearth to claim. */
  getIsItems(): boolean {
    return this.getUnclaimedItemsId() !== null || this.getUnclaimedCharactersId() !== null;
  }

  deleteItemsById(id: unknown): void {
    if (!isBlank(id)) this.items.delete(idKey(id));
  }

  deleteItemsAll(): string[] {
    // The ids are collected before the map is emptied, so the caller still learns which items
    // went.
    const ids = [...this.items.values()].map((item) => item.id);
    this.items.clear();
    return ids;
  }

  private subStateIs(...states: string[]): boolean {
    // True when the current sub-state equals at least one of the given ones, which lets a win or a
    // loss cover its `ROB` variant too.
    return states.some((state) => sameValue(this.modeAll[0], state));
  }

  getIsEnhance(): boolean {
    return this.subStateIs(MX.ENHANCE.k);
  }

  getIsNpc(): boolean {
    return this.subStateIs(MX.NPC.k);
  }

  getIsGameMonster(): boolean {
    return this.subStateIs(MX.MONSTER.k);
  }

  getIsPairing(): boolean {
    return this.subStateIs(MX.PAIRING.k);
  }

  getIsWin(): boolean {
    return this.subStateIs(MX.WIN.k, MX.ROB_WIN.k);
  }

  getIsLose(): boolean {
    return this.subStateIs(MX.LOSE.k, MX.ROB_LOSE.k);
  }

  getIsNpcCombat(): boolean {
    return this.subStateIs(MX.ROB.k);
  }

  getGameMinStateIsPk(): boolean {
    return this.mode === GAME_TYPE.PK && this.subStateIs(MX.RISK.k);
  }

  getIsGamePK(): boolean {
    return this.mode === GAME_TYPE.PK;
  }

  getIsRematch(): boolean {
    // A rematch is recorded in `status`, not in the sub-state, so it can accompany any label in
    // `getGameMsgLabel`.
    return this.status === "rematch";
  }

  private stage(): number {
    // `process` is stored as text, and the stage lists hold numbers that `includes` compares
    // strictly.
    return toNumber(this.process);
  }

  getIsMonster(): boolean {
    return MONSTER_STAGES.includes(this.stage());
  }

  getIsPk(): boolean {
    return PLAYER_STAGES.includes(this.stage());
  }

  getIsLord(): boolean {
    return this.stage() === LORD_STAGE;
  }

  getIsFinally(): boolean {
    return this.stage() >= FINAL_STAGES_FROM;
  }

  getGameStateLabel(): string {
    if (this.getIsMonster()) return "遭遇野怪";
    if (this.getIsPk()) return "遭遇玩家";
    if (this.getIsLord()) return "遭遇领主";
    // Stages outside the lists, such as 0 or 12, have no label.
    return "";
  }

  getGameMsgLabel(): string {
    const entry = Object.values(MX).find((state) => sameValue(this.modeAll[0], state.k));
    if (!entry) return "";
    // The suffix is added only to a known sub-state; an unknown one gives an empty text even in a
    // rematch.
    return entry.v + (this.getIsRematch() ? "(重赛)" : "");
  }

  getIsGuide(): boolean {
    return this.mode === GAME_TYPE.MX && this.stage() <= LAST_GUIDED_STAGE && !isBlank(mm.player.lordWrap.guide);
  }

  /** "mode2" gives the second sub-state; none without digits, for 0, or for an empty entry. */
  getModeArrByMode(key: string): unknown {
    const n = StrExtractNumber(key);
    if (Number.isNaN(n) || n === 0) return null;
    // Names count from 1 and the array from 0, so "mode2" reads `modeAll[1]`.
    const entry = this.modeAll[n - 1];
    return isBlank(entry) ? null : entry;
  }

  getGameTouchIsNo(): boolean {
    return this.gameTouchType === GAME_TOUCH_TYPE.NO;
  }

  /** A level capped by the run's difficulty. */
  getLvUpper(level: unknown): number {
    const lv = toNumber(level);
    // A difficulty without an entry gets no cap. Under `BRIEFNESS` level 8 becomes 5 and level 3
    // stays 3; under `GENERAL` level 12 becomes 10. `Object.hasOwn` keeps inherited object keys
    // from passing as difficulties.
    const cap = Object.hasOwn(LEVEL_CAPS, idKey(this.difficulty)) ? LEVEL_CAPS[idKey(this.difficulty)]! : Infinity;
    return lv > cap ? cap : lv;
  }
}
