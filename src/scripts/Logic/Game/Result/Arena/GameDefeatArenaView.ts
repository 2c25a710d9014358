import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";

/**
 * The arena lord gave up the defence: what the lord earned (given as a list by the battle model).
 * @layout src/resources/Game/prefab/gameDefeatArena.ts
 */
export class GameDefeatArenaView extends resultView({ rewards: "shown", title: { path: "title", text: "战利品" } }) {}
registerComponent("GameDefeatArenaView", GameDefeatArenaView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameDefeatArenaView: GameDefeatArenaView;
  }
}
