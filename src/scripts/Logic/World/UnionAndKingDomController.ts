/*
 * Handles the kingdom scene's buttons by opening popups or sending requests, using the kingdom and
 * slot records held by the view on the same node. The paging buttons do not change currentPage
 * themselves: they ask for a page, and the view sets the index when it draws one. Replies that
 * open a popup or redraw the view first check that the scene's node still exists.
 */
import { Component, registerComponent, type Node, type ComponentNameOf } from "../../../engine/index.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { recordOf } from "../../Data/Player/convert.js";
import { setItem } from "../../FunctionAll/EngineFunction.js";
import type { WireMessage } from "../../Data/Wire/wireMessages.js";
import { toast } from "../Public/Hints/Toast.js";
import { textOf } from "../Public/Pickers/TroopPickRules.js";
import { loadScene } from "../Update/SceneSwitch.js";
import { isFighting, isOwnSlot, PAGE_SIZE, type SlotRecord } from "./KingdomSlots.js";
import type { UnionAndKingDomView } from "./UnionAndKingDomView.js";

export const FIRST_PAGE = "已经是第一页了！";
export const LAST_PAGE = "已经是最后一页了";
export const BEATEN_TODAY = "该塔今日已被成功挑战";
export const NO_TOWER = "没有可用的防御塔,请先设计防御塔！";

/**
 * The common shape _open needs from a popup. The arguments are untyped, so their order must be
 * matched by hand to the popup's own setView.
 */
interface RecordPopup extends Component {
  setView(...args: unknown[]): void;
}

/** A popup and the node it goes under (the default parent when none is given). */
interface PopupTarget {
  path: string;
  component: ComponentNameOf<RecordPopup>;
  parent?: Node | null;
}

/** The kingdom scene's buttons: paging, the slot taps and the popups they open. */
export class UnionAndKingDomController extends Component {
  currentPage = 0;

  private get view(): UnionAndKingDomView | null {
    return this.node.getComponent("UnionAndKingDomView");
  }

  onBtnExit(): void {
    loadScene("world");
  }

  onBtnDefenseTower(): void {
    mm.prefabMgr.get(PREFAB_URL.MYTEAM, undefined, this.node);
  }

  onBtnKaesong(): void {
    // The player's castle table also holds records with other flags; these do not count as towers
    // here.
    const towers = Object.values(mm.player.lordWrap.castle).filter((c) => textOf(recordOf(c)?.flag) === "castle");
    if (towers.length === 0) return toast(NO_TOWER);
    // Read at the tap, before the popup loads, so the choice applies to the kingdom shown at that
    // moment.
    const kingdom = this.view?.Now_Where_Union;
    mm.prefabMgr.get(
      PREFAB_URL.KAESONGCHOICE,
      (node) => node.getComponent("KaesongChoiceView")?.setView(kingdom),
      this.node,
    );
  }

  onBtnAttack(_event: unknown, data: unknown): void {
    const view = this.view;
    // The button's data is the slot index. An empty slot holds null and an index out of range
    // gives undefined, and both end in no action.
    const record = view?.slotRecords[Number(data)] ?? null;
    if (!view || !record) return;
    // The order of the checks matters: a fight comes first, so a tap on the player's own tower
    // under attack opens the watch, not its details. The beaten check applies just to other
    // players' towers.
    if (isFighting(record)) return this._watch(record);
    if (isOwnSlot(record)) return this._openOwn(record);
    if (textOf(record.is_lost) === "1") return toast(BEATEN_TODAY);
    // The popup receives these by position: slot id, kingdom, season, castle id, page.
    const args = [record.id, view.Now_Where_Union, record.season, record.castle_id, this.currentPage];
    this._open({ path: PREFAB_URL.CHOICEATTACKRANKS, component: "ChoiceAttackRanksView" }, args);
  }

  private _watch(record: SlotRecord): void {
    // Stores the page the player was on when leaving to watch.
    mm.player.lordWrap.Watch_the_war_page = this.currentPage;
    mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_WATCH, team: 1, gid: record.is_fighting, is_castle: record.id });
  }

  private _openOwn(record: SlotRecord): void {
    const castle = recordOf(mm.player.lordWrap.castle[textOf(record.castle_id)]);
    // The slot names a castle by id; if the player's table does not have it, the tap does nothing.
    if (!castle) return;
    if (textOf(castle.flag) === "castle")
      this._open({ path: PREFAB_URL.ARCHITECTUREDETAILSPAGODA, component: "ArchitectureDetailsPagoda" }, [castle]);
    else this._open({ path: PREFAB_URL.ARCHITECTUREDETAILSHOUSE, component: "ArchitectureDetailsHouse" }, [castle]);
  }

  /**
   * The default parent applies when parent is left out. An explicit null is not replaced and goes
   * on to the prefab manager, which the ranking popup uses.
   */
  private _open({ path, component, parent = this.node }: PopupTarget, args: unknown[]): void {
    mm.prefabMgr.get(
      path,
      (node) => {
        const popup: RecordPopup | null = node.getComponent(component);
        popup?.setView(...args);
      },
      parent,
    );
  }

  onBtnAgo(): void {
    if (this.currentPage === 0) return toast(FIRST_PAGE);
    // An empty callback is enough, as the page itself is drawn by the scene's standing handler for
    // this message type.
    this._read(this.currentPage - 1, () => {});
  }

  onBtnRear(): void {
    // A page that is not full must be the last. A full one may be the last too, which shows when
    // the next page comes back without data; the toast is then given from the reply.
    if ((this.view?.Open_Castle_Information.length ?? 0) < PAGE_SIZE) return toast(LAST_PAGE);
    this._read(this.currentPage + 1, (reply) => {
      if (!reply.data) toast(LAST_PAGE);
    });
  }

  private _read(pg: number, onReply: (reply: WireMessage<"kingdom_castle_read">) => void): void {
    const request = { type: SOCKET_TYPE.KINGDOM_CASTLE_READ, kingdom_id: this.view?.Now_Where_Union, pg };
    mm.WebSocket.send(request, SOCKET_TYPE.KINGDOM_CASTLE_READ, onReply);
  }

  onBtnRanking(): void {
    mm.WebSocket.send(
      { type: SOCKET_TYPE.RANK_READ, rank_name: "castle_today", pg: 0 },
      SOCKET_TYPE.RANK_READ,
      (reply) => {
        // The reply may come after the scene was left, and then no popup is opened.
        if (this.node.isValid)
          this._open({ path: PREFAB_URL.ADVANCEDFIELDRANKING, component: "AdvancedFieldRankingView", parent: null }, [
            reply,
          ]);
      },
    );
  }

  /** The member ranking of the kingdom shown; only the second layout binds it. */
  onBtnCountryDetails(): void {
    const ask = { type: SOCKET_TYPE.KINGDOM_READ_MEMBER, flag: "today", kingdom_id: this.view?.Now_Where_Union, pg: 0 };
    mm.WebSocket.send(ask, SOCKET_TYPE.KINGDOM_READ_MEMBER, (reply) => {
      if (this.node.isValid)
        this._open({ path: PREFAB_URL.COUNTRYDETAILS, component: "TodayCountryDetailsView" }, [reply]);
    });
  }

  chatInputOpen(): void {
    mm.prefabMgr.get(PREFAB_URL.CHAT, () => {
      // The stored flag is cleared before readTagView, which reads it back to show or hide the
      // badge.
      setItem(COLCAL_ITEM.BTN_CHAT_TAG, false);
      this.view?.readTagView();
    });
  }

  /** The join road of the second layout: takes the nationality of the kingdom shown. */
  onBtnJoinUnion(): void {
    // Nothing is sent yet: the popup gets _join as a callback and decides when to run it.
    mm.prefabMgr.get(PREFAB_URL.KINGDOMJOINDETERMINE, (node) =>
      node.getComponent("KingdomJoinDetermine")?.setView(() => this._join()),
    );
  }

  private _join(): void {
    const kingdom = this.view?.Now_Where_Union;
    mm.WebSocket.send({ type: SOCKET_TYPE.KINGDOM_JOIN, kingdom_id: kingdom }, SOCKET_TYPE.KINGDOM_JOIN, (reply) => {
      const id = textOf(reply.kingdom_id);
      // A reply without a kingdom id leaves the player's nationality as it was; the view is
      // redrawn from the stored page in either case.
      if (id !== "") mm.player.lordWrap.kingdomId = id;
      if (this.node.isValid) this.view?.setView(mm.player.lordWrap.king_Data);
    });
  }
}
registerComponent("UnionAndKingDomController", UnionAndKingDomController);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    UnionAndKingDomController: UnionAndKingDomController;
  }
}
