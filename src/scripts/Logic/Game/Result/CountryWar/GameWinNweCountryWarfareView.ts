/*
 * Builds the castle wheel's winning view from castleWheelPlan(true), evaluated once at module
 * load. The class adds no members, so a change to what is drawn belongs in the plan or in
 * resultView.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { castleWheelPlan } from "./CountryWarPlans.js";

/**
 * A castle-wheel duel won (or drawn).
 * @layout src/resources/Game/prefab/gameWinNweCountryWarfare.ts
 */
export class GameWinNweCountryWarfareView extends resultView(castleWheelPlan(true)) {}
registerComponent("GameWinNweCountryWarfareView", GameWinNweCountryWarfareView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinNweCountryWarfareView: GameWinNweCountryWarfareView;
  }
}
