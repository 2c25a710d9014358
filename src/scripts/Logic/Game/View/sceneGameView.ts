import { mm } from "../../../Data/DataMgr.js";
import type { GameView } from "./GameView.js";

/** The battle scene's view while it lives; none elsewhere. */
export function sceneGameView(): GameView | null {
  const view = mm.player.gameWrap.getGameView();
  return view?.isValid ? view : null;
}
