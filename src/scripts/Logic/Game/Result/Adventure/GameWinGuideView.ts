import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";

/**
 * The tutorial fight won: my account's loot, under the layout's title.
 * @layout src/resources/Game/prefab/gameWinGuide.ts
 */
export class GameWinGuideView extends resultView({ rewards: "mine", listPath: "award/getProp" }) {}
registerComponent("GameWinGuideView", GameWinGuideView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinGuideView: GameWinGuideView;
  }
}
