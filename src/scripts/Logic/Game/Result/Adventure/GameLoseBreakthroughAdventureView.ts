/*
 * Defines the popup entirely through the loseLoot plan: rewards are shown, the default loot title
 * goes to the node at "title", and the fail jingle is set.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { loseLoot } from "./AdventurePlans.js";

/**
 * A breakthrough level lost: its loot.
 * @layout src/resources/Game/prefab/gameLose_breakthroughAdventure.ts
 */
export class GameLoseBreakthroughAdventureView extends resultView(loseLoot()) {}
registerComponent("GameLoseBreakthroughAdventureView", GameLoseBreakthroughAdventureView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseBreakthroughAdventureView: GameLoseBreakthroughAdventureView;
  }
}
