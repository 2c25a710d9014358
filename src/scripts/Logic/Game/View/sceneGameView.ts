import { getSceneCanvas } from "../../../FunctionAll/EngineScene.js";
import type { GameView } from "./GameView.js";

/** The battle scene's view, found by its component name on the canvas, while it lives; none elsewhere. */
export function sceneGameView(): GameView | null {
  const view = getSceneCanvas()?.getComponent<GameView>("GameView") ?? null;
  return view?.isValid ? view : null;
}
