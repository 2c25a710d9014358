import { registerComponent } from "../../../../../engine/index.js";
import { SOUND_KEY } from "../../../../Data/ConstAll/SoundKey.js";
import { resultView } from "../ResultView.js";
import { bossText, damageGiven } from "./BossText.js";
import { setText } from "../../../Public/NodeFill.js";

/**
 * An expedition's boss or monsters not beaten: the damage line when some damage was done.
 * @layout src/resources/Game/prefab/gameLoseBoss.ts
 */
export class GameLoseBossView extends resultView({
  rewards: "none",
  jingle: SOUND_KEY.FAIL,
  draw: (view, over) => setText(view.part("label"), damageGiven(over) ? bossText(over) : ""),
}) {}
registerComponent("GameLoseBossView", GameLoseBossView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseBossView: GameLoseBossView;
  }
}
