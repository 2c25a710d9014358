import { N, handlerOf } from "../../../engine/index.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import "../../../scripts/Logic/Game/DungeonPairing/DungeonPairingController.js";
import "../../../scripts/Logic/Game/DungeonPairing/DungeonPairingModel.js";
import "../../../scripts/Logic/Game/DungeonPairing/DungeonPairingView.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";

const CTRL = "DungeonPairingController";
/** One loop of the waiting figure is a second, so the counter reads seconds. */
const WAIT_CLIP = { name: "dungeonWait", duration: 1, wrapMode: "LOOP", events: [{ time: 0.95, func: "end" }] };

/** "遭遇玩家中": the dungeon match's wait over the battle. */
export const dungeonPairing = fullScreen(
  "dungeonPairing",
  { [CTRL]: {}, DungeonPairingModel: {}, DungeonPairingView: {} },
  blockingMask(),
  N("bg", { w: 600, h: 520, c: { Sprite: {} } }),
  label("title", "遭遇玩家中", { y: 210, fontSize: 34 }),
  N(
    "hintTime",
    { y: 40 },
    N("ani", {
      y: 60,
      w: 160,
      h: 160,
      c: { Sprite: {}, Animation: { clips: [WAIT_CLIP], defaultClip: WAIT_CLIP.name } },
    }),
    label("time", "0", { y: 60, fontSize: 35 }),
    label("hint", "", { y: -50, w: 540, fontSize: 24, wrap: true }),
    label("userHint", "", { y: -100, w: 540, fontSize: 22, wrap: true }),
  ),
  button("btnExit", "取消匹配", { handler: handlerOf(CTRL, "onBtnExit"), y: -190, w: 240 }),
);

/** The mirror dungeon's matching popup comes with the dungeon's popups (the dungeon bundle). */
export function registerDungeonPairingPrefab(): void {
  registerPrefabs("Game/prefab", { dungeonPairing });
}
