import type { Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { type BattleRecord, idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import type { FigureEvent } from "./FightEvent.js";

export interface WorldPoint {
  x: number;
  y: number;
}

/** The record a figure event is shown with: any fields the event carries, and where it shows. */
export interface ShowRecord extends BattleRecord {
  pos?: WorldPoint | null;
}

/** One entry of a figure's own queue: shown after the entries before it, then `call`. */
export interface FigureQueueEntry {
  key: string;
  data: unknown;
  call?: () => void;
  [field: string]: unknown;
}

/**
 * A unit's figure as the skill and spell handlers use it. Every member is optional: the figures are built
 * apart, and a step whose member is missing is left out (a step that was to report then reports at once).
 */
export interface FigurePort {
  getWolrdPos?(): WorldPoint | null | undefined;
  getNodeParentWolrdPos?(): WorldPoint | null | undefined;
  addEvent?(entry: FigureQueueEntry): void;
  deadbycoin?: string;
  readonly badges: {
    setNpcRageView?(): void;
    createDamnation?(): void;
  };
  readonly death: {
    heroDie?(done: () => void): void;
    heroPretoDie?(): void;
    playPigHead?(event: BattleRecord): void;
  };
  readonly effects: {
    playHeroBlock?(): void;
  };
  readonly icons: {
    createSkillAndCradNodeJump?(data: BattleRecord, done: () => void): void;
  };
  readonly makers: {
    setUpgradeEfxView?(done?: () => void): void;
  };
  readonly shots: {
    playHeroBruise?(): void;
  };
}

/** The battle view as the skill and spell handlers use it; missing members count as done at once. */
export interface ViewPort {
  readonly isValid: boolean;
  readonly cells?: {
    getAreaNodeByIndex?(index: string): Node | null | undefined;
  };
  readonly figures?: {
    setHeroEvent?(id: string, status: string, data: unknown, done?: () => void): void;
    getHeroComponentById?(id: string): FigurePort | null | undefined;
    deleteHeroComponent?(id: string): void;
    addGameCharactersView?(id: string, spawn?: boolean, fadeIn?: boolean, onBuilt?: () => void): void;
  };
  readonly moves?: {
    playHeroMove?(id: string, x: number, y: number, done?: () => void): void;
  };
  readonly overlays?: {
    onRefreshHerosStatus?(): void;
  };
  readonly subViews?: {
    CardUseView?: { clearCard?(eventId: number, done?: () => void): void } | null;
  };
}

export const noop = (): void => undefined;

/** The battle view on the running scene now, or none (the scene is closing or not built). */
export function viewNow(): ViewPort | null {
  return mm.player.gameWrap.getGameView();
}

export function unitOf(id: unknown): CharactersWrap | null {
  return isBlank(id) ? null : mm.player.gameWrap.units.getCharactersById(id);
}

export function figureOf(view: ViewPort | null, id: unknown): FigurePort | null {
  if (!view?.figures?.getHeroComponentById || isBlank(id)) return null;
  return view.figures.getHeroComponentById(idKey(id)) ?? null;
}

function pointOf(p: WorldPoint | null | undefined): WorldPoint | null {
  return p ? { x: p.x, y: p.y } : null;
}

/** The figure's world position as a fresh point, or null. */
export function worldPosOf(figure: FigurePort | null): WorldPoint | null {
  return pointOf(figure?.getWolrdPos?.());
}

/** The world position of the board cell that holds the figure, or null. */
export function cellPosOf(figure: FigurePort | null): WorldPoint | null {
  return pointOf(figure?.getNodeParentWolrdPos?.());
}

/** The world position of the figure holder "hero" of a board cell (lane × 6 + column), or null. */
export function cellHolderPos(view: ViewPort | null, index: number): WorldPoint | null {
  if (!Number.isInteger(index)) return null;
  const cell = view?.cells?.getAreaNodeByIndex?.(String(index));
  return pointOf(convertWorldPosByNode(cell?.getChildByName("hero")));
}

/** Plays a figure event on a unit; without a view (or its figure events) it counts as shown at once. */
export function show(view: ViewPort | null, id: unknown, { status, data, done }: FigureEvent): void {
  if (view?.figures?.setHeroEvent) view.figures.setHeroEvent(idKey(id), status, data, done);
  else done?.();
}

/** A unit's move as the server names it: the unit id and the cell's lane and column. */
export interface CellMove {
  id: unknown;
  x: unknown;
  y: unknown;
}

/** Moves a unit to a cell; without its record, figure or a readable cell nothing moves and done runs at once. */
export function moveUnit(view: ViewPort | null, { id, x, y }: CellMove, done: () => void): void {
  const lane = isBlank(x) ? NaN : toNumber(x);
  const column = isBlank(y) ? NaN : toNumber(y);
  const movable = !!unitOf(id) && !!figureOf(view, id) && Number.isFinite(lane) && Number.isFinite(column);
  if (movable && view?.moves?.playHeroMove) view.moves.playHeroMove(idKey(id), lane, column, done);
  else done();
}

/** A play number of the played-cards strip, or null when the event names none. */
function playNumber(value: unknown): number | null {
  if (isBlank(value) || typeof value === "boolean") return null;
  const n = toNumber(value);
  return Number.isFinite(n) ? n : null;
}

/** The shown player's card play that released the event leaves the played-cards strip. */
export function clearPlayedCard(view: ViewPort | null, event: BattleRecord, caster: CharactersWrap): void {
  const play = playNumber(event.event_id);
  if (play === null || isBlank(caster.uid) || !sameValue(caster.uid, mm.player.gameWrap.viewpoint.getUid())) return;
  view?.subViews?.CardUseView?.clearCard?.(play);
}

export function sfx(key: string): void {
  mm.gameAudioMgr.playSFX(key);
}

/** A list field of an event or row: anything that is not a list counts as empty. */
export function listField(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A side list such as `is_skill_191`: present unless absent, false, empty or an empty list. */
export function listed(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return !isBlank(value) && value !== false && value !== 0;
}

/**
 * Runs `issue` with a completion. A completion reported while `issue` still runs takes effect once it has
 * returned, so every figure event of the call is issued before the replay goes on to the next event.
 */
export function issueThen(done: () => void, issue: (report: () => void) => void): void {
  let issuing = true;
  let reported = false;
  issue(() => {
    if (issuing) reported = true;
    else done();
  });
  issuing = false;
  if (reported) done();
}
