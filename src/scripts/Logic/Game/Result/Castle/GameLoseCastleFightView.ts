/*
 * Defines the lost tower battle's view entirely through a plan: whose loot is listed and which
 * jingle plays. The matching win view uses the same rewards setting without the jingle.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { SOUND_KEY } from "../../../../Data/ConstAll/SoundKey.js";
import { resultView } from "../ResultView.js";

/**
 * The transregional tower battle lost: the shown player's loot.
 * @layout src/resources/Game/prefab/gameLose_Castle_Fight.ts
 */
export class GameLoseCastleFightView extends resultView({ rewards: "shown", jingle: SOUND_KEY.FAIL }) {}
registerComponent("GameLoseCastleFightView", GameLoseCastleFightView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseCastleFightView: GameLoseCastleFightView;
  }
}
