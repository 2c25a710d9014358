/*
 * Handles the buttons of the daily tower battle popup. Opponents are looked up in the view's map
 * from tapped node to player id, so a challenge depends on the view having drawn them. A challenge
 * is sent without a callback, since NewDefenseTowerPlayModel listens for its answer, whereas the
 * refresh and the ranking handle their replies here. The refresh runs in strict order: confirm,
 * pay, read, store, redraw.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { storeCastleFight } from "../HallModeEntries.js";
import { refreshQuestion } from "./DefenseTowerRules.js";
import type { NewDefenseTowerPlayView } from "./NewDefenseTowerPlayView.js";

interface Tap {
  currentTarget?: unknown;
}

const TOWER_RULES_TAB = 3;
/** Not a type of the socket table: only this popup buys a new set of opponents. */
export const CASTLE_FIGHT_BUY_REFRESH = "castle_fight_buy_refresh";

/** The daily tower battle's buttons: a challenge, a paid new set of opponents, the ranking, the rules, my towers. */
export class NewDefenseTowerPlayController extends Component {
  private get view(): NewDefenseTowerPlayView | null {
    return this.getComponent("NewDefenseTowerPlayView");
  }

  onBtnExit(): void {
    this.node.destroy();
  }

  onBtnChallenge(event: Tap | null | undefined): void {
    const node = event?.currentTarget as Node | undefined;
    // The map is keyed by the node that carries the button, so currentTarget has to be that very
    // node; with no entry for it, nothing is sent.
    const uid = node ? this.view?.targets.get(node) : undefined;
    if (uid) mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_FIGHT_MATCH, uid2: uid });
  }

  onBtnRefresh(): void {
    // The price is worked out at each press from the lord record; a refresh_cost of {"2": 50} asks
    // about 50 gold coins.
    const question = refreshQuestion(mm.player.lordWrap.refresh_cost);
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_01, (node) =>
      node.getComponent("HintPopView_01")?.setView(question, "提示", () => this.buyRefresh()),
    );
  }

  /** Paid first, then the new opponents are read and drawn. */
  private buyRefresh(): void {
    mm.WebSocket.send({ type: CASTLE_FIGHT_BUY_REFRESH }, CASTLE_FIGHT_BUY_REFRESH, () => {
      // Sent only from the purchase's callback; asking earlier could bring back the old opponents.
      mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_FIGHT_READ }, SOCKET_TYPE.CASTLE_FIGHT_READ, (reply) => {
        // Stored even when the popup has been closed meanwhile, as the purchase is already made;
        // only the redraw needs a living node.
        storeCastleFight(reply);
        if (this.node.isValid) this.view?.setView();
      });
    });
  }

  onBtnRanking(): void {
    // Limits the ranking to the player's own region; the ranking popup's tabs can ask for the
    // other list later.
    const sid = mm.player.lordWrap.RegionalService;
    mm.WebSocket.send(
      { type: SOCKET_TYPE.RANK_READ, rank_name: "castle", pg: 0, sid },
      SOCKET_TYPE.RANK_READ,
      (reply) =>
        mm.prefabMgr.get(PREFAB_URL.NEWDEFENSETOWERPLAYRANKING, (node) =>
          node.getComponent("NewDefenseTowerPlayRankingView")?.setView(reply),
        ),
    );
  }

  onBtnMyTower(): void {
    const play = this.node.getChildByName("play");
    // Hidden before the team popup is requested, not once it has opened.
    if (play) play.active = false;
    mm.prefabMgr.get(
      PREFAB_URL.MYTEAM,
      (node) => {
        node.getComponent("MyTeamController")?.onBtnArray(null, "FY");
        const tabs = node.getChildByName("BtnArray");
        const defence = tabs?.getChildByName("defenseButton");
        // The radio group is given a hand-made event with the defence button as its target, which
        // selects that tab without a real tap.
        if (defence) tabs?.getComponent("RadioButton")?.onClicked({ currentTarget: defence });
      },
      null,
      true,
    );
  }

  cgPlayExplain(): void {
    mm.prefabMgr.get(PREFAB_URL.PLAYEXPLAIN, (node) =>
      node.getComponent("PlayExplainView")?.switchView(TOWER_RULES_TAB, 0),
    );
  }

  onBtnRewardDisplay(): void {}
}
registerComponent("NewDefenseTowerPlayController", NewDefenseTowerPlayController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDefenseTowerPlayController: NewDefenseTowerPlayController;
  }
}
