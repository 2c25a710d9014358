import { N, SpriteFrame, handlerOf, type Scene } from "../../engine/index.js";
import "../../scripts/Components/SpriteFreamChange.js";
import "../../scripts/Logic/Hall/Arena/ArenaSceneController.js";
import "../../scripts/Logic/Hall/Arena/ArenaSceneModel.js";
import "../../scripts/Logic/Hall/Arena/ArenaSceneView.js";
import { currencyCounter } from "../Public/prefab/currencyCounter.js";
import { button, fullScreen, label } from "../Public/prefab/popParts.js";
import { sceneWithCanvas } from "./sceneCanvas.js";

const CTRL = "ArenaSceneController";
/** The model first: it releases the queue before the others start. */
export const ARENA_LOBBY_COMPONENTS = ["ArenaSceneModel", "ArenaSceneController", "ArenaSceneView"] as const;
/** Background by season choice: frame 0 the other arena, 1 the new season's. */
const BACKGROUNDS = [0, 1].map((i) => new SpriteFrame(`Hall/img/arena/bg_${i}`, 720, 1280));

/** Scene "arena": the challenge arena's lobby between games. */
export function arenaScene(): Scene {
  const scene = sceneWithCanvas(
    "arena",
    fullScreen("bg", { Sprite: {}, SpriteFreamChange: { sprite: BACKGROUNDS, index: 0 } }),
    N("game", { w: 720, h: 1280 }),
    label("title", "擂台赛", { y: 580, fontSize: 40 }),
    // Under the broadcast bar, which stands across y 520 in this scene.
    label("watchNum", "0 观战", { x: 250, y: 460, fontSize: 24 }),
    currencyCounter("gold", { x: -220, y: 580 }),
    button("btnMenu", "菜单", { handler: handlerOf(CTRL, "onBtnMenu"), x: 280, y: 580, w: 120, h: 70 }),
    button("btnInsurance", "保险", { handler: handlerOf(CTRL, "onBtnInsurance"), x: 280, y: -560, w: 120, h: 70 }),
  );
  const canvas = scene.children[0]!;
  for (const name of ARENA_LOBBY_COMPONENTS) canvas.addComponent(name);
  return scene;
}
