/*
 * Handles the taps of the war lobby. For taps on a region, duel or tower it climbs from the tapped
 * node to one the view has tied a value to, then checks that value before sending anything. Paging
 * only asks the server; currentPage moves when the model takes the answer. Watching and attacking
 * leave for a battle server, and the login message goes out in the move's callback because it is
 * meant for that server. A failed watch brings the player home and reads the current page again.
 */
import { Component, registerComponent, type EventTouch, type Node } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { setItem } from "../../../Data/Helpers/LocalStore.js";
import { loginPkInPlace, sendStoredLoginPk } from "../../Public/ServerLogins.js";
import { moveToBattleServer, returnHomeKeepingScene } from "../../Public/ServerSwitch.js";
import { toast } from "../../Public/Hints/Toast.js";
import { isBlankValue } from "../../Public/Pickers/TroopPickRules.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import {
  ALLIED_TOWER,
  ATTACK_STARTING,
  FIRST_PAGE,
  fightState,
  isOwnRegion,
  isOwnTower,
  ownTowerRecord,
  showGoingToBattle,
} from "../CrossRegion/WarBoard.js";
import type { NweCountryWarfareView } from "./NweCountryWarfareView.js";
import { beatenToday, duelRunning } from "./WarLobbyRules.js";

export const DUEL_OVER = "战斗已结束";
export const OWN_TOWER_TEXT = "自己的防御塔";
export const BEATEN_TODAY = "该塔今日已被成功挑战";
/** How long the watch overlay waits for the battle to come once the battle server has answered without one. */
export const WATCH_WAIT_SEC = 3;

/** The node a tap came from, or one of its parents, that the view has tied a value to. */
function tapped<T>(event: EventTouch | { target?: unknown } | undefined, map: WeakMap<Node, T>): T | undefined {
  // A tap usually lands on a child such as a label, so the search climbs until a parent has a
  // value. The test is against undefined, so a stored 0 or empty text still counts as found;
  // without an event the loop does not run.
  for (let n = (event?.target ?? null) as Node | null; n; n = n.parent) {
    const value = map.get(n);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The lobby's buttons: paging, the region rankings, the duel watch and the tower attack chains. */
export class NweCountryWarfareController extends Component {
  /**
   * Counted from 0. The model sets it from the server's board and after a stopped duel; the paging
   * buttons only read it.
   */
  currentPage = 0;

  private get view(): NweCountryWarfareView | null {
    return this.node.getComponent("NweCountryWarfareView");
  }

  onBtnExit(): void {
    loadScene("hall");
  }

  onBtnAgo(): void {
    if (this.currentPage === 0) return toast(FIRST_PAGE);
    // From page 2 this asks for page 1, while currentPage stays 2 until the board arrives. A
    // second tap before that asks for page 1 again.
    mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_WHEEL_READ, pg: this.currentPage - 1 });
  }

  /** The client knows no last page: the server's answer decides. */
  onBtnRear(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_WHEEL_READ, pg: this.currentPage + 1 });
  }

  onBtnRanking(event?: EventTouch): void {
    const view = this.view;
    const region = view ? tapped(event, view.which_area) : undefined;
    if (region === undefined) return;
    mm.WebSocket.send(
      { type: SOCKET_TYPE.RANK_READ, rank_name: "castle_wheel", pg: 0, sid: region },
      SOCKET_TYPE.RANK_READ,
      (reply) => {
        // The lobby may have been left while the ranking was on its way; the popup is then not
        // opened.
        if (!this.node.isValid) return;
        mm.prefabMgr.get(PREFAB_URL.NWECOUNTRYWARFARERANKING, (node) =>
          node.getComponent("NweCountryWarfareRankingView")?.setView(reply, region),
        );
      },
    );
  }

  /** The picker is for browsing the towers and their lineups; its confirm sends nothing from here. */
  onBtnSetWarTower(): void {
    mm.prefabMgr.get(PREFAB_URL.FRIENDPKSELECTTOWER, (node) =>
      node.getComponent("FriendPKSelectTowerView")?.setView(() => {}, "请选择出战防御塔", "", GAME_TYPE.CASTLE_WHEEL),
    );
  }

  onBtnWatch(event?: EventTouch): void {
    const view = this.view;
    const duel = view ? tapped(event, view.combatInfo) : undefined;
    if (!duel) return;
    // Checked before the overlay and the server move, so a finished duel costs neither.
    if (!duelRunning(duel.gid)) return toast(DUEL_OVER);
    showGoingToBattle();
    moveToBattleServer(duel.pk_sid, () =>
      mm.WebSocket.send(loginPkInPlace({ watch_gid: duel.gid }), SOCKET_TYPE.LOGIN_PK, (reply) => {
        // A reply without a match is not yet a failure, as the battle may still follow. If it has
        // come within the wait and its scene has replaced the lobby, _watchFailed finds the node
        // invalid and does nothing.
        if (isBlankValue(reply.match)) this.scheduleOnce(() => this._watchFailed(), WATCH_WAIT_SEC);
      }),
    );
  }

  /** The duel ended before the battle server could show it: say so, drop the overlay and go home again. */
  private _watchFailed(): void {
    if (!this.node.isValid) return;
    // The overlay is found by its component among the children of Pop, since no reference to it
    // was kept.
    const overlay = this.node.getChildByName("Pop")?.children.find((c) => c.getComponent("HintPopView_08"));
    overlay?.destroy();
    toast(DUEL_OVER);
    // The page is requested inside the callback, once the player is home, because the lobby's
    // board is read there and not on the battle server.
    returnHomeKeepingScene(() => mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_WHEEL_READ, pg: this.currentPage }));
  }

  /**
   * The order of the checks matters. A running fight comes first, so even the tower's owner or an
   * ally is taken to it; only a quiet tower goes on to the tests for own tower, own region and
   * already beaten today. What is left gets a battle server to scout the tower from.
   */
  onBtnAttack(event?: EventTouch): void {
    const view = this.view;
    const tower = view ? tapped(event, view.architectureData) : undefined;
    if (!tower || !view) return;
    const fight = fightState(tower.is_fighting);
    if (fight === 1) return toast(ATTACK_STARTING);
    if (fight > 1) return void moveToBattleServer(tower.pk_sid, () => sendStoredLoginPk(null, tower.is_fighting));
    // Tested before the region, as the player's own tower would otherwise be reported as an
    // ally's. Without a record for the castle the tap ends silently.
    if (isOwnTower(tower.uid)) return ownTowerRecord(tower.castle_id) ? toast(OWN_TOWER_TEXT) : undefined;
    if (isOwnRegion(tower.sid)) return toast(ALLIED_TOWER);
    if (beatenToday(view.myAttackPagodaInfo, tower.castle_id)) return toast(BEATEN_TODAY);
    // Three steps, each needing the one before: ask for a server, move to it, log in there with
    // the tower to preview. The scouting popup is not opened here but by the model's
    // CASTLE_PREVIEW handler.
    mm.WebSocket.send({ type: SOCKET_TYPE.PK_SERVER_FIND }, SOCKET_TYPE.PK_SERVER_FIND, (reply) =>
      moveToBattleServer(reply.server_id, () =>
        mm.WebSocket.send(loginPkInPlace({ preview_sid: tower.sid, preview_castle_id: tower.castle_id })),
      ),
    );
  }

  chatInputOpen(): void {
    mm.prefabMgr.get(PREFAB_URL.CHAT, () => {
      // Done only once the chat has been delivered, and stored before the view is told to read the
      // tag again.
      setItem(COLCAL_ITEM.BTN_CHAT_TAG, false);
      this.view?.readTagView();
    });
  }
}
registerComponent("NweCountryWarfareController", NweCountryWarfareController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NweCountryWarfareController: NweCountryWarfareController;
  }
}
