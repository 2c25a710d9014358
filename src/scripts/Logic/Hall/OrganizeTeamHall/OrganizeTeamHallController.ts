/*
 * Ties the hall's buttons to popups, requests and panel switches. Actions on the shown army take
 * it from OrganizeTeamHallModel and do nothing while there is none; taps on tiles and members are
 * resolved with tappedEntry through maps the view holds. Requests about an army leave the screen
 * as it is, and the model redraws when the server's message arrives.
 */
import { Component, registerComponent, type EventTouch, type Node } from "../../../../engine/index.js";
import { EditBox } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { setShown } from "../../Public/PopupParts.js";
import { nowSeconds } from "../../Public/Pickers/TroopPickRules.js";
import { enterRunningGame, openArmyRecord, readTroopDetail } from "./armyRequests.js";
import type { OrganizeTeamHallModel } from "./OrganizeTeamHallModel.js";
import type { OrganizeTeamHallView, TileData } from "./OrganizeTeamHallView.js";
import { enrolLeft } from "./troopActivity.js";

const INPUT = "chat/inputPanel";

/** The hall's buttons; the outcome of every request comes back as a push. */
export class OrganizeTeamHallController extends Component {
  /** Passed to the create picker, which keeps it and never sends it. */
  difficulty = "";

  private get view(): OrganizeTeamHallView | null {
    return this.node.getComponent("OrganizeTeamHallView");
  }

  private get model(): OrganizeTeamHallModel | null {
    return this.node.getComponent("OrganizeTeamHallModel");
  }

  onBtnExit(): void {
    this.node.destroy();
  }

  onBtnCreate(): void {
    // Copied at the tap, so the picker gets this value even if the field changes before its
    // callback runs.
    const difficulty = this.difficulty;
    mm.prefabMgr.get(PREFAB_URL.CHOICEHERO_JOIN, (node) =>
      node.getComponent("ChoiceHero_JoinView")?.setView("创建", difficulty, ""),
    );
  }

  onBtnJoin(): void {
    const army = this.model?.armyArr;
    if (!army) return;
    // The seconds left are worked out at the tap and become the start of the picker's countdown.
    const left = enrolLeft(army, nowSeconds());
    mm.prefabMgr.get(PREFAB_URL.CHOICEHERO_JOIN, (node) =>
      node.getComponent("ChoiceHero_JoinView")?.setView("加入", left, army.id),
    );
  }

  onBtnCancel(): void {
    const army = this.model?.armyArr;
    if (army) mm.WebSocket.send({ type: SOCKET_TYPE.ARMY_CANCEL, aid: army.id });
  }

  onBtnWait(): void {
    const army = this.model?.armyArr;
    if (army) mm.WebSocket.send({ type: SOCKET_TYPE.ARMY_WAIT, aid: army.id });
  }

  onBtnMember(event: EventTouch | null): void {
    // Null means that the tap landed outside the known members, so no detail is asked for.
    const key = this.view ? tappedEntry(event, this.view.memberKeys) : null;
    if (key !== null) readTroopDetail(key, this.node);
  }

  /** A tile tap, by the tile's kind. */
  onBtnStateShunt(event: EventTouch | null): void {
    const data = this.view ? tappedEntry<TileData>(event, this.view.tileData) : null;
    if (!data) return;
    // The order of the tests matters: an empty kind has no troop to read and opens the start
    // popup, "train" leads to the running game, and other kinds except "adventure" show the
    // troop's detail. What is left is "adventure", which needs the troop itself for its army
    // record.
    if (data.kind === "") return this.openRunStart();
    if (data.kind === "train") return enterRunningGame();
    if (data.kind !== "adventure") return readTroopDetail(data.tid, this.node);
    const troop = mm.player.hreoHut.getByHreoHutId(data.tid);
    // The troop may have left the player's list since the tile was drawn; the tap then does
    // nothing.
    if (troop) openArmyRecord(troop);
  }

  private openRunStart(): void {
    mm.prefabMgr.get(PREFAB_URL.MX_DETALLS);
  }

  onBtnHowToPlay(): void {
    mm.prefabMgr.get(PREFAB_URL.ADVENTURE_INTRODUCE);
  }

  onBtnIncome(): void {
    mm.prefabMgr.get(PREFAB_URL.EVERYDAYRESOURCESLIMIT, (node) =>
      node.getComponent("everydayResourcesLimit")?.setView(),
    );
  }

  /** "我的投资" has no screen. */
  onBtnInvest(): void {}

  onBtnCloseDifficulty(): void {
    setShown(this.node, "difficultyPanel", false);
    // The create button comes back when the difficulty panel goes.
    setShown(this.node, "army/btnCreate", true);
  }

  onBtnChat(): void {
    setShown(this.node, INPUT, true);
  }

  onBtnCloseInput(): void {
    const box = this.input();
    // Emptied on closing, so the next opening starts with a blank box.
    if (box) box.string = "";
    setShown(this.node, INPUT, false);
  }

  onBtnSend(): void {
    const text = this.input()?.string ?? "";
    // An empty box sends nothing and leaves the panel open.
    if (text === "") return;
    mm.WebSocket.send(
      { type: SOCKET_TYPE.CHAT_SPEAK, msg: text, flag: SOCKET_TYPE.CHAT_SQUARE },
      SOCKET_TYPE.CHAT_SPEAK,
      () => {
        // The hall may have been closed before the reply arrives, and its input nodes are then
        // gone.
        if (!this.node.isValid) return;
        // The text is cleared on the reply rather than at the press, so it stays in the box while
        // the request is under way.
        this.onBtnCloseInput();
      },
    );
  }

  private input(): EditBox | null {
    return this.node.getChildByPath(INPUT + "/input")?.getComponent(EditBox) ?? null;
  }
}
registerComponent("OrganizeTeamHallController", OrganizeTeamHallController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    OrganizeTeamHallController: OrganizeTeamHallController;
  }
}

/** The entry the tap landed in: the event's target or one of its parents that the map knows. */
export function tappedEntry<T>(event: { target?: unknown } | null | undefined, map: WeakMap<Node, T>): T | null {
  for (let n = (event?.target ?? null) as Node | null; n; n = n.parent) {
    const data = map.get(n);
    // The nearest known parent wins. The test is against undefined, so a stored "" counts as
    // found; the empty value is still returned, not null.
    if (data !== undefined) return data;
  }
  return null;
}
