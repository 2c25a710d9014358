/*
 * Registers the map's lasting handlers for bonus claims and quiz answers, and starts the lords'
 * side of the map. Both handlers close the option panels and have the controller recount and
 * redraw after a short delay, though in a different order. Controller and view are found on the
 * same node.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import type { BreakthroughAdventureController } from "./BreakthroughAdventureController.js";
import type { BreakthroughAdventureView } from "./BreakthroughAdventureView.js";
import { showSequence } from "./GuideLevels.js";
import { levelMapLords } from "./LevelMapLords.js";

/** The standing handlers store the record first; the map redraws a little after them. */
export const REDRAW_DELAY_SEC = 0.7;
/** The level whose claim the talent guide follows up itself. */
const SELF_REDRAWN_CLAIM = 5;
/**
 * Compared for equality, so a count of 8 or 10 after an answer does not open the talent guide.
 */
const TALENT_GUIDE_AT = 9;

/** The map's standing server handlers and its first reads. */
export class BreakthroughAdventureModel extends Component {
  private get controller(): BreakthroughAdventureController | null {
    return this.getComponent("BreakthroughAdventureController");
  }

  private get view(): BreakthroughAdventureView | null {
    return this.getComponent("BreakthroughAdventureView");
  }

  onLoad(): void {
    // The scene change left the queue held.
    webSocket.isFreezeList = false;
    // Both flags are lowered in onLoad, ahead of start, where the handlers are added and the lords
    // begin.
    webSocket.isCompleteFreezeList = false;
  }

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.ADVENTURE_CLAIM_BONUS, () => this.afterClaim(), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.ADVENTURE_ANSWER, () => this.afterAnswer(), this);
    const ctl = this.controller;
    if (ctl) levelMapLords().start(ctl);
  }

  private closePanels(): void {
    this.view?.closeHavePlotChoice();
    this.view?.closeNoPlotChoice();
  }

  afterClaim(): void {
    this.closePanels();
    // When the newly completed mark equals 5, the panels are closed but no redraw is scheduled.
    if (sameValue(mm.player.lordWrap.whetherNewlyCompleted, SELF_REDRAWN_CLAIM)) return;
    this.scheduleOnce(() => this.controller?.redrawPage(), REDRAW_DELAY_SEC);
  }

  /**
   * Unlike a claim, an answer leaves the panels open until the delayed redraw has run.
   */
  afterAnswer(): void {
    this.scheduleOnce(() => {
      this.controller?.redrawPage();
      this.closePanels();
      // Read after redrawPage, which recounts howManyOff. Checked earlier, an answer that lifts
      // the count from 8 to 9 would still see 8 and miss the guide.
      if (this.controller?.howManyOff !== TALENT_GUIDE_AT) return;
      mm.prefabMgr.get(PREFAB_URL.FUNCTIONGUIDANCE_TALENT, (node) => showSequence(node, "sequence_7"));
    }, REDRAW_DELAY_SEC);
  }
}
registerComponent("BreakthroughAdventureModel", BreakthroughAdventureModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BreakthroughAdventureModel: BreakthroughAdventureModel;
  }
}
