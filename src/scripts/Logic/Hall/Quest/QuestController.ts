/*
 * Turns presses in the quests popup into server messages, further popups or routes. Row buttons
 * first take the row's key from the event through rowKeyOf, "id" for missions and "flag" for
 * achievements; without a key nothing is sent or opened.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { runRoute } from "./QuestGoTo.js";
import { ACHIEVEMENT_ROUTES, MISSION_ROUTES } from "./QuestGoToRoutes.js";
import { rowKeyOf } from "./QuestRows.js";

/**
 * The quests popup's buttons. Claims wait for no reply: the server's mission and achievement pushes redraw the
 * rows, and its resource pushes bring the rewards.
 */
export class QuestController extends Component {
  onBtns(): void {
    this.node.getComponent("QuestView")?.setBtnsView();
  }

  onBtnFinish(ev?: unknown): void {
    this._checkMission(ev);
  }

  /**
   * Sends the same MISSION_CHECK as onBtnFinish.
   */
  onBtnChiefFiCnish(ev?: unknown): void {
    this._checkMission(ev);
  }

  onBtnAchievementFinish(ev?: unknown): void {
    const flag = rowKeyOf(ev, "flag");
    if (flag !== null) mm.WebSocket.send({ type: SOCKET_TYPE.ACHIEVEMENT_UPGRADE, flag });
  }

  onBtnGoTo(ev?: unknown): void {
    // A missing key becomes "", which no route row lists, so the press does nothing.
    const route = MISSION_ROUTES.get(rowKeyOf(ev, "id") ?? "");
    if (route) runRoute(route, { quest: this.node, reuse: true });
  }

  onBtnAchievementGoTo(ev?: unknown): void {
    const route = ACHIEVEMENT_ROUTES.get(rowKeyOf(ev, "flag") ?? "");
    // With reuse false the target popup is always requested as a new copy, unlike onBtnGoTo, where
    // only routes marked fresh force one.
    if (route) runRoute(route, { quest: this.node, reuse: false });
  }

  onBtnExit(): void {
    // A route may have destroyed this popup already, so it is destroyed only while still valid.
    if (this.node.isValid) this.node.destroy();
  }

  /** The kingdom's daily reward; the reply is not read here. */
  onBtnGet(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.DAILY_CLAIM_KINGDOM, kid: mm.player.kingdomWrap.id });
  }

  onBtnRanking(): void {
    mm.prefabMgr.get(PREFAB_URL.DAYS_DAILY_RANKING);
  }

  onBtnDayUpdate(): void {
    mm.prefabMgr.get(PREFAB_URL.QUEST_DAY_UPDATE);
  }

  private _checkMission(ev: unknown): void {
    const mid = rowKeyOf(ev, "id");
    if (mid !== null) mm.WebSocket.send({ type: SOCKET_TYPE.MISSION_CHECK, mid });
  }
}
registerComponent("QuestController", QuestController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    QuestController: QuestController;
  }
}
