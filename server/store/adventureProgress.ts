import type { Message, PlayerFixture } from "./fixtures.js";

// The level map's progress in the player's record (the login reply's `adventure`, JSON text by level and option):
// what claims and answers keep, and the options a level battle won.

type Options = Record<string, Record<string, unknown>>;

export function progressOf(player: PlayerFixture): Record<string, Options> {
  const raw = player.adventure;
  try {
    const parsed = typeof raw === "string" ? JSON.parse(raw === "" ? "{}" : raw) : raw;
    return parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as Record<string, Options>)
      : {};
  } catch {
    return {};
  }
}

/** Merges option records into a level's progress. */
export function keepOptions(player: PlayerFixture, level: string, options: Options): void {
  const all = progressOf(player);
  all[level] = { ...(all[level] ?? {}), ...structuredClone(options) };
  player.adventure = JSON.stringify(all);
}

/** A level as the record keys it, or null for what is no level. */
export const levelOf = (value: unknown): string | null =>
  (typeof value === "string" && /^\d+$/.test(value)) ||
  (typeof value === "number" && Number.isInteger(value) && value > 0)
    ? String(value)
    : null;

/** A pushed "adventure_update" also lands in the record, so a new login shows the stars. */
export function keepPushedProgress(player: PlayerFixture, push: Message): void {
  const level = levelOf(push.level);
  const data = push.data;
  if (push.type !== "adventure_update" || level === null || data === null || typeof data !== "object") return;
  keepOptions(player, level, data as Options);
}
