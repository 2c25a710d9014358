/*
 * Handles the taps of the hero hut and the confirms they open. A tap is turned into a troop id
 * through the view's memberTids, the troop is looked up in the player's hut data, and a popup or
 * request follows. Requests that cost something are sent from the popup's OK callback, not from
 * the tap itself.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import { enterRunningGame, openArmyRecord, readTroopDetail } from "../OrganizeTeamHall/armyRequests.js";
import { tappedEntry } from "../OrganizeTeamHall/OrganizeTeamHallController.js";
import type { HeroHutView } from "./HeroHutView.js";

/** The customs popup opens on its first stage, first page. */
const FIRST_STAGE = 1;
const FIRST_PAGE = 0;

/** The hut's buttons; revive, recycle and the boss battle have no control but stay callable. */
export class HeroHutController extends Component {
  private get view(): HeroHutView | null {
    return this.node.getComponent("HeroHutView");
  }

  /**
   * Null when the view is missing or no troop id is found for the tap; callers then do nothing.
   */
  private tidOf(event: unknown): string | null {
    const view = this.view;
    return view ? tappedEntry<string>(event as { target?: unknown }, view.memberTids) : null;
  }

  onBtnExit(): void {
    this.node.destroy();
  }

  /** Only the first troop still away is asked about. */
  onBtnTrainHero(): void {
    // Troops without an army, or whose army has "已结束", do not count as away, so they never block a
    // new training.
    const away = mm.player.hreoHut.getDatas().find((t) => t.army && t.army.status !== "已结束");
    if (away) {
      mm.prefabMgr.get(PREFAB_URL.TAKINGRISKDETERMINE, (node) =>
        node.getComponent("takingRiskDetermine")?.setView(away.pos, () => openArmyRecord(away)),
      );
      return;
    }
    // Reached only when no troop is away; otherwise the confirm above replaces it.
    mm.prefabMgr.get(PREFAB_URL.CUSTOMS, (node) => node.getComponent("CustomsModel")?.send(FIRST_STAGE, FIRST_PAGE));
  }

  onBtnContinueTrainHero(): void {
    enterRunningGame();
  }

  onBtnLootAndRecord(event: unknown): void {
    const tid = this.tidOf(event);
    if (tid !== null) this.onBtnAdventureRecordOpen(tid);
  }

  /**
   * Takes the id directly, so it also serves callers that have no tap event; an unknown id is
   * ignored.
   */
  onBtnAdventureRecordOpen(tid: string): void {
    const troop = mm.player.hreoHut.getByHreoHutId(tid);
    if (troop) openArmyRecord(troop);
  }

  onBtnReadDetail(event: unknown): void {
    const tid = this.tidOf(event);
    if (tid !== null) readTroopDetail(tid, this.node);
  }

  onBtnGuildUpgrade(): void {
    const troopMax = mm.player.lordWrap.troop_max;
    mm.prefabMgr.get(
      PREFAB_URL.GUILDUPGRADEDETERMINE,
      (node) =>
        node.getComponent("guildUpgradeDetermine")?.setView(troopMax, () =>
          mm.WebSocket.send({ type: SOCKET_TYPE.BUY_TROOP_MAX }, SOCKET_TYPE.BUY_TROOP_MAX, (reply) => {
            // The limit changes only when the reply carries a new one; the local value is never
            // raised in advance.
            if (reply.troop_max !== undefined) mm.player.lordWrap.troop_max = reply.troop_max;
          }),
        ),
      this.node.parent,
    );
  }

  /** The how-to-play button has no page. */
  onBtnHelp(): void {}

  /**
   * No reply handler is given, so nothing is redrawn from here; the hut redraws on the pushes
   * HeroHutModel listens for.
   */
  onBtnResurrection(tid: string): void {
    const troop = mm.player.hreoHut.getByHreoHutId(tid);
    if (!troop) return;
    mm.prefabMgr.get(PREFAB_URL.RESURRECTIONDETERMINE, (node) =>
      node
        .getComponent("resurrectionDetermine")
        ?.setView(troop.revive_cost, () => mm.WebSocket.send({ type: SOCKET_TYPE.TROOPS_REVIVE, tid })),
    );
  }

  onBtnRroopsRecycle(tid: string): void {
    const troop = mm.player.hreoHut.getByHreoHutId(tid);
    if (!troop) return;
    mm.prefabMgr.get(PREFAB_URL.TROOPSRECYCLEDETERMINE, (node) =>
      node.getComponent("troopsRecycleDetermine")?.setView(troop.revive_cost, 0, "", () =>
        mm.WebSocket.send({ type: SOCKET_TYPE.TROOPS_RECYCLE, tid }, SOCKET_TYPE.TROOPS_RECYCLE, (reply) => {
          // The troop leaves the data even if the hut was closed while the request ran.
          mm.player.hreoHut.deleteDatas(reply.tid);
          // The reply can arrive after onBtnExit destroyed the node, so the redraw needs this
          // check.
          if (this.node.isValid) this.view?.setHeroHutView(mm.player.hreoHut.getDatas());
        }),
      ),
    );
  }

  onBtnBOSSBattle(tid: string): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_CREATE, mode: "boss", troop_id: textOf(tid) });
  }
}
registerComponent("HeroHutController", HeroHutController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroHutController: HeroHutController;
  }
}
