import { GAME_CONST_DATA, MONSTER_ID } from "../../../Data/ConstAll/index.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { GameView } from "./GameView.js";

/** A board spot in the server's coordinates: lane x, column y. */
export interface Spot {
  x: number;
  y: number;
}

/** One placement pass: the computer side and the spots it has not drawn yet (written for side "2"). */
export interface PlacementPass {
  view: GameView;
  aiUid: string;
  team: string;
  melee: Spot[];
  ranged: Spot[];
}

/** Where a unit goes: a spot (side "2" coordinates), none, or a drawn spot it must not take. */
type Placement = { spot: Spot; skip?: boolean } | null;

interface SpotRule {
  when: (unit: CharactersWrap) => boolean;
  place: (unit: CharactersWrap, pass: PlacementPass) => Placement;
}

const at = (x: number, y: number): Spot => ({ x, y });

export const MELEE_SPOTS: readonly Spot[] = [at(0, 3), at(2, 3), at(1, 3)];
export const RANGED_SPOTS: readonly Spot[] = [at(1, 4), at(1, 5), at(0, 4), at(0, 5), at(2, 5), at(2, 4)];
const TOWER_SPOT = at(1, 3);
const LAST_COLUMN = GAME_CONST_DATA.GAME_LIST_NUM - 1;

const isMelee = (unit: CharactersWrap) => unit.range === GAME_CONST_DATA.MELEE;
const isRanged = (unit: CharactersWrap) => unit.range === GAME_CONST_DATA.RANGE;
const flies = (unit: CharactersWrap) => sameValue(unit.is_fly, GAME_CONST_DATA.FLY);

/** A monster of that kind; hero kinds are another table and never count. */
export function isKind(unit: CharactersWrap | null, kind: string): boolean {
  return !!unit && !unit.kinds.getIsHero() && sameValue(unit.id0, kind);
}

export function sameSpot(a: Spot, b: Spot): boolean {
  return a.x === b.x && a.y === b.y;
}

/** The spots are written for a side on team "2"; a side on team "1" mirrors the columns. */
export function onBoard(pass: PlacementPass, spot: Spot): Spot {
  return sameValue(pass.team, "1") ? at(spot.x, LAST_COLUMN - spot.y) : at(spot.x, spot.y);
}

function unitOn(pass: PlacementPass, spot: Spot): CharactersWrap | null {
  const cell = onBoard(pass, spot);
  return pass.view.drivenOpponent.getHeroesByCoordinate(cell.x, cell.y);
}

const fixed = (spot: Spot): Placement => ({ spot });

function overseerSpot(pass: PlacementPass): Placement {
  const hero = pass.view.drivenOpponent.whetherHaveHero();
  if (!hero) return null;
  if (isRanged(hero)) return fixed(at(1, 5));
  if (isMelee(hero)) return fixed(pass.view.drivenOpponent.whetherHaveDefense() ? at(1, 5) : at(1, 4));
  return null;
}

function meleeSpot(pass: PlacementPass): Placement {
  const spot = pass.melee.shift();
  if (!spot) return null;
  const blocked =
    !!unitOn(pass, spot)?.kinds.getIsHero() ||
    (!!pass.view.drivenOpponent.whetherHaveDefense() && sameSpot(spot, TOWER_SPOT));
  return { spot, skip: blocked };
}

function rangedSpot(pass: PlacementPass): Placement {
  const spot = pass.ranged.shift();
  if (!spot) return null;
  const there = unitOn(pass, spot);
  const blocked =
    !!there && (isKind(there, MONSTER_ID.DEMON) || isKind(there, MONSTER_ID.OVERSEER) || there.kinds.getIsHero());
  return { spot, skip: blocked };
}

/** The first rule that applies gives the unit's spot. */
const SPOT_RULES: readonly SpotRule[] = [
  {
    when: (u) => u.kinds.getIsHero() && isMelee(u),
    place: (_u, p) => fixed(p.view.drivenOpponent.whetherHaveDefense() ? at(1, 4) : at(1, 3)),
  },
  {
    when: (u) => u.kinds.getIsHero() && isRanged(u),
    place: (_u, p) => fixed(p.view.drivenOpponent.whetherHaveOverseer() ? at(1, 4) : at(1, 5)),
  },
  { when: (u) => isKind(u, MONSTER_ID.DF_TOWER), place: () => fixed(TOWER_SPOT) },
  { when: (u) => isKind(u, MONSTER_ID.OVERSEER), place: (_u, p) => overseerSpot(p) },
  { when: (u) => isKind(u, MONSTER_ID.DEMON), place: (_u, p) => fixed(unitOn(p, at(0, 4)) ? at(0, 5) : at(2, 5)) },
  { when: (u) => isMelee(u) && !flies(u), place: (_u, p) => meleeSpot(p) },
  { when: (u) => isRanged(u) || flies(u), place: (_u, p) => rangedSpot(p) },
];

/** The board cell the unit should move to, or null when it stays (no spot, a blocked spot). */
export function targetOf(unit: CharactersWrap, pass: PlacementPass): Spot | null {
  const rule = SPOT_RULES.find((r) => r.when(unit));
  const placement = rule ? rule.place(unit, pass) : null;
  if (!placement || placement.skip) return null;
  return onBoard(pass, placement.spot);
}

/**
 * Melee pets before the other pets; hero units keep the places they have in the battle's list, as
 * nothing ranks them against other units.
 */
export function placementOrder(units: readonly CharactersWrap[]): CharactersWrap[] {
  const pets = units.filter((u) => !u.kinds.getIsHero());
  const ordered = [...pets.filter(isMelee), ...pets.filter((u) => !isMelee(u))];
  return units.map((u) => (u.kinds.getIsHero() ? u : ordered.shift()!));
}
