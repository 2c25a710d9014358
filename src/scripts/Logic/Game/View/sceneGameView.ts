import { getSceneCanvas } from "../../../Data/Helpers/EngineScene.js";
import type { GameView } from "./GameView.js";

/** The battle scene's view while it lives, found on the running scene's canvas by its component name; none elsewhere. */
export function sceneGameView(): GameView | null {
  const view = getSceneCanvas()?.getComponent("GameView") ?? null;
  return view?.isValid ? view : null;
}
