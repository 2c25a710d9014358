import { isRecord, text } from "../shared/values.js";
import type { Message, PlayerFixture } from "./fixtures.js";

// A ranked battle moves the score of the troop that fought it: the troop the player's team record names.

function teamTroop(player: PlayerFixture): Message | null {
  const team = player.team;
  const id = isRecord(team) ? text(team.troop_id) : "";
  if (id === "" || !Array.isArray(player.troops)) return null;
  return player.troops.find((t): t is Message => isRecord(t) && text(t.id) === id) ?? null;
}

/** Moves the fighting troop's score by `add`, never below 0; its new score, or null when no troop fought. */
export function moveTroopScore(player: PlayerFixture, add: number): number | null {
  const troop = teamTroop(player);
  if (!troop) return null;
  const before = Number(text(troop.score));
  const score = Math.max(0, (Number.isFinite(before) ? before : 0) + add);
  troop.score = String(score);
  return score;
}
