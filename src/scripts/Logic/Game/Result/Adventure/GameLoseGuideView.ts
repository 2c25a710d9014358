import { registerComponent } from "../../../../../engine/index.js";
import { SOUND_KEY } from "../../../../Data/ConstAll/SoundKey.js";
import { resultView } from "../ResultView.js";

/**
 * The tutorial fight lost: my account's loot and a retry.
 * @layout src/resources/Game/prefab/gameLoseGuide.ts
 */
export class GameLoseGuideView extends resultView({ rewards: "mine", jingle: SOUND_KEY.FAIL }) {}
registerComponent("GameLoseGuideView", GameLoseGuideView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseGuideView: GameLoseGuideView;
  }
}
