import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { castleWarPlan } from "./CountryWarPlans.js";

/** A fight of a country-war attack won. */
export class GameWinArenaCastleWarView extends resultView(castleWarPlan(true)) {}
registerComponent("GameWinArenaCastleWarView", GameWinArenaCastleWarView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaCastleWarView: GameWinArenaCastleWarView;
  }
}
