import type { FightEvent } from "../src/scripts/Logic/Game/Model/FightEvent.js";
import battles from "../server/fixtures/battles.json";

// The stand-in server's first battle widened to twelve units, six a side, and its recorded rounds spread over them:
// data only, so that a page can load it beside the running client.

type Json = Record<string, unknown>;

export const UID = "10001";
export const FIGURES = 12;

/** Six own units in columns 0-1 and six enemies in columns 4-5, all three lanes. */
export function twelveUnits(units: Record<string, Json>): Record<string, Json> {
  const own = units["3"]!;
  const enemy = units["4"]!;
  const out: Record<string, Json> = {};
  for (let i = 0; i < FIGURES; i++) {
    const mine = i < FIGURES / 2;
    const k = i % (FIGURES / 2);
    const id = String(101 + i);
    out[id] = {
      ...(mine ? own : enemy),
      id,
      x: k % 3,
      y: mine ? Math.floor(k / 3) : 4 + Math.floor(k / 3),
      hp: 100000,
      hpmax: 100000,
    };
  }
  return out;
}

const unitIds = Array.from({ length: FIGURES }, (_, i) => String(101 + i));

/**
 * The fixture's recorded rounds, their events spread over the twelve units (own attackers on enemies and back)
 * and repeated to `count`; hits leave every unit standing.
 */
export function recordedRound(count: number): FightEvent[] {
  const recorded = battles.g1001.rounds.flatMap((r) => r.events as Json[]);
  const events: FightEvent[] = [];
  for (let i = 0; events.length < count; i++) {
    const e = structuredClone(recorded[i % recorded.length]!);
    const shift = Math.floor(i / recorded.length);
    if (e.from_cid !== undefined) e.from_cid = unitIds[(shift + Number(e.from_cid)) % FIGURES];
    if (Array.isArray(e.data)) {
      for (const row of e.data as Json[]) {
        if (row.target_cid !== undefined)
          row.target_cid = unitIds[(shift + Number(row.target_cid) + FIGURES / 2) % FIGURES];
        if (typeof row.value2 === "number") row.value2 = 99000;
      }
    }
    events.push(e as FightEvent);
  }
  return events;
}

/** The stand-in server's first battle's entry, with twelve units on the board. */
export function battleEnter(): Json {
  const enter = structuredClone(battles.g1001.enter) as Json;
  enter.characters = twelveUnits(enter.characters as Record<string, Json>);
  return enter;
}
