/*
 * Builds the popup from the winLoot plan: the reward list is at "award/getProp" and the title at
 * "award/title", and unlike loseLoot the plan names no jingle.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { winLoot } from "./AdventurePlans.js";

/**
 * A breakthrough level won: its loot.
 * @layout src/resources/Game/prefab/gameWin_breakthroughAdventure.ts
 */
export class GameWinBreakthroughAdventureView extends resultView(winLoot()) {}
registerComponent("GameWinBreakthroughAdventureView", GameWinBreakthroughAdventureView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinBreakthroughAdventureView: GameWinBreakthroughAdventureView;
  }
}
