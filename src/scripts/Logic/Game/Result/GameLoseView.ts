import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOUND_KEY } from "../../../Data/ConstAll/SoundKey.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import "../../Public/Rewards/GetItemsView.js";
import { battleLevelKind, isLevelKind } from "./AdventureLevel.js";
import { addChallengeScore, setActive } from "./ResultPanels.js";
import { isWatching, shownUid, spoilsOf } from "./ResultPlayers.js";
import { drawSpoilsList } from "../../Public/Rewards/SpoilsList.js";

/** Modes in which a lost battle cannot simply be tried again. */
const NO_RETRY: readonly string[] = [
  GAME_TYPE.TT,
  GAME_TYPE.QC,
  GAME_TYPE.CZ,
  GAME_TYPE.CWDJ,
  GAME_TYPE.ADVENTURE_LORD,
  GAME_TYPE.ADVENTURE_LORD2,
];

/**
 * The default lose popup: the rewards, a retry and the way home.
 * @layout src/resources/Game/prefab/gameLose.ts
 */
export class GameLoseView extends Component {
  onLoad(): void {
    mm.gameAudioMgr.playSFX(SOUND_KEY.FAIL);
  }

  setView(gameover: unknown): void {
    const over = recordOf(gameover) ?? {};
    this.setPropsView(spoilsOf(over, shownUid()));
    if (isWatching() || NO_RETRY.includes(mm.player.gameWrap.mode)) setActive(this.part("layout/btnContinue"), false);
    // A tutorial level keeps the player in it: no way home.
    if (isLevelKind(battleLevelKind(), "2")) setActive(this.part("layout/btnExit"), false);
    else if (mm.player.gameWrap.mode === GAME_TYPE.ADVENTURE_LORD2) addChallengeScore(this.node, over);
  }

  setPropsView(list: unknown): void {
    drawSpoilsList(this.part("getProp"), list);
  }

  private part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}
registerComponent("GameLoseView", GameLoseView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseView: GameLoseView;
  }
}
