/*
 * Turns the dungeon scene's buttons into server requests, popups and a scene change. Battles first
 * open the troop picker, and the request leaves only when a troop id comes back. Rankings and
 * spectating work the other way round: the request goes first, and its reply opens the popup that
 * shows it. The view on the same node supplies the number of layers.
 */
import { Component, registerComponent, type ComponentNameOf } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { storedSpeed } from "../BreakthroughAdventure/LevelBattles.js";
import { isPkHour } from "./DungeonRules.js";
import type { DungeonView } from "./DungeonView.js";

/**
 * The shape shared by the popups that are drawn from a reply, which lets openWithReply handle them
 * alike.
 */
interface ReplyPopup {
  setView(reply: SocketMessage, kind?: string): void;
}

/**
 * The callback is handed to the picker's view, so closing the picker without a choice need not be
 * handled here.
 */
function pickTroop(then: (troopId: string) => void): void {
  mm.prefabMgr.get(PREFAB_URL.DUNGEONSELECTHERO, (node) => node.getComponent("DungeonSelectHeroView")?.setView(then));
}

/** A popup's prefab path and the name of its view. */
interface PopupAt {
  /**
   * The view's name is limited to components that fit ReplyPopup, so a name whose setView cannot
   * take a reply fails at compile time.
   */
  path: string;
  view: ComponentNameOf<ReplyPopup>;
}

function openWithReply({ path, view }: PopupAt, reply: SocketMessage, kind?: string): void {
  mm.prefabMgr.get(path, (node) => {
    const popup: ReplyPopup | null = node.getComponent(view);
    popup?.setView(reply, kind);
  });
}

/** The mirror dungeon's buttons: the challenge (a PK match in the PK hour), rankings, spectating, menu, back. */
export class DungeonController extends Component {
  private get view(): DungeonView | null {
    return this.getComponent("DungeonView");
  }

  /** The hour is read at the press, so a scene opened at 19:59 already matches at 20:00. */
  onBtnBecome(): void {
    // Speed and hour are fixed at the press: a picker left open while the hour turns still sends
    // the mode chosen then.
    const speed = storedSpeed();
    if (isPkHour()) {
      return pickTroop((troopId) =>
        mm.WebSocket.send({ type: SOCKET_TYPE.PK_SERVER_CREATE, mode: GAME_TYPE.DUNGEON_PK, troop_id: troopId, speed }),
      );
    }
    // Unlike the speed, the layer number is read only when the troop is chosen, and it falls back
    // to 1 without a view.
    pickTroop((troopId) =>
      mm.WebSocket.send({
        type: SOCKET_TYPE.TEAM_CREATE,
        mode: GAME_TYPE.DUNGEON,
        troop_id: troopId,
        process: this.view?._layersAddNum ?? 1,
        speed,
      }),
    );
  }

  onBtnTactic(): void {
    // This request carries neither a layer number nor a speed.
    pickTroop((troopId) => mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_CREATE, mode: "tactic", troop_id: troopId }));
  }

  onBtnLayersAdd(): void {
    this.view?.layersAdd();
  }

  onBtnRanking(): void {
    mm.WebSocket.send(
      { type: SOCKET_TYPE.RANK_READ, pg: 0, rank_name: "dungeon", flag: "today" },
      SOCKET_TYPE.RANK_READ,
      (reply) => openWithReply({ path: PREFAB_URL.DUNGEON_RANKING, view: "DungeonRankingView" }, reply),
    );
  }

  onBtnRankingDungeonPk(): void {
    // The same request type as the other ranking; the rank name and the hero id "0" set it apart.
    mm.WebSocket.send(
      { type: SOCKET_TYPE.RANK_READ, rank_name: "hero", hero_id: "0", pg: 0 },
      SOCKET_TYPE.RANK_READ,
      (reply) => openWithReply({ path: PREFAB_URL.DUNGEON_HERO_RANKING, view: "DungeonHeroRankingView" }, reply),
    );
  }

  onBtnWatch(): void {
    // Read once and used for both the request and the popup, so the two agree even if the hour
    // turns before the reply.
    const flag = isPkHour() ? GAME_TYPE.DUNGEON_PK : GAME_TYPE.DUNGEON;
    mm.WebSocket.send({ type: SOCKET_TYPE.AUDIENCE_READ, flag, pg: 0 }, SOCKET_TYPE.AUDIENCE_READ, (reply) =>
      openWithReply({ path: PREFAB_URL.DUNGEON_WATCH, view: "DungeonWatchView" }, reply, flag),
    );
  }

  onBtnMenu(): void {
    mm.prefabMgr.get(PREFAB_URL.GAMEMENUCOMPETITIVE);
  }

  onBtnExit(): void {
    loadScene("hall");
  }
}
registerComponent("DungeonController", DungeonController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonController: DungeonController;
  }
}
