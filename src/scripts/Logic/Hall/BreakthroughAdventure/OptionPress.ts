import { LEVEL_FLAG, finishedOptions, isLevelFinished, levelRow } from "./LevelRows.js";
import { openQuiz, pickTroopFor, sendAdventure, sendClaimBonus, sendSurprise } from "./LevelBattles.js";
import { mapToast } from "./MapToast.js";

// An option button of a panel, played as the level's own option (no lord with his tower set holds the level).

export const CLAIMED_TEXT = "奖励已领取";
const ABOVE_FIRST = "请先完成上面的关卡";
const LEFT_FIRST = "请先完成左边的关卡";

/** The battle levels above this one lay their options out in a column, the lower ones in a row. */
function orderRefusal(level: number, finished: boolean): string {
  const columnFrom = finished ? 6 : 5;
  return level > columnFrom ? ABOVE_FIRST : LEFT_FIRST;
}

function pressAdventure(level: unknown, option: number): void {
  if (option === 0) return sendAdventure(level, 0);
  const finished = isLevelFinished(level);
  const done = finishedOptions(level, option);
  if (finished && done[option - 1]) return sendAdventure(level, option);
  mapToast(orderRefusal(Number(level), finished));
}

/** Plays option `option` of level `level` (as the panel holds it) by the kind of its row. */
export function pressOwnOption(level: unknown, option: number): void {
  const row = levelRow(String(level));
  if (!row) return;
  switch (row.flag) {
    case LEVEL_FLAG.ADVENTURE:
      return pressAdventure(level, option);
    case LEVEL_FLAG.BONUS:
      if (isLevelFinished(level)) return mapToast(CLAIMED_TEXT);
      return sendClaimBonus(level);
    case LEVEL_FLAG.ANSWER:
      return openQuiz(row.record, option);
    case LEVEL_FLAG.TROOP:
      return pickTroopFor(level, option);
    case LEVEL_FLAG.SURPRISE:
      return sendSurprise();
    default:
      return;
  }
}
