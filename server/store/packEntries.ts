import { text } from "../shared/values.js";

/** One pack entry of `promote_pack`: the pack id and its state ("1" paid, "2" claimed, minus a day for daily packs). */
export interface PackEntry {
  id: string;
  state: string;
}

/** "6,2;1,1;" as entries, in order. */
export function readPacks(value: unknown): PackEntry[] {
  return text(value)
    .split(";")
    .map((pair) => pair.split(","))
    .filter(([id]) => id !== undefined && id.trim() !== "")
    .map(([id, state]) => ({ id: id!.trim(), state: (state ?? "").trim() }));
}

export function writePacks(entries: PackEntry[]): string {
  return entries.map((e) => `${e.id},${e.state};`).join("");
}

/** The last entry of a pack, which is the one that counts. */
export function lastPack(entries: PackEntry[], id: string): PackEntry | undefined {
  return [...entries].reverse().find((e) => e.id === id);
}
