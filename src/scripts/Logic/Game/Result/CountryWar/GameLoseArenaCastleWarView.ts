import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { castleWarPlan } from "./CountryWarPlans.js";

/**
 * A fight of a country-war attack lost (or drawn).
 * @layout src/resources/Game/prefab/gameLoseArena_castle_war.ts
 */
export class GameLoseArenaCastleWarView extends resultView(castleWarPlan(false)) {}
registerComponent("GameLoseArenaCastleWarView", GameLoseArenaCastleWarView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseArenaCastleWarView: GameLoseArenaCastleWarView;
  }
}
