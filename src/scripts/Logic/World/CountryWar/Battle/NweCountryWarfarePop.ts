/*
 * Lets the player sign up for a castle-wheel battle with a chosen tower. The view draws the best
 * title, its holders, the stamina and the cost from gameWrap and lordWrap; the controller opens
 * the tower picker, and the picker's confirm sends the join. The view's teamid links the two: it
 * filters the titles and decides whether the message names a side, so an opener that wants a side
 * must set it before setView. The model redraws after a join push and closes the popup when the
 * game is entered.
 */
import { Component, registerComponent } from "../../../../../engine/index.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { textOrEmpty } from "../../../../Data/Player/convert.js";
import { showChild } from "../../../Public/Pickers/PickerListView.js";
import { bestTitle, entries, joinCost } from "./WheelJoinRules.js";
import { setTextAt } from "../../../Public/NodeFill.js";

// The castle-wheel join popup: the best title of the player's side, the stamina cost, the tower choice.

/** The popups of the castle-wheel battle redraw this long after the push that changes their list. */
export const REDRAW_SEC = 0.2;

export class NweCountryWarfarePopView extends Component {
  /** The side signed up for: 0 none (from the join strip), 1 or 2 (from the seat buttons). */
  teamid = 0;

  /**
   * Repeatable: the model calls it again after each join push, and it takes everything but teamid
   * from the shared player state.
   */
  setView(): void {
    const g = mm.player.gameWrap;
    const lord = mm.player.lordWrap;
    const signUps = entries(g.castle_wheel_challenge);
    setTextAt(this.node, "stamina", textOrEmpty(lord.power));
    const best = bestTitle(signUps, this.teamid, lord.RegionalService);
    showChild(this.node, "nameAndHead", best.shown);
    showChild(this.node, "rankingNum", best.shown);
    if (best.shown) {
      setTextAt(this.node, "nameAndHead/title", "最高段位:" + best.title);
      setTextAt(this.node, "rankingNum/names", best.names);
    }
    // With no earlier fight, a player whose support entry cost 4 sees "-6", as 10 - 4 = 6; one who
    // has fought sees "-10" whatever he paid. On null the text on the button stays as it is.
    const cost = joinCost(signUps, entries(g.bid), lord.uid);
    if (cost !== null) setTextAt(this.node, "btn2/cost", cost);
  }
}
registerComponent("NweCountryWarfarePopView", NweCountryWarfarePopView);

export class NweCountryWarfarePopController extends Component {
  onBtnUpdate(): void {
    const g = mm.player.gameWrap;
    if (g.mode !== GAME_TYPE.CASTLE_WHEEL) return;
    const join = (castleId: string): void => {
      // Read when the picker confirms, not when the button is tapped, so the side is the one the
      // view holds at that moment.
      const team = this.node.getComponent("NweCountryWarfarePopView")?.teamid ?? 0;
      if (team === 0)
        return void mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_WHEEL_JOIN, gid: g.id, castle_id: castleId });
      // Set without waiting for the server's answer. The join strip reads this same field to tell
      // whether the player's side is seated; a join without a side leaves it untouched.
      g.teamid = team;
      mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_WHEEL_JOIN, gid: g.id, castle_id: castleId, team });
    };
    mm.prefabMgr.get(PREFAB_URL.FRIENDPKSELECTTOWER, (node) =>
      node.getComponent("FriendPKSelectTowerView")?.setView(join, "请选择防御塔", "", GAME_TYPE.CASTLE_WHEEL),
    );
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("NweCountryWarfarePopController", NweCountryWarfarePopController);

export class NweCountryWarfarePopModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.CASTLE_WHEEL_JOIN,
      () => {
        if (!this.node.isValid) return;
        this.scheduleOnce(() => this.node.getComponent("NweCountryWarfarePopView")?.setView(), REDRAW_SEC);
      },
      this,
    );
    // Entering the game ends the popup. The exit button may have destroyed the node before the
    // push comes, hence the check.
    mm.WebSocket.addEvent(
      SOCKET_TYPE.GAME_ENTER,
      () => {
        if (this.node.isValid) this.node.destroy();
      },
      this,
    );
  }
}
registerComponent("NweCountryWarfarePopModel", NweCountryWarfarePopModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NweCountryWarfarePopView: NweCountryWarfarePopView;
    NweCountryWarfarePopController: NweCountryWarfarePopController;
    NweCountryWarfarePopModel: NweCountryWarfarePopModel;
  }
}
