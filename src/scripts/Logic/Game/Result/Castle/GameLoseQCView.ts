import { registerComponent } from "../../../../../engine/index.js";
import { SOUND_KEY } from "../../../../Data/ConstAll/SoundKey.js";
import { resultView } from "../ResultView.js";

/**
 * A spar or tower spar lost: the shown player's loot.
 * @layout src/resources/Game/prefab/gameLoseQC.ts
 */
export class GameLoseQCView extends resultView({ rewards: "shown", jingle: SOUND_KEY.FAIL }) {}
registerComponent("GameLoseQCView", GameLoseQCView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseQCView: GameLoseQCView;
  }
}
