/*
 * Looks up and removes the items on the board, and tells from the battle state which mode, stage
 * and sub-state the battle is in. Two separate values drive most answers: the first entry of
 * `modeAll` is the current sub-state, and `process` is the stage number. Small helpers at the end
 * read both, so the yes-or-no methods differ mainly in the values they compare with. Labels and
 * the level cap are derived from the same state.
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
import type { GameWrap } from "./GameWrap.js";
import type { ItemsWrap } from "./ItemsWrap.js";

// The board items, and the battle's mode and sub-state.

const MX = GAME_MX_MIN_STATE;
/**
 * The monster, player and lord stages do not overlap and together cover 1 to 11. The final stages
 * cut across them: stage 10 is a player stage and a final one, stage 11 the lord's and a final
 * one.
 */
const MONSTER_STAGES = [1, 2, 4, 5, 7, 8];
const PLAYER_STAGES = [3, 6, 9, 10];
const LORD_STAGE = 11;
const FINAL_STAGES_FROM = 10;
const LAST_GUIDED_STAGE = 7;
/** Level caps of the easier run difficulties. */
const LEVEL_CAPS: Readonly<Record<string, number>> = { [GAME_DIFFICULTY.BRIEFNESS]: 5, [GAME_DIFFICULTY.GENERAL]: 10 };

export class BattleModes {
  constructor(private readonly game: GameWrap) {}

  getItemsById(id: unknown): ItemsWrap | null {
    return this.game.items.get(idKey(id)) ?? null;
  }

  getItemByFlag(flag: unknown): ItemsWrap | null {
    for (const item of this.game.items.values()) if (sameValue(item.flag, flag)) return item;
    return null;
  }

  getItemsByFlag(flag: unknown): ItemsWrap[] {
    return [...this.game.items.values()].filter((item) => sameValue(item.flag, flag));
  }

  getUnclaimedItemsId(): string | null {
    // A removed item can still be in the map with its flag set, so the flag decides and not mere
    // presence. The first match in insertion order is returned.
    for (const item of this.game.items.values()) if (item.flag !== GAME_MX_ITEMS_TYPE.REMOVED) return item.id;
    return null;
  }

  getIsItemsData(): ItemsWrap[] {
    const id = this.getUnclaimedItemsId();
    // Holds one item at most, the first unclaimed one, and not every unclaimed item.
    return id === null ? [] : [this.getItemsById(id)!];
  }

  /** A reward lies unclaimed: an item not taken, or a hearth to claim. */
  getIsItems(): boolean {
    return this.getUnclaimedItemsId() !== null || this.game.units.getUnclaimedCharactersId() !== null;
  }

  deleteItemsById(id: unknown): void {
    if (!isBlank(id)) this.game.items.delete(idKey(id));
  }

  deleteItemsAll(): string[] {
    // The ids are collected before the map is emptied, so the caller still learns which items
    // went.
    const ids = [...this.game.items.values()].map((item) => item.id);
    this.game.items.clear();
    return ids;
  }

  getIsEnhance(): boolean {
    return subStateIs(this.game, MX.ENHANCE.k);
  }

  getIsNpc(): boolean {
    return subStateIs(this.game, MX.NPC.k);
  }

  getIsGameMonster(): boolean {
    return subStateIs(this.game, MX.MONSTER.k);
  }

  getIsPairing(): boolean {
    return subStateIs(this.game, MX.PAIRING.k);
  }

  getIsWin(): boolean {
    return subStateIs(this.game, MX.WIN.k, MX.ROB_WIN.k);
  }

  getIsLose(): boolean {
    return subStateIs(this.game, MX.LOSE.k, MX.ROB_LOSE.k);
  }

  getIsNpcCombat(): boolean {
    return subStateIs(this.game, MX.ROB.k);
  }

  getGameMinStateIsPk(): boolean {
    return this.game.mode === GAME_TYPE.PK && subStateIs(this.game, MX.RISK.k);
  }

  getIsGamePK(): boolean {
    return this.game.mode === GAME_TYPE.PK;
  }

  getIsRematch(): boolean {
    return this.game.status === "rematch";
  }

  getIsMonster(): boolean {
    return MONSTER_STAGES.includes(stage(this.game));
  }

  getIsPk(): boolean {
    return PLAYER_STAGES.includes(stage(this.game));
  }

  getIsLord(): boolean {
    return stage(this.game) === LORD_STAGE;
  }

  getIsFinally(): boolean {
    return stage(this.game) >= FINAL_STAGES_FROM;
  }

  getGameStateLabel(): string {
    if (this.getIsMonster()) return "遭遇野怪";
    if (this.getIsPk()) return "遭遇玩家";
    if (this.getIsLord()) return "遭遇领主";
    // Reached for a stage outside 1 to 11, such as 0.
    return "";
  }

  getGameMsgLabel(): string {
    // The sub-state's text is found by its key; a key that matches no entry gives an empty label,
    // even in a rematch.
    const entry = Object.values(MX).find((state) => sameValue(this.game.modeAll[0], state.k));
    if (!entry) return "";
    return entry.v + (this.getIsRematch() ? "(重赛)" : "");
  }

  getIsGuide(): boolean {
    return (
      this.game.mode === GAME_TYPE.MX && stage(this.game) <= LAST_GUIDED_STAGE && !isBlank(mm.player.lordWrap.guide)
    );
  }

  /** "mode2" gives the second sub-state; none without digits, for 0, or for an empty entry. */
  getModeArrByMode(key: string): unknown {
    const n = StrExtractNumber(key);
    if (Number.isNaN(n) || n === 0) return null;
    // The numbers in the keys start at 1 and the list at 0, so "mode2" reads index 1.
    const entry = this.game.modeAll[n - 1];
    return isBlank(entry) ? null : entry;
  }

  getGameTouchIsNo(): boolean {
    return this.game.gameTouchType === GAME_TOUCH_TYPE.NO;
  }

  /** A level capped by the run's difficulty. */
  getLvUpper(level: unknown): number {
    const lv = toNumber(level);
    // Only the table's own keys count, so a difficulty text that happens to match an inherited
    // property name is not taken for a cap.
    const cap = Object.hasOwn(LEVEL_CAPS, idKey(this.game.difficulty))
      ? LEVEL_CAPS[idKey(this.game.difficulty)]!
      : Infinity;
    // Level 12 becomes 5 or 10 under the two capped difficulties and stays 12 under any other.
    return lv > cap ? cap : lv;
  }
}

function subStateIs(s: GameWrap, ...states: string[]): boolean {
  // One match among the given states is enough, which lets a win or a loss cover both its plain
  // and its `ROB` form.
  return states.some((state) => sameValue(s.modeAll[0], state));
}

function stage(s: GameWrap): number {
  // `process` is stored as text, so it is converted here for the number lists and the comparisons
  // by size.
  return toNumber(s.process);
}
