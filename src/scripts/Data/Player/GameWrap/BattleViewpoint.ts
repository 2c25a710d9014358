/*
 * Answers who the client is looking at, which side that player is on and how board positions turn
 * for that side. Most answers start from getUid, which gives the watched player's id or the
 * client's own, and look that id up in the heros map. getMyTeam then settles the side by game
 * mode, and getTurnIpByTeam mirrors the columns from it. The cell helpers work on the turned
 * board, where a single index stands for lane and column. Nothing is cached here, so answers
 * follow the GameWrap as it changes.
 */
import { mm } from "../../DataMgr.js";
import { GAME_CONST_DATA, GAME_TYPE } from "../../ConstAll/index.js";
import { sameValue } from "../convert.js";
import { idKey, isBlank } from "./battleValues.js";
import type { CharactersWrap } from "./CharactersWrap.js";
import type { GameWrap } from "./GameWrap.js";
import type { HeroWrap } from "./HeroWrap.js";

// The viewpoint (whose side the client shows and how the board turns for it), the board and the players.

/** A board position: lane x (0 to 2) and column y (0 to 5). */
export interface BoardPos {
  x: number;
  y: number;
}

const COLUMNS = GAME_CONST_DATA.GAME_LIST_NUM;
const HALF = COLUMNS / 2;
const CELLS = 3 * COLUMNS;
const AI_MARK = "AI";

const ownUid = (): string => mm.player.lordWrap.uid;

export class BattleViewpoint {
  constructor(private readonly game: GameWrap) {}

  /**
   * A set watchId takes the place of the client's own uid, so the methods built on this one follow
   * the watched player.
   */
  getUid(): string {
    return isBlank(this.game.watchId) ? ownUid() : idKey(this.game.watchId);
  }

  /**
   * Goes by the heros map and not by watchId: a client whose own uid has no hero entry counts as
   * watching, also while the map is still empty.
   */
  getIsWatch(): boolean {
    return !this.game.heros.has(idKey(ownUid()));
  }

  /** The client's side; a spectator of a tower fight has none. */
  getMyTeam(): string | null {
    const me = ownUid();
    switch (this.game.mode) {
      case GAME_TYPE.CASTLE_PK:
        // Side "1" is the fallback: a uid that matches neither team, or both, gets "1".
        return sameValue(me, this.game.team2_uid) && !sameValue(me, this.game.team1_uid) ? "2" : "1";
      case GAME_TYPE.CASTLE_FIGHT:
        if (sameValue(me, this.game.team1_uid)) return "1";
        return sameValue(me, this.game.team2_uid) ? "2" : null;
      case GAME_TYPE.CASTLE_WHEEL:
        return this.game.teamid === 2 ? "2" : "1";
      default: {
        // Looks up the shown player, so a spectator takes the side of the player being watched;
        // "1" stands in when that player has no hero entry.
        const shown = this.getMyHeroes();
        return shown ? shown.team : "1";
      }
    }
  }

  /**
   * Units on the board decide first and the hero entries are the fallback, so the other side is
   * known even before it has a unit. Null means no one on another side was found.
   */
  getOtheTeam(): string | null {
    const mine = this.getMyTeam();
    for (const unit of this.game.charactersMap.values()) if (!sameValue(unit.team, mine)) return unit.team;
    for (const hero of this.game.heros.values()) if (!sameValue(hero.team, mine)) return hero.team;
    return null;
  }

  getOtheUid(): string | null {
    return this.getRestsUid()[0] ?? null;
  }

  getRestsUid(): string[] {
    const shown = this.getUid();
    return [...this.game.heros.keys()].filter((uid) => !sameValue(uid, shown));
  }

  getMyHeroes(): HeroWrap | null {
    return this.getHeroesById(this.getUid());
  }

  getMyTeamId(): string | null {
    return this.getMyHeroes()?.teamId ?? null;
  }

  getMyCharactersWrap(): CharactersWrap | null {
    const units = [...this.game.charactersMap.values()];
    // In this mode the owner is not looked at: the unit added to the map last is taken.
    if (this.game.mode === GAME_TYPE.SURPRISE) return units[units.length - 1] ?? null;
    return this.getCharactersWrapByUid(this.getUid());
  }

  /** The last unit of that player: its hero unit. */
  getCharactersWrapByUid(uid: unknown): CharactersWrap | null {
    let found: CharactersWrap | null = null;
    for (const unit of this.game.charactersMap.values()) if (sameValue(unit.uid, uid)) found = unit;
    return found;
  }

  getMyCharactersId(): string | null {
    return this.getMyCharactersWrap()?.id ?? null;
  }

  getIsSingle(): boolean {
    return sameValue(this.game.team.getMyTeam()?.isSingle, "1");
  }

  /** Every client not on side "1" sees the columns mirrored, so that its own side stands in columns 0 to 2. */
  getTurnIpByTeam(pos: BoardPos): BoardPos {
    // Mirroring is its own inverse. With six columns, y 1 becomes 4 and 4 becomes 1 again, so one
    // method converts in both directions. Lanes stay as they are.
    return sameValue(this.getMyTeam(), "1") ? { x: pos.x, y: pos.y } : { x: pos.x, y: COLUMNS - 1 - pos.y };
  }

  /**
   * Cells are numbered lane by lane: with six columns, index 8 is lane 1, column 2.
   * CharactersBoard.getHeroGamePos builds the same index from a turned position.
   */
  getPosByNodeIndex(index: number): BoardPos {
    return { x: Math.floor(index / COLUMNS), y: index % COLUMNS };
  }

  /**
   * Expects an index of the turned board, where the own half is on the low columns. With six
   * columns, index 8 (column 2) is inside and index 9 (column 3) is not; fractions and indexes off
   * the board give false.
   */
  getIsMyArea(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < CELLS && index % COLUMNS < HALF;
  }

  /**
   * The index is compared with the turned position, so the same unit answers to different indexes
   * on the two sides.
   */
  getCharacterByGamePos(index: number): CharactersWrap | null {
    for (const unit of this.game.charactersMap.values()) if (unit.board.getHeroGamePos() === index) return unit;
    return null;
  }

  getIsFullByItem(side: unknown): boolean {
    let count = 0;
    for (const unit of this.game.charactersMap.values()) if (sameValue(unit.team, side)) count++;
    return count >= GAME_CONST_DATA.GAME_ITEM_AREA_NUM;
  }

  getIsMyFull(): boolean {
    return this.getIsFullByItem(this.getMyTeam());
  }

  getHeroesById(uid: unknown): HeroWrap | null {
    return this.game.heros.get(idKey(uid)) ?? null;
  }

  getHeroByTeamId(side: unknown): HeroWrap | null {
    for (const hero of this.game.heros.values()) if (sameValue(hero.team, side)) return hero;
    return null;
  }

  getReadUid(): string | null {
    for (const [uid, hero] of this.game.heros) if (sameValue(hero.is_ready, "1")) return uid;
    return null;
  }

  /**
   * A side without any hero entry counts as ready, because nobody on it is found unready.
   */
  getIsReadyByTeam(side: unknown): boolean {
    for (const hero of this.game.heros.values())
      if (sameValue(hero.team, side) && !sameValue(hero.is_ready, "1")) return false;
    return true;
  }

  /**
   * Writes the texts "1" and "0", the form that getReadUid and getIsReadyByTeam compare with.
   */
  resetHerosReady(ready = false): void {
    for (const hero of this.game.heros.values()) hero.is_ready = ready ? "1" : "0";
  }

  /** A new round: the shown player has played nothing yet. */
  refreshRoundGame(): void {
    const shown = this.getMyHeroes();
    if (shown) shown.play = undefined;
  }

  clearMyPlay(): void {
    this.getMyHeroes()?.clearPlay();
  }

  /**
   * The mark may stand anywhere in the uid, but in capitals only.
   */
  getIsAiByUid(uid: unknown): boolean {
    const text = idKey(uid);
    return text !== "" && text.includes(AI_MARK);
  }

  getGameIsAi(): boolean {
    return this.getAIUids().length > 0;
  }

  getAIUids(): string[] {
    return [...this.game.heros.keys()].filter((uid) => this.getIsAiByUid(uid));
  }

  getTeamLvByUid(uid: unknown): string {
    if (sameValue(uid, this.game.team1_uid)) return this.game.team1_lv;
    if (sameValue(uid, this.game.team2_uid)) return this.game.team2_lv;
    return "0";
  }
}
