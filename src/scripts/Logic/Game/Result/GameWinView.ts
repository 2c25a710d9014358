/*
 * Fills the win popup from a game-over record and picks its opening panel. setView draws the
 * rewards, score rows, total and lord for every mode, applies the watcher's limit, and last looks
 * the mode up in MODE_PANELS, whose entries call back into the view's own panel methods. Later the
 * controller's continue button moves on through showAwards, and GameWinModel calls setPropsView
 * again when a close message brings rewards.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import "../../Public/Rewards/GetItemsView.js";
import { drawLordBlock } from "./GameWinLord.js";
import { drawModeRows } from "./GameWinScores.js";
import { addChallengeScore, onlyExit, setActive } from "./ResultPanels.js";
import { isWatching, shownUid, spoilsOf } from "./ResultPlayers.js";
import { drawSpoilsList } from "../../Public/Rewards/SpoilsList.js";
import "./MyAchievementView.js";

type Over = Record<string, unknown>;

/** The last stage of the map: chapter 5, step 9. */
function isLastStage(stage: unknown): boolean {
  // Both parts must match: chapter 5, step 8 fails the second test and chapter 4, step 9 the
  // first.
  const lord = mm.player.lordWrap;
  return (
    lord.getProcessMax(stage) === GAME_CONST_DATA.CUSTOMS_CHAPTER &&
    lord.getProcessMin(stage) === GAME_CONST_DATA.CUSTOMS_COUT
  );
}

/** Which panels and buttons each mode keeps; modes not named keep the layout's own. */
const MODE_PANELS: Partial<Record<string, (view: GameWinView, over: Over) => void>> = {
  // The score panel opens first; on the last stage the way on is removed as well, although its
  // button sits in the award panel.
  [GAME_TYPE.BTMX]: (view) => view.showScores(isLastStage(mm.player.gameWrap.process)),
  [GAME_TYPE.LZ]: (view) => view.showScores(isLastStage(mm.player.gameWrap.process)),
  [GAME_TYPE.TT]: (view) => view.showAwards(true),
  [GAME_TYPE.QC]: (view) => view.showAwards(true),
  [GAME_TYPE.CWDJ]: (view) => view.noWayOn(),
  [GAME_TYPE.ADVENTURE_LORD]: (view) => view.noWayOn(),
  [GAME_TYPE.ADVENTURE_LORD2]: (view, over) => {
    addChallengeScore(view.node, over);
    view.noWayOn();
  },
};

/**
 * The default win popup: the stage's score panel with its lord, then the rewards and the ways on or home.
 * @layout src/resources/Game/prefab/gameWin.ts
 */
export class GameWinView extends Component {
  setView(gameover: unknown): void {
    const over = recordOf(gameover) ?? {};
    this.setPropsView(spoilsOf(over, shownUid()));
    // The same is_lord value of 1 shows this hint and marks the old lord as ousted in the block
    // below.
    setActive(this.part("message/hint"), sameValue(over.is_lord, 1));
    drawModeRows(this.part("message/modes"), over.record);
    const total = this.part("message/total/num")?.getComponent(Label);
    if (total) total.string = isBlank(over.record_total) ? "" : textOrEmpty(over.record_total);
    drawLordBlock(this.part("message/CustomsHead"), sameValue(over.is_lord, 1));
    if (isWatching()) this.noWayOn();
    // Runs last, so the mode has the final say on the open panel. A mode without an entry is
    // skipped, and no entry gives a watcher the way on again.
    MODE_PANELS[mm.player.gameWrap.mode]?.(this, over);
  }

  /** The reward rows; also redrawn from the ladder's close message. */
  setPropsView(list: unknown): void {
    drawSpoilsList(this.part("award/getProp"), list);
  }

  showScores(lastStage = false): void {
    setActive(this.part("message"), true);
    setActive(this.part("award"), false);
    if (lastStage) this.noWayOn();
  }

  showAwards(noWayOn = false): void {
    setActive(this.part("message"), false);
    setActive(this.part("award"), true);
    // False leaves the buttons alone and does not restore the way on, so a limit set in setView
    // survives the continue button's plain showAwards() call.
    if (noWayOn) this.noWayOn();
  }

  noWayOn(): void {
    // Both buttons belong to the award panel, so this can run while the scores are still open and
    // shows its effect once the awards appear.
    onlyExit(this.part("award/btnGame"), this.part("award/btnExit"));
  }

  private part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}
registerComponent("GameWinView", GameWinView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinView: GameWinView;
  }
}
