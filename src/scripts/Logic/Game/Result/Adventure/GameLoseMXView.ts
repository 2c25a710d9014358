/*
 * Uses the loseLoot plan with its default title, so a change to that plan also reaches the other
 * lose popups built on it.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { loseLoot } from "./AdventurePlans.js";

/**
 * A finished training run lost: its loot.
 * @layout src/resources/Game/prefab/gameLoseMX.ts
 */
export class GameLoseMXView extends resultView(loseLoot()) {}
registerComponent("GameLoseMXView", GameLoseMXView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseMXView: GameLoseMXView;
  }
}
