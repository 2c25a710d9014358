/*
 * Counts the supporters of the castle-wheel battle by region, the player's own against the rest,
 * and shows both numbers only during the "castle" phase. The model answers a bid push by running
 * the view's start again after REDRAW_SEC, so start has to stay repeatable: it reads mode, phase
 * and bid list afresh from gameWrap each time and keeps nothing itself.
 */
import { Component, registerComponent } from "../../../../../engine/index.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { showChild } from "../../../Public/Pickers/PickerListView.js";
import { REDRAW_SEC } from "./NweCountryWarfarePop.js";
import { entries, supportCounts } from "./WheelJoinRules.js";
import { setTextAt } from "../../../Public/NodeFill.js";

// The supporters strip of the castle phase: how many back each region. No screen loads it yet.

export class CastleWheelSupportView extends Component {
  start(): void {
    const g = mm.player.gameWrap;
    const shown = g.mode === GAME_TYPE.CASTLE_WHEEL && g.modeAll[0] === "castle";
    // The panel hides, not the node, so the model still hears the pushes.
    showChild(this.node, "panel", shown);
    if (!shown) return;
    // The second count is the total less the first, so 5 entries of which 2 carry the player's
    // region give "2" and "3".
    const counts = supportCounts(entries(g.bid));
    setTextAt(this.node, "panel/my", String(counts.my));
    setTextAt(this.node, "panel/other", String(counts.other));
  }
}
registerComponent("CastleWheelSupportView", CastleWheelSupportView);

export class CastleWheelSupportController extends Component {}
registerComponent("CastleWheelSupportController", CastleWheelSupportController);

export class CastleWheelSupportModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.WHEEL_BID,
      () => {
        if (!this.node.isValid) return;
        // The handler passes on no data from the push; the redraw reads whatever bid list gameWrap
        // holds when the timer fires.
        this.scheduleOnce(() => this.node.getComponent("CastleWheelSupportView")?.start(), REDRAW_SEC);
      },
      this,
    );
  }
}
registerComponent("CastleWheelSupportModel", CastleWheelSupportModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CastleWheelSupportView: CastleWheelSupportView;
    CastleWheelSupportController: CastleWheelSupportController;
    CastleWheelSupportModel: CastleWheelSupportModel;
  }
}
