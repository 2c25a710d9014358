/*
 * Builds the won castle-war view from castleWarPlan(true). The plan is made once, when the module
 * loads, and the class body is empty, so what it draws is decided in resultView and the plan.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { castleWarPlan } from "./CountryWarPlans.js";

/**
 * A fight of a country-war attack won.
 * @layout src/resources/Game/prefab/gameWinArena_castle_war.ts
 */
export class GameWinArenaCastleWarView extends resultView(castleWarPlan(true)) {}
registerComponent("GameWinArenaCastleWarView", GameWinArenaCastleWarView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaCastleWarView: GameWinArenaCastleWarView;
  }
}
