import { isRecord, text } from "../shared/values.js";
import type { BattleFixture, Message } from "./fixtures.js";

/**
 * A castle-wheel duel's end: the winning side's region gains the duel's points, told as `score1` or `score2`; the
 * losing region gains none and a draw gives nobody any, so the block names no score for them.
 */
export function addRegionPoints(battle: BattleFixture, fight: Message): void {
  const points = battle.regionPoints;
  const gameover = fight.gameover;
  if (points === undefined || !isRecord(gameover)) return;
  const winner = text(gameover.winner);
  if (winner !== "1" && winner !== "2") return;
  gameover[`score${winner}`] ??= String(points);
}
