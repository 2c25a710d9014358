import { wallClock, type Node, type Vec2Like } from "../../../../engine/index.js";
import { GAME_CONST_DATA, GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { FigureView, GameControllerViewPort } from "./GameControllerPorts.js";

/** Strictly more than this many pixels on either axis makes a press a drag. */
export const DRAG_THRESHOLD = 25;
/** A touch this soon after an own unit left the cell is ignored. */
export const MOVE_GUARD_MS = 300;
/** Units with this skill are never dragged nor replaced. */
const FIXED_SKILL = "105";
const CELL_PREFIX = "node";
const DEMO_LEVEL = 3;

/** The cell under the point, its number and the figure standing on it. */
export interface BoardCell {
  node: Node;
  index: number;
  figure: FigureView | null;
  unit: CharactersWrap | null;
}

export function cellAt(view: GameControllerViewPort, at: Vec2Like | null): BoardCell | null {
  const node = at ? view.selection.getAreaByWorldPos(at) : null;
  if (!node) return null;
  const figure = view.cells.getHeroNodeByNodeName(node.name);
  const unit = figure ? mm.player.gameWrap.units.getCharactersById(figure.getHeroId()) : null;
  return { node, index: Number(node.name.slice(CELL_PREFIX.length)), figure, unit };
}

/** An own unit just left this cell in a move animation. */
export function justLeft(cell: Node & { click_move_time?: unknown }): boolean {
  const stamp = toNumber(cell.click_move_time);
  return Number.isFinite(stamp) && stamp > 0 && wallClock.now() - stamp < MOVE_GUARD_MS;
}

/** A unit standing on a board item or with the fixed skill can neither leave nor be replaced. */
export function isPinned(unit: CharactersWrap | null): boolean {
  return !!unit && (unit.board.getIsHaveItem() || unit.skillSet.getSkillById(FIXED_SKILL) !== null);
}

/** Drags are closed to spectators, while the round is replayed or the opponent watches, and in the betting arena. */
export function boardClosed(): boolean {
  const game = mm.player.gameWrap;
  return game.isSpin || game.isWait || game.viewpoint.getIsWatch() || game.mode === GAME_TYPE.ARENA;
}

/** Whether a press on this cell may start dragging its unit. */
export function mayDrag(cell: BoardCell | null): boolean {
  const unit = cell?.unit;
  if (!cell?.figure || !unit || isPinned(unit) || boardClosed()) return false;
  const game = mm.player.gameWrap;
  if (unit.kinds.getIsHatch() && !game.modes.getIsNpcCombat()) return false;
  return game.units.getIsTeamById(unit.id);
}

/** The breakthrough tutorial's demonstration runs over the board of its third level. */
export function demonstrationShown(view: GameControllerViewPort): boolean {
  if (!view.subViews.gameBreakThroughGuide?.checkIsPlay()) return false;
  const record = mm.gameConfig.getAdventure_LevelByID(mm.player.gameWrap.aid1) as { level?: unknown } | null;
  return toNumber(record?.level) === DEMO_LEVEL;
}

/** The server coordinates of a shown cell. */
export function serverPos(index: number): { x: number; y: number } {
  const columns = GAME_CONST_DATA.GAME_LIST_NUM;
  return mm.player.gameWrap.viewpoint.getTurnIpByTeam({ x: Math.floor(index / columns), y: index % columns });
}

export function passedThreshold(from: Vec2Like, to: Vec2Like): boolean {
  return Math.abs(to.x - from.x) > DRAG_THRESHOLD || Math.abs(to.y - from.y) > DRAG_THRESHOLD;
}
