/*
 * Builds the lost duel's view from the shared castle-wheel plan; false adds the fail jingle, while
 * region cards and loot are drawn for either outcome.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { castleWheelPlan } from "./CountryWarPlans.js";

/**
 * A castle-wheel duel lost.
 * @layout src/resources/Game/prefab/gameLoseNweCountryWarfare.ts
 */
export class GameLoseNweCountryWarfareView extends resultView(castleWheelPlan(false)) {}
registerComponent("GameLoseNweCountryWarfareView", GameLoseNweCountryWarfareView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseNweCountryWarfareView: GameLoseNweCountryWarfareView;
  }
}
