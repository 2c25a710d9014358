/*
 * Plays the defeat sound once when the component loads. It extends the plain Component, so the
 * jingle is started here and not by a view plan.
 */
import { Component, registerComponent } from "../../../../../engine/index.js";
import { SOUND_KEY } from "../../../../Data/ConstAll/SoundKey.js";
import { mm } from "../../../../Data/DataMgr.js";

export class GameDefeatArenaModel extends Component {
  onLoad(): void {
    mm.gameAudioMgr.playSFX(SOUND_KEY.FAIL);
  }
}
registerComponent("GameDefeatArenaModel", GameDefeatArenaModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameDefeatArenaModel: GameDefeatArenaModel;
  }
}
