import { mm } from "../../../Data/DataMgr.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import type { GameModel } from "./GameModel.js";
import { overBranchFor } from "./GameOverBranches.js";
import { overContext } from "./GameOverContext.js";

// The end of the battle and the choice of the result popup.

/**
 * Closes the battle (or the pet duel's round) when the last fight script says so: true when it took over, so
 * the caller prepares no further round.
 */
export function onGameOver(model: GameModel): boolean {
  const script = model.replay._netGameData;
  if (!script) return false;
  const c = overContext(model, script);
  if (c.over && c.inBattle) mm.player.teamWrap.clearGid(mm.player.lordWrap.uid);
  const branch = overBranchFor(c);
  if (!branch) return false;
  // What the replay held back flows again while the result is on its way.
  webSocket.isFreezeList = false;
  branch.act(c);
  return true;
}
