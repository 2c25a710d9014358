/*
 * Settles through whose eyes the client sees the battle and answers from there which side, hero,
 * unit and board half are its own. `getUid` picks the watched player or else the client's own uid,
 * `getMyHeroes` finds that player's hero, and in the ordinary modes `getMyTeam` takes the side
 * from it. `getTurnIpByTeam` then mirrors the columns by that side. Most of the rest searches
 * `heros` and `charactersMap`; the changes made here are to ready flags and to the shown player's
 * play.
 */
import { mm } from "../../DataMgr.js";
import { GAME_CONST_DATA, GAME_TYPE } from "../../ConstAll/index.js";
import { sameValue } from "../convert.js";
import { idKey, isBlank } from "./battleValues.js";
import type { CharactersWrap } from "./CharactersWrap.js";
import type { IGameWrap } from "./IGameWrap.js";
import type { HeroWrap } from "./HeroWrap.js";

// The viewpoint (whose side the client shows and how the board turns for it), the board and the players.

/** A board position: lane x (0 to 2) and column y (0 to 5). */
export interface BoardPos {
  x: number;
  y: number;
}

const COLUMNS = GAME_CONST_DATA.GAME_LIST_NUM;
const HALF = COLUMNS / 2;
/**
 * Cells are numbered lane after lane, so an index is x * COLUMNS + y; three lanes of six columns
 * give 18 cells.
 */
const CELLS = 3 * COLUMNS;
const AI_MARK = "AI";

const ownUid = (): string => mm.player.lordWrap.uid;

export function getUid(s: IGameWrap): string {
  return isBlank(s.watchId) ? ownUid() : idKey(s.watchId);
}

export function getIsWatch(s: IGameWrap): boolean {
  // Tests the client's own uid and not `getUid`, which would name the watched player, who may well
  // have a hero here.
  return !s.heros.has(idKey(ownUid()));
}

/** The client's side; a spectator of a tower fight has none. */
export function getMyTeam(s: IGameWrap): string | null {
  const me = ownUid();
  switch (s.mode) {
    case GAME_TYPE.CASTLE_PK:
      // Side "2" needs a match with `team2_uid` alone; everyone else, spectators included, sees
      // the fight from side "1".
      return sameValue(me, s.team2_uid) && !sameValue(me, s.team1_uid) ? "2" : "1";
    case GAME_TYPE.CASTLE_FIGHT:
      if (sameValue(me, s.team1_uid)) return "1";
      return sameValue(me, s.team2_uid) ? "2" : null;
    case GAME_TYPE.CASTLE_WHEEL:
      return s.teamid === 2 ? "2" : "1";
    default: {
      const shown = getMyHeroes(s);
      // Without a shown hero the view falls back to side "1", which leaves the board unmirrored.
      return shown ? shown.team : "1";
    }
  }
}

export function getOtheTeam(s: IGameWrap): string | null {
  const mine = getMyTeam(s);
  // Units are asked before heroes, so an opposing side that has units but no hero is found too.
  for (const unit of s.charactersMap.values()) if (!sameValue(unit.team, mine)) return unit.team;
  for (const hero of s.heros.values()) if (!sameValue(hero.team, mine)) return hero.team;
  return null;
}

export function getOtheUid(s: IGameWrap): string | null {
  return getRestsUid(s)[0] ?? null;
}

export function getRestsUid(s: IGameWrap): string[] {
  // Leaves out the shown player, so while watching, the watched player is missing from the list.
  const shown = getUid(s);
  return [...s.heros.keys()].filter((uid) => !sameValue(uid, shown));
}

export function getMyHeroes(s: IGameWrap): HeroWrap | null {
  return getHeroesById(s, getUid(s));
}

export function getMyTeamId(s: IGameWrap): string | null {
  return getMyHeroes(s)?.teamId ?? null;
}

export function getMyCharactersWrap(s: IGameWrap): CharactersWrap | null {
  const units = [...s.charactersMap.values()];
  // In this mode the unit added last to the map is taken, whoever owns it.
  if (s.mode === GAME_TYPE.SURPRISE) return units[units.length - 1] ?? null;
  return getCharactersWrapByUid(s, getUid(s));
}

/** The last unit of that player: its hero unit. */
export function getCharactersWrapByUid(s: IGameWrap, uid: unknown): CharactersWrap | null {
  let found: CharactersWrap | null = null;
  for (const unit of s.charactersMap.values()) if (sameValue(unit.uid, uid)) found = unit;
  return found;
}

export function getMyCharactersId(s: IGameWrap): string | null {
  return getMyCharactersWrap(s)?.id ?? null;
}

export function getIsSingle(s: IGameWrap): boolean {
  return sameValue(s.team.getMyTeam()?.isSingle, "1");
}

/** Every client not on side "1" sees the columns mirrored, so that its own side stands in columns 0 to 2. */
export function getTurnIpByTeam(s: IGameWrap, pos: BoardPos): BoardPos {
  // With six columns 0 becomes 5 and 1 becomes 4. Mirroring twice restores the position, so the
  // same call converts in both directions. A new object is returned either way and `pos` stays as
  // it was.
  return sameValue(getMyTeam(s), "1") ? { x: pos.x, y: pos.y } : { x: pos.x, y: COLUMNS - 1 - pos.y };
}

export function getPosByNodeIndex(index: number): BoardPos {
  // With six columns, index 8 is lane 1, column 2.
  return { x: Math.floor(index / COLUMNS), y: index % COLUMNS };
}

export function getIsMyArea(index: number): boolean {
  // The index must belong to the mirrored board, where the own side has columns 0 to 2: 8 is
  // column 2 and passes, 10 is column 4 and fails. The lower bound is needed because a negative
  // remainder would also be below HALF.
  return Number.isInteger(index) && index >= 0 && index < CELLS && index % COLUMNS < HALF;
}

export function getCharacterByGamePos(s: IGameWrap, index: number): CharactersWrap | null {
  for (const unit of s.charactersMap.values()) if (unit.getHeroGamePos() === index) return unit;
  return null;
}

export function getIsFullByItem(s: IGameWrap, side: unknown): boolean {
  let count = 0;
  // Heroes, eggs and buildings take up room as well, since each unit of the side is counted.
  for (const unit of s.charactersMap.values()) if (sameValue(unit.team, side)) count++;
  return count >= GAME_CONST_DATA.GAME_ITEM_AREA_NUM;
}

export function getIsMyFull(s: IGameWrap): boolean {
  return getIsFullByItem(s, getMyTeam(s));
}

export function getHeroesById(s: IGameWrap, uid: unknown): HeroWrap | null {
  return s.heros.get(idKey(uid)) ?? null;
}

export function getHeroByTeamId(s: IGameWrap, side: unknown): HeroWrap | null {
  for (const hero of s.heros.values()) if (sameValue(hero.team, side)) return hero;
  return null;
}

export function getReadUid(s: IGameWrap): string | null {
  for (const [uid, hero] of s.heros) if (sameValue(hero.is_ready, "1")) return uid;
  return null;
}

export function getIsReadyByTeam(s: IGameWrap, side: unknown): boolean {
  // One hero who is not ready decides it; a side without heroes counts as ready.
  for (const hero of s.heros.values()) if (sameValue(hero.team, side) && !sameValue(hero.is_ready, "1")) return false;
  return true;
}

export function resetHerosReady(s: IGameWrap, ready = false): void {
  for (const hero of s.heros.values()) hero.is_ready = ready ? "1" : "0";
}

/** A new round: the shown player has played nothing yet. */
export function refreshRoundGame(s: IGameWrap): void {
  const shown = getMyHeroes(s);
  if (shown) shown.play = undefined;
}

export function clearMyPlay(s: IGameWrap): void {
  getMyHeroes(s)?.clearPlay();
}

export function getIsAiByUid(uid: unknown): boolean {
  const text = idKey(uid);
  // The mark may stand anywhere in the uid, in capitals.
  return text !== "" && text.includes(AI_MARK);
}

export function getGameIsAi(s: IGameWrap): boolean {
  return getAIUids(s).length > 0;
}

export function getAIUids(s: IGameWrap): string[] {
  return [...s.heros.keys()].filter((uid) => getIsAiByUid(uid));
}

export function getTeamLvByUid(s: IGameWrap, uid: unknown): string {
  // The first side is asked first, and a uid belonging to neither gets the text "0".
  if (sameValue(uid, s.team1_uid)) return s.team1_lv;
  if (sameValue(uid, s.team2_uid)) return s.team2_lv;
  return "0";
}
