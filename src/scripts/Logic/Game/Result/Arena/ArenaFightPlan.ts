import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { SOUND_KEY } from "../../../../Data/ConstAll/SoundKey.js";
import { mm } from "../../../../Data/DataMgr.js";
import { onlyExit } from "../ResultPanels.js";
import { nextGameOf, type ResultViewPlan } from "../ResultView.js";
import { drawServerScore } from "./ServerScore.js";

/**
 * The arena fights' popups: my account's loot, the next game kept, no continue without one, and the
 * exhibition's home-server points. The lose popup's buttons stand in a row that centres the exit by itself.
 */
export function arenaFightPlan(won: boolean): ResultViewPlan {
  const buttons = won ? "" : "layout/";
  return {
    rewards: "mine",
    keepsNextGame: true,
    ...(won ? {} : { jingle: SOUND_KEY.FAIL }),
    draw: (view, over) => {
      if (nextGameOf(over) === "") onlyExit(view.part(buttons + "btnContinue"), won ? view.part("btnExit") : null);
      if (mm.player.gameWrap.mode === GAME_TYPE.ARENA_PK2) drawServerScore(view.part("serverScore"), over.score);
    },
  };
}
