import type { Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import { type BattleRecord, battleRecord, idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import type { FigureEvent } from "./FightEvent.js";

/** A completion as the replay hands it over; it may be missing. */
export type Done = (() => void) | null | undefined;

export interface WorldPoint {
  x: number;
  y: number;
}

/**
 * A unit's figure, as far as the damage and stat handlers use it. Members are optional because the figures are
 * built apart: a missing one is left out, and a figure event that cannot be shown counts as shown at once.
 */
export interface FigureService {
  getWolrdPos?(): WorldPoint | null | undefined;
  readonly appear: {
    playHeroStatus?(): void;
  };
  readonly death: {
    playPigHead?(event: BattleRecord): void;
  };
  readonly impacts: {
    playCombo?(boom: unknown, cardId: unknown, skillId: unknown, flag?: unknown): string;
    playBoomSfx?(path: string): void;
  };
}

/** The battle view, as far as the damage and stat handlers use it (optional members, as for the figure). */
export interface BattleViewService {
  readonly isValid: boolean;
  readonly cells?: {
    getAreaNodeByIndex?(index: string): Node | null | undefined;
  };
  readonly figures?: {
    setHeroEvent?(id: string, status: string, data: unknown, done?: () => void): void;
    getHeroComponentById?(id: string): FigureService | null | undefined;
    addGameCharactersView?(id: string, spawn?: boolean, fadeIn?: boolean, onBuilt?: () => void): void;
  };
  readonly overlays?: {
    onRefreshHerosStatus?(): void;
  };
  readonly subViews?: {
    CardUseView?: { clearCard?(eventId: number, done?: () => void): void } | null;
  };
}

/** A callback that acts on its first call only; a missing one does nothing. */
export function once(action: Done): () => void {
  return callOnce(() => action?.());
}

const noop = (): void => undefined;

/** The battle view on the running scene, or none. */
export function battleView(): BattleViewService | null {
  return mm.player.gameWrap.getGameView();
}

export function unitOf(id: unknown): CharactersWrap | null {
  if (isBlank(id)) return null;
  return mm.player.gameWrap.units.getCharactersById(id);
}

export function figureOf(view: BattleViewService | null, id: unknown): FigureService | null {
  if (isBlank(id)) return null;
  return view?.figures?.getHeroComponentById?.(idKey(id)) ?? null;
}

/** A figure's world position as a fresh point, or none. */
export function positionOf(figure: FigureService | null): WorldPoint | null {
  const p = figure?.getWolrdPos?.();
  return p ? { x: p.x, y: p.y } : null;
}

/** The rows of an event: absent or unreadable counts as none. */
export function rowsOf(event: BattleRecord): unknown[] {
  return listOf(event.data) ?? [];
}

/** An event as the handlers read it; anything that is not a record reads as an empty one. */
export function eventOf(event: unknown): BattleRecord {
  return battleRecord(event) ?? {};
}

/** A shown amount: absent or unreadable is 0. */
export function amountOf(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** A resulting value the server computed, or null when it is missing or unreadable (the record then keeps its own). */
export function resultOf(value: unknown): number | null {
  if (isBlank(value)) return null;
  const n = toNumber(value);
  return Number.isFinite(n) ? n : null;
}

export function negated(value: unknown): number {
  const n = amountOf(value);
  return n === 0 ? 0 : -n;
}

/** A row flag such as `is_skill_208`: set unless absent, empty, 0 or false. */
export function flagSet(value: unknown): boolean {
  return !isBlank(value) && value !== 0 && value !== "0" && value !== false;
}

export function isSkill(event: BattleRecord, id: number): boolean {
  return sameValue(event.skill_id, id);
}

export function isCard(event: BattleRecord, id: string): boolean {
  return sameValue(event.card_id, id);
}

/** The unit ids of a list field; anything else counts as none. */
export function idsOf(value: unknown): string[] {
  return (listOf(value) ?? []).map(idKey).filter((id) => id !== "");
}

export function playSound(key: string): void {
  mm.gameAudioMgr.playSFX(key);
}

/** Plays a figure event; without a view it counts as shown at once. */
export function play(view: BattleViewService | null, id: unknown, { status, data, done }: FigureEvent): void {
  if (view?.figures?.setHeroEvent) view.figures.setHeroEvent(idKey(id), status, data, done);
  else done?.();
}

/**
 * Starts the work of every entry at once. Each gets a completion, and only the last entry's reports the handler
 * done (once): a passed-over last entry reports at once even while earlier ones still play. None: done at once.
 */
export function walkList<T>(
  list: readonly T[],
  done: Done,
  work: (item: T, complete: () => void, index: number) => void,
): void {
  const report = once(done);
  if (list.length === 0) {
    report();
    return;
  }
  list.forEach((item, index) => work(item, index === list.length - 1 ? report : noop, index));
}

/** `walkList` over an event's rows, each read as a record (null for an entry that is not one). */
export function walkRows(
  rows: readonly unknown[],
  done: Done,
  work: (row: BattleRecord | null, complete: () => void, index: number) => void,
): void {
  walkList(rows, done, (row, complete, index) => work(battleRecord(row), complete, index));
}
