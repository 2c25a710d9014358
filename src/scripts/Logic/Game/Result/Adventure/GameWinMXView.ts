import { registerComponent } from "../../../../../engine/index.js";
import { toNumber } from "../../../../Data/Player/convert.js";
import { setActive } from "../ResultPanels.js";
import { resultView } from "../ResultView.js";
import { winLoot } from "./AdventurePlans.js";

/** Training runs a day after which a run earns nothing more. */
const DAILY_RUN_CAP = 11;

/**
 * A finished training run won: its loot, and the hint once today's runs earn nothing more.
 * @layout src/resources/Game/prefab/gameWinMX.ts
 */
export class GameWinMXView extends resultView({
  ...winLoot(),
  draw: (view, over) => setActive(view.part("hint"), toNumber(over.daily_troop_max) >= DAILY_RUN_CAP),
}) {}
registerComponent("GameWinMXView", GameWinMXView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinMXView: GameWinMXView;
  }
}
