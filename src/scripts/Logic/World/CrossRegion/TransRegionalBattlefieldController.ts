/*
 * Turns the battlefield's taps into server requests, popups and scene changes. A tower tap leads
 * through the view's slotEntries to an entry, and _decide then chooses between watching, details,
 * a refusal and an attack. Paging only sends a read: the standing handler in
 * TransRegionalBattlefieldModel stores the new page and redraws the view when the reply arrives.
 */
import { Component, registerComponent, type Node, type ComponentNameOf } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sendStoredLoginPk } from "../../Public/ServerLogins.js";
import { moveToBattleServer } from "../../Public/ServerSwitch.js";
import { setItem } from "../../../Data/Helpers/LocalStore.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { toast } from "../../Public/Hints/Toast.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { BATTLEFIELD_PAGE, type BattlefieldEntry } from "./BattlefieldRules.js";
import type { TransRegionalBattlefieldView } from "./TransRegionalBattlefieldView.js";
import {
  ALLIED_TOWER,
  ATTACK_STARTING,
  FIRST_PAGE,
  fightState,
  isOwnRegion,
  isOwnTower,
  LAST_PAGE,
  ownTowerRecord,
} from "./WarBoard.js";

/**
 * The least a component must offer to be opened through _open; the PopupTarget type accepts only
 * names of components that fit it.
 */
interface Popup extends Component {
  setView(...args: unknown[]): void;
}

/** A popup and the node it goes under (the default parent when none is given). */
interface PopupTarget {
  path: string;
  component: ComponentNameOf<Popup>;
  parent?: Node | null;
}

/** The battlefield's buttons: paging, the tower taps and the popups they open. */
export class TransRegionalBattlefieldController extends Component {
  /**
   * Counted from 0. The paging buttons leave it alone, so a refused or unanswered read keeps it in
   * step with the towers on display.
   */
  currentPage = 0;

  private get view(): TransRegionalBattlefieldView | null {
    return this.node.getComponent("TransRegionalBattlefieldView");
  }

  private _open({ path, component, parent }: PopupTarget, args: unknown[]): void {
    mm.prefabMgr.get(
      path,
      (node) => {
        const popup: Popup | null = node.getComponent(component);
        popup?.setView(...args);
      },
      parent,
    );
  }

  onBtnExit(): void {
    loadScene("world");
  }

  onBtnDefenseTower(): void {
    mm.prefabMgr.get(PREFAB_URL.MYTEAM, undefined, this.node);
  }

  onBtnAttack(_event: unknown, data: unknown): void {
    // The button's data is a slot index, so "3" reads slotEntries[3]. An empty slot holds null and
    // an unusable index finds nothing; both end the tap here.
    const entry = this.view?.slotEntries[Number(data)] ?? null;
    if (entry) this._decide(entry);
  }

  /**
   * The order of the tests matters. A fight comes first, so even an own or allied tower is watched
   * rather than opened while it is under attack. Ownership comes before region, since an own tower
   * in the own region would otherwise be refused as an ally's.
   */
  private _decide(entry: BattlefieldEntry): void {
    const fight = fightState(entry.is_fighting);
    if (fight === 1) return toast(ATTACK_STARTING);
    // Above 1, is_fighting is also the id of the game to watch, so it is passed on as gid.
    if (fight > 1) return this.watch(entry.pk_sid, entry.is_fighting);
    if (isOwnTower(entry.uid)) {
      const tower = ownTowerRecord(entry.castle_id);
      if (tower)
        this._open(
          { path: PREFAB_URL.ARCHITECTUREDETAILSPAGODA, component: "ArchitectureDetailsPagoda", parent: this.node },
          [tower],
        );
      // Returning even without a record keeps an own tower from falling through to the attack
      // below.
      return;
    }
    if (isOwnRegion(entry.sid)) return toast(ALLIED_TOWER);
    // Runs later, when the picker hands back a troop. It holds the entry that was tapped, so
    // turning the page meanwhile does not change the target.
    const attack = (troopId: string): void =>
      mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_WAR_ATTACK, castle_id: entry.castle_id, troop_id: troopId });
    // The list must follow the parameter order of the picker's setView: castle id, region, season,
    // page, callback.
    this._open({ path: PREFAB_URL.TRANSREGIONALBATTLEFIELDCHOICE, component: "TransRegionalBattlefieldChoiceView" }, [
      entry.castle_id,
      entry.sid,
      entry.season,
      this.currentPage,
      attack,
    ]);
  }

  /** To the fight's battle server, logged in to watch its game. */
  watch(sid: unknown, gid: unknown): void {
    moveToBattleServer(sid, () => sendStoredLoginPk(null, gid));
  }

  private _read(pg: number, onReply: (reply: WireMessage<"castle_war_read">) => void): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_WAR_READ, pg }, SOCKET_TYPE.CASTLE_WAR_READ, onReply);
  }

  onBtnAgo(): void {
    if (this.currentPage === 0) return toast(FIRST_PAGE);
    // The reply handler is empty because the model's standing handler does the drawing.
    this._read(this.currentPage - 1, () => {});
  }

  onBtnRear(): void {
    // A page of 9 towers is below 14 and is refused at once. A full page of 14 may still be the
    // last, which shows only when the reply brings no castle field; the model ignores that reply,
    // so the current page stays up.
    if ((this.view?.Open_Castle_Information.length ?? 0) < BATTLEFIELD_PAGE) return toast(LAST_PAGE);
    this._read(this.currentPage + 1, (reply) => {
      if (reply.castle === undefined) toast(LAST_PAGE);
    });
  }

  chatInputOpen(): void {
    mm.prefabMgr.get(PREFAB_URL.CHAT, () => {
      // The flag has to be stored before readTagView, which reads it back to decide whether the
      // tag shows.
      setItem(COLCAL_ITEM.BTN_CHAT_TAG, false);
      this.view?.readTagView();
    });
  }

  onBtnRewardRules(): void {
    mm.prefabMgr.get(PREFAB_URL.TRANSREGIONALBATTLEFIELDREWARDRULES);
  }

  onBtnRanking(): void {
    const ask = {
      type: SOCKET_TYPE.RANK_READ,
      rank_name: "castle_war",
      pg: 0,
      sid: mm.player.lordWrap.RegionalService,
    };
    mm.WebSocket.send(ask, SOCKET_TYPE.RANK_READ, (reply) => {
      // The scene may be gone by the time the ranking arrives. The hostile region is read at this
      // moment and is undefined until a first page has been drawn.
      if (this.node.isValid)
        this._open(
          { path: PREFAB_URL.TRANSREGIONALBATTLEFIELDRANKING, component: "TransRegionalBattlefieldRankingView" },
          [reply, this.view?.hostileZone],
        );
    });
  }
}
registerComponent("TransRegionalBattlefieldController", TransRegionalBattlefieldController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TransRegionalBattlefieldController: TransRegionalBattlefieldController;
  }
}
