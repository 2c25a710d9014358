import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";

/**
 * A spar or tower spar won (or drawn): the shown player's loot.
 * @layout src/resources/Game/prefab/gameWinQC.ts
 */
export class GameWinQCView extends resultView({ rewards: "shown" }) {}
registerComponent("GameWinQCView", GameWinQCView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinQCView: GameWinQCView;
  }
}
