import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { loseLoot } from "./AdventurePlans.js";

/** A finished training run lost: its loot. */
export class GameLoseMXView extends resultView(loseLoot()) {}
registerComponent("GameLoseMXView", GameLoseMXView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseMXView: GameLoseMXView;
  }
}
