import type { Message } from "../../store/fixtures.js";
import { isRecord, text } from "../../shared/values.js";

// A player's own brawl board as its "game_enter" record carries it: its units, its items and the brawl's state.

/** The board's units by id; made when the record has none. */
function unitsOf(enter: Message): Message {
  if (!isRecord(enter.characters)) enter.characters = {};
  return enter.characters as Message;
}

/** The player's hero unit: the unit that carries his uid. */
export function heroOf(enter: Message, uid: string): Message | null {
  for (const unit of Object.values(unitsOf(enter))) if (isRecord(unit) && text(unit.uid) === uid) return unit;
  return null;
}

/** The board's NPCs: units that belong to nobody. */
export function npcsOf(enter: Message): Message[] {
  return Object.values(unitsOf(enter)).filter(
    (u): u is Message => isRecord(u) && text(u.uid) === "" && u.npc !== undefined,
  );
}

export function unitAt(enter: Message, x: number, y: number): Message | null {
  for (const unit of Object.values(unitsOf(enter)))
    if (isRecord(unit) && Number(unit.x) === x && Number(unit.y) === y) return unit;
  return null;
}

export function removeUnit(enter: Message, id: string): void {
  delete unitsOf(enter)[id];
}

export function addUnit(enter: Message, unit: Message): void {
  unitsOf(enter)[text(unit.id)] = unit;
}

/** Raises a unit's stats; answers each stat's new value, as the client sets them. */
export function raise(unit: Message, by: Record<string, number>): Message[] {
  const out: Message[] = [];
  for (const [field, add] of Object.entries(by)) {
    const value = (Number(unit[field]) || 0) + add;
    unit[field] = typeof unit[field] === "string" ? String(value) : value;
    out.push({ cid: text(unit.id), field, value });
  }
  return out;
}

/** The brawl record of the board; made when the record has none. */
export function brawlOf(enter: Message): Message {
  if (!isRecord(enter.boyi)) enter.boyi = {};
  return enter.boyi as Message;
}

/** The player shows as ready (his choice is made) when he enters the board again. */
export function markReady(enter: Message, uid: string): void {
  const players = isRecord(enter.players) ? enter.players : {};
  const player = players[uid];
  if (isRecord(player)) player.is_ready = "1";
}

/** The hero the player chose at sign-up stands on his board. */
export function showHero(enter: Message, uid: string, heroId: string): void {
  const hero = heroOf(enter, uid);
  if (hero && heroId !== "") hero.id0 = heroId;
}
