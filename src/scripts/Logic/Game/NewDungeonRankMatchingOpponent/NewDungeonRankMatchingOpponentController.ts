/*
 * Answers the buttons of the tier chooser by passing each press on to the view on the same node,
 * to a popup or to the server. The two step buttons test the move first and then let the view
 * change its choice and redraw, so the chosen tier is held by the view alone. Giving up tells the
 * server, clears the local team state and then changes scene, in that order.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { TeamWrap } from "../../../Data/Player/TeamWrap/TeamWrap.js";
import { toast } from "../../Public/Hints/Toast.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { lowerCheck, raiseCheck, STEP_TOASTS, type StepCheck } from "../../Hall/NewDungeonRank/DungeonTiers.js";
import type { NewDungeonRankMatchingOpponentView } from "./NewDungeonRankMatchingOpponentView.js";
import { sceneGameView } from "../View/sceneGameView.js";

/** The chooser's buttons: target tier up and down, team rewards, equipment, and giving the battle up. */
export class NewDungeonRankMatchingOpponentController extends Component {
  /**
   * The check comes first because the view's own step has no lower bound; it weighs the chosen
   * tier against the player's own one.
   */
  onBtnReduceDifficulty(): void {
    const view = this._view();
    if (!view) return;
    const check = lowerCheck(view.choice_position, view.ranks_originally_position);
    if (this._refused(check)) return;
    view.reduceDifficulty();
  }

  onBtnIncreaseDifficulty(): void {
    const view = this._view();
    if (!view) return;
    if (this._refused(raiseCheck(view.choice_position))) return;
    view.increaseDifficulty();
  }

  /**
   * Without a team nothing opens; the popup is filled once its prefab has loaded.
   */
  onBtnTeamReward(): void {
    const team = mm.player.teamWrap.getMyTeam();
    if (!team) return;
    mm.prefabMgr.get(PREFAB_URL.NEWDUNGEONRANKTEAMREWARD, (node) =>
      node.getComponent("NewDungeonRankTeamRewardView")?.setView(team.troop_id),
    );
  }

  onBtnApparel(): void {
    const view = sceneGameView();
    if (!view) return;
    view.subViews.ApparelView?.setView?.(null);
    view.taps.onBtnArea(null);
  }

  /** Gives the ranked battle up at once, without waiting for the server, and goes back to the lobby. */
  onBtnExit(): void {
    const player = mm.player;
    // Read before the team state is cleared below, so both messages carry the id of the battle
    // being left.
    const gid = player.gameWrap.id;
    mm.WebSocket.send({ type: SOCKET_TYPE.GAME_GIVE_UP, gid });
    mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_QUIT, gid });
    player.teamWrap.clearGid(player.lordWrap.uid);
    player.gameWrap.team = new TeamWrap();
    loadScene("newDungeonRank");
  }

  /**
   * True means the step must be dropped, and the player has then been told why by the toast of
   * that result.
   */
  private _refused(check: StepCheck): boolean {
    if (check === "ok") return false;
    toast(STEP_TOASTS[check]);
    return true;
  }

  /**
   * Looked up afresh at each press; on null the step buttons do nothing.
   */
  private _view(): NewDungeonRankMatchingOpponentView | null {
    return this.node.getComponent("NewDungeonRankMatchingOpponentView");
  }
}
registerComponent("NewDungeonRankMatchingOpponentController", NewDungeonRankMatchingOpponentController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDungeonRankMatchingOpponentController: NewDungeonRankMatchingOpponentController;
  }
}
