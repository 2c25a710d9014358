import { registerComponent } from "../../../../../engine/index.js";
import { SOUND_KEY } from "../../../../Data/ConstAll/SoundKey.js";
import { resultView } from "../ResultView.js";

/**
 * A fight of a tower attack lost: my account's loot, and the attack's next fight kept.
 * @layout src/resources/Game/prefab/gameLoseCastle.ts
 */
export class GameLoseCastleView extends resultView({ rewards: "mine", keepsNextGame: true, jingle: SOUND_KEY.FAIL }) {}
registerComponent("GameLoseCastleView", GameLoseCastleView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseCastleView: GameLoseCastleView;
  }
}
