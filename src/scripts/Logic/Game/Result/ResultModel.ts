import { Component } from "../../../../engine/index.js";
import { SOUND_KEY } from "../../../Data/ConstAll/SoundKey.js";
import { mm } from "../../../Data/DataMgr.js";

/** A win popup's model: the victory sound when the popup loads. */
export class VictoryModel extends Component {
  onLoad(): void {
    mm.gameAudioMgr.playSFX(SOUND_KEY.VICTORY);
  }
}
