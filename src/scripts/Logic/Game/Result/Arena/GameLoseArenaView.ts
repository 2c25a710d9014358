import { registerComponent } from "../../../../../engine/index.js";
import { SOUND_KEY } from "../../../../Data/ConstAll/SoundKey.js";
import { resultView } from "../ResultView.js";

/**
 * The betting arena's battle, lost for the shown player.
 * @layout src/resources/Game/prefab/gameLoseArena.ts
 */
export class GameLoseArenaView extends resultView({ rewards: "shown", jingle: SOUND_KEY.FAIL }) {}
registerComponent("GameLoseArenaView", GameLoseArenaView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseArenaView: GameLoseArenaView;
  }
}
