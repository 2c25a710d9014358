/*
 * Draws the sign-up strip of the castle-wheel battle: a join button or a tip, depending on whether
 * the player's side has its seat filled, and the stamina. The view's start makes that choice from
 * gameWrap; the button opens the join popup, which does the actual signing up. Join and quit
 * pushes reach the model, which either hides the panel once the sign-up is over or refreshes the
 * stamina alone, leaving the choice between button and tip as start drew it.
 */
import { Component, registerComponent, type Node } from "../../../../../engine/index.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../../../Data/Player/convert.js";
import { showChild } from "../../../Public/Pickers/PickerListView.js";
import { isBlankValue } from "../../../Public/Pickers/TroopPickRules.js";
import { setTextAt } from "../../../Public/NodeFill.js";

// The castle-wheel battle's join strip, behind the other popups during the sign-up phase.

const inSignUp = (): boolean =>
  mm.player.gameWrap.mode === GAME_TYPE.CASTLE_WHEEL && mm.player.gameWrap.modeAll[0] === "join";

/** The strip shows and hides its panel, so that its own node keeps hearing the pushes. */
function showPanel(root: Node, on: boolean): void {
  showChild(root, "panel", on);
}

export class NweCountryWarfarePercentagePopView extends Component {
  start(): void {
    if (!inSignUp()) return showPanel(this.node, false);
    const g = mm.player.gameWrap;
    const team = toNumber(g.teamid);
    // The seat must be filled on the side that teamid names: teamid 2 with only team1_uid filled
    // is not seated, so the button shows. A teamid of 0 is never seated.
    const seated = (team === 2 && !isBlankValue(g.team2_uid)) || (team === 1 && !isBlankValue(g.team1_uid));
    showChild(this.node, "panel/btn", !seated);
    showChild(this.node, "panel/tips", seated);
    showPanel(this.node, true);
    this.drawStamina();
  }

  /**
   * Kept apart from start so that the model can refresh the number without choosing between button
   * and tip again.
   */
  drawStamina(): void {
    setTextAt(this.node, "panel/stamina", textOrEmpty(mm.player.lordWrap.power));
  }
}
registerComponent("NweCountryWarfarePercentagePopView", NweCountryWarfarePercentagePopView);

export class NweCountryWarfarePercentagePopController extends Component {
  /** Opens the join popup without a side. */
  onBtnUpdate(): void {
    if (mm.player.gameWrap.mode !== GAME_TYPE.CASTLE_WHEEL) return;
    // The popup's teamid is left at its default 0, which makes its later join message go out
    // without a team.
    mm.prefabMgr.get(PREFAB_URL.NWECOUNTRYWARFAREPOP, (node) =>
      node.getComponent("NweCountryWarfarePopView")?.setView(),
    );
  }
}
registerComponent("NweCountryWarfarePercentagePopController", NweCountryWarfarePercentagePopController);

export class NweCountryWarfarePercentagePopModel extends Component {
  start(): void {
    const ws = mm.WebSocket;
    // The two pushes differ on a null data: a join counts it as naming a player, a quit does not.
    // Undefined counts for neither.
    ws.addEvent(SOCKET_TYPE.CASTLE_WHEEL_JOIN, (msg) => this.changed(msg.data !== undefined), this);
    ws.addEvent(
      SOCKET_TYPE.CASTLE_WHEEL_QUIT,
      (msg) => this.changed(msg.data !== undefined && msg.data !== null),
      this,
    );
  }

  /** A join or quit: out of the sign-up the panel hides; one that names its player may have spent stamina. */
  private changed(named: boolean): void {
    // The push can arrive after the strip's node has been destroyed, and the panel lookups below
    // need a live one.
    if (!this.node.isValid) return;
    if (!inSignUp()) return showPanel(this.node, false);
    if (named) this.node.getComponent("NweCountryWarfarePercentagePopView")?.drawStamina();
  }
}
registerComponent("NweCountryWarfarePercentagePopModel", NweCountryWarfarePercentagePopModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NweCountryWarfarePercentagePopView: NweCountryWarfarePercentagePopView;
    NweCountryWarfarePercentagePopController: NweCountryWarfarePercentagePopController;
    NweCountryWarfarePercentagePopModel: NweCountryWarfarePercentagePopModel;
  }
}
