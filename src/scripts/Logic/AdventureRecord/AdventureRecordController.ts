/*
 * Turns presses on the record scene into server requests, popups and page changes. The button
 * handlers take their ids from the data pinned to the pressed node, while level and process name
 * the page on screen and are the base for paging and voting. setPage moves that pair, called by
 * the view when it draws a record and by the reply to a page read. Drawing is left to the view,
 * and the troop id for the detail popup is kept on the model.
 */
import {
  Component,
  registerComponent,
  wallClock,
  type EventTouch,
  type Node,
  type ComponentName,
  type ComponentTypes,
} from "../../../engine/index.js";
import { EditBox } from "../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { msTurnM } from "../../FunctionAll/MathFunction.js";
import { loadScene } from "../Update/SceneSwitch.js";
import type { AdventureRecordModel } from "./AdventureRecordModel.js";
import type { AdventureRecordView } from "./AdventureRecordView.js";
import { dataOf, type ButtonData } from "./recordButtons.js";
import { nextPlace, previousPlace, type PagePlace } from "./recordPaging.js";
import { ENDED } from "./recordRoles.js";
import { GO_BACK, GO_ON } from "./recordConfirms.js";
import { goHomePrice } from "./recordTexts.js";

/**
 * The node holding the listener comes first, because the touch may have landed on one of its
 * children, which carries no pinned data of its own.
 */
const pressed = (ev: EventTouch | null | undefined): ButtonData =>
  dataOf((ev?.currentTarget ?? ev?.target ?? null) as Node | null);

/** The record scene's current page and the player's requests. */
export class AdventureRecordController extends Component {
  /** The page shown, as received. */
  level: unknown = null;
  /**
   * Step within the level; the two together identify a page, so they are set as a pair.
   */
  process: unknown = null;

  private get view(): AdventureRecordView | null {
    return this.getComponent("AdventureRecordView");
  }

  private get model(): AdventureRecordModel | null {
    return this.getComponent("AdventureRecordModel");
  }

  /**
   * Leaving tid out keeps the troop id already on the model. The reply to a page read does so,
   * while the view passes the record's tid.
   */
  setPage(level: unknown, process: unknown, tid?: unknown): void {
    this.level = level;
    this.process = process;
    if (tid !== undefined && this.model) this.model.army_log_id = tid;
  }

  /**
   * The fill callback runs once the prefab's node is there, and is skipped when the node lacks the
   * named component.
   */
  private openOnScene<K extends ComponentName>(
    path: string,
    fill: (popup: ComponentTypes[K]) => void,
    component: K,
  ): void {
    mm.prefabMgr.get(path, (node) => {
      const popup = node.getComponent(component);
      if (popup) fill(popup);
    });
  }

  /** Troops of ended armies let go of them; the others keep theirs. */
  onBtnExit(): void {
    // Clearing both aid and army makes the troop count as outside every army, since "0" names
    // none. It happens before the hall loads, so the hall finds these troops released.
    for (const troop of mm.player.hreoHut.getDatas()) {
      if (troop.army?.status !== ENDED) continue;
      troop.aid = "0";
      troop.army = null;
    }
    loadScene("hall");
  }

  /**
   * Only asks for the page: level and process stay as they are until the reply arrives, so a
   * request without an answer leaves the current place intact.
   */
  private readPage(ev: EventTouch | null, to: PagePlace): void {
    const data = pressed(ev);
    const msg = {
      type: SOCKET_TYPE.ARMY_EVENT_READ,
      aid: data.aid,
      level: to.level,
      process: to.process,
      tid: data.tid,
    };
    mm.WebSocket.send(msg, SOCKET_TYPE.ARMY_EVENT_READ, (reply) => this.setPage(reply.level, reply.process));
  }

  onBtnPreviousPage(ev: EventTouch | null): void {
    this.readPage(ev, previousPlace(this.level, this.process));
  }

  onBtnNextPage(ev: EventTouch | null): void {
    this.readPage(ev, nextPlace(this.level, this.process));
  }

  private chatBox(): EditBox | null {
    return this.node.getChildByPath("chatInput/editBox")?.getComponent(EditBox) ?? null;
  }

  chatInputOpen(): void {
    const box = this.chatBox();
    if (box) box.string = "";
    this.view?.showChat(true);
  }

  chatInputClose(): void {
    this.view?.showChat(false);
  }

  /**
   * Empty text sends nothing and leaves the input open; otherwise the box is closed and emptied
   * right after sending.
   */
  onBtnSendInput(): void {
    const box = this.chatBox();
    const text = box?.string ?? "";
    if (text === "") return;
    mm.WebSocket.send({ type: SOCKET_TYPE.CHAT_SPEAK, msg: text, flag: "army_log" });
    this.view?.showChat(false);
    if (box) box.string = "";
  }

  onBtnLootSee(ev: EventTouch | null): void {
    const data = pressed(ev);
    this.openOnScene(PREFAB_URL.LOOTVIEW, (p) => p.setView(data.aid, data.tid, null, null, null), "lootView");
  }

  onBtnGiveUpDetermineOpen(ev: EventTouch | null): void {
    const tid = pressed(ev).tid;
    this.openOnScene(
      PREFAB_URL.GIVEUPDETERMINE,
      (p) => p.setView(() => mm.WebSocket.send({ type: SOCKET_TYPE.ARMY_GIVEUP, tid })),
      "giveUpDetermine",
    );
  }

  onBtnGetHomeDetermineOpen(ev: EventTouch | null): void {
    const tid = pressed(ev).tid;
    const troop = mm.player.hreoHut.getByHreoHutId(tid);
    if (!troop) return;
    // The price is worked out once, when the button is pressed, and stays the same while the popup
    // is open.
    const price = goHomePrice(troop.revive, troop.date, msTurnM(wallClock.now()));
    this.openOnScene(
      PREFAB_URL.GETHOMEDETERMINE,
      (p) =>
        p.setView(price, () => {
          // The request goes out before onBtnExit, which starts the change to the hall.
          mm.WebSocket.send({ type: SOCKET_TYPE.TROOPS_GOHOME, tid });
          this.onBtnExit();
        }),
      "getHomeDetermine",
    );
  }

  /**
   * Reads level and process at the moment of sending. After a confirmation popup, that is the page
   * current on confirming, while tid and choice date from the press.
   */
  private vote(tid: unknown, choice: unknown): void {
    mm.WebSocket.send({
      type: SOCKET_TYPE.ARMY_EVENT_VOTE,
      level: this.level,
      process: this.process,
      tid,
      vote: choice,
    });
  }

  onBtnAdventureRecordChoice(ev: EventTouch | null): void {
    const data = pressed(ev);
    this.vote(data.tid, data.choice);
  }

  determine(ev: EventTouch | null, kind: string): void {
    const data = pressed(ev);
    // A kind other than the two known ones reaches the popup as an empty string.
    const which = kind === GO_ON || kind === GO_BACK ? kind : "";
    this.openOnScene(
      PREFAB_URL.CONTINUEANDREGRESSIONDETERMINE,
      (p) => p.setView(which, () => this.vote(data.tid, data.choice)),
      "continueAndRegressionDetermine",
    );
  }

  onBtnAdventureBattle(ev: EventTouch | null): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.GAME_WATCH, gid: pressed(ev).gid });
  }

  onBtnBOSSBattle(ev: EventTouch | null): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_CREATE, mode: "boss", troop_id: pressed(ev).troop_id });
  }

  onBtnReadDetail(ev: EventTouch | null): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.TROOPS_READ_DETAIL, tid: pressed(ev).tid });
  }

  onBtnSelectResults(ev: EventTouch | null): void {
    this.view?.updataSelectResultsView(pressed(ev).troop_id);
  }
}
registerComponent("AdventureRecordController", AdventureRecordController);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdventureRecordController: AdventureRecordController;
  }
}
