import { Component, registerComponent, type EventTouch, type Node } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { loginPkInPlace } from "../../Public/ServerLogins.js";
import { moveToBattleServer } from "../../Public/ServerSwitch.js";
import { pageOf, PAGE_SIZE, TAB_FLAGS, text, type Entry } from "./WatchRows.js";
import type { WatchView } from "./WatchView.js";

export interface EntryRow extends Node {
  entry?: Entry;
}

/** The watch list's tabs, pages and row taps. */
export class WatchController extends Component {
  _pg = 0;
  _flag = "troop";
  _ObservationData: Entry[] = [];
  /** Set by a tab tap: the next drawing into a list replaces its rows. */
  switchType = false;
  tab = 0;
  /** Lists whose next page asked for by scrolling is on its way. */
  readonly waiting = new Set<string>();

  private get view(): WatchView | null {
    return this.getComponent("WatchView");
  }

  onBtnType(_ev: EventTouch | null, data: string): void {
    const tab = Number(data);
    const flag = TAB_FLAGS[tab];
    if (flag === undefined) return;
    this.tab = tab;
    this.switchType = true;
    this.view?.showTab(tab);
    if (flag === this._flag) return;
    this._ObservationData = [];
    mm.WebSocket.send({ type: SOCKET_TYPE.AUDIENCE_READ, flag, pg: 0 }, SOCKET_TYPE.AUDIENCE_READ, () =>
      this.view?.showTab(this.tab),
    );
  }

  onBtnPreviousPage(): void {
    if (this._pg !== 0) this.askPage(this._pg - 1);
  }

  onBtnNextPage(): void {
    if (this._ObservationData.length >= PAGE_SIZE) this.askPage(this._pg + 1);
  }

  /** The training list's requests carry no flag. */
  private askPage(pg: number): void {
    const flag = this._flag;
    const msg =
      flag === "troop" ? { type: SOCKET_TYPE.AUDIENCE_READ, pg } : { type: SOCKET_TYPE.AUDIENCE_READ, flag, pg };
    mm.WebSocket.send(msg, SOCKET_TYPE.AUDIENCE_READ, (reply) => {
      const page = pageOf(reply);
      this.view?.drawRows(flag, page.game);
      this._ObservationData = page.game;
      this._pg = page.pg;
    });
  }

  /** The end of a list: the next page, once until it arrives; the lord lists stop after a short page. */
  onScrollEnd(_ev: unknown, flag: string): void {
    if (this.waiting.has(flag)) return;
    this.waiting.add(flag);
    if (flag !== "troop" && this._ObservationData.length < PAGE_SIZE) return;
    this.view?.addLoadingRow(flag);
    mm.WebSocket.send({ type: SOCKET_TYPE.AUDIENCE_READ, flag, pg: this._pg + 1 });
  }

  private entryOf(ev: EventTouch | null): Entry | null {
    const button = (ev?.currentTarget ?? ev?.target ?? null) as Node | null;
    return recordOf((button?.parent as EntryRow | null)?.entry);
  }

  /** A training row, or a side of an encounter ("1" or "2"). */
  onBtnTrain(ev: EventTouch | null, team: string): void {
    const entry = this.entryOf(ev);
    if (entry) mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_WATCH, gid: entry.id, team: team || "1" });
  }

  onBtnAdventure(ev: EventTouch | null): void {
    this.watchLord(this.entryOf(ev), false);
  }

  onBtnPushTower(ev: EventTouch | null): void {
    this.watchLord(this.entryOf(ev), true);
  }

  private watchLord(entry: Entry | null, tower: boolean): void {
    if (!entry || text(entry.gid) === "" || text(entry.pk_sid) === "") return;
    moveToBattleServer(entry.pk_sid, () => {
      const lord = mm.player.lordWrap;
      lord.ispkserver = true;
      if (tower) lord.islord2 = true;
      mm.WebSocket.send(loginPkInPlace({ watch_gid: entry.gid }));
    });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("WatchController", WatchController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WatchController: WatchController;
  }
}
