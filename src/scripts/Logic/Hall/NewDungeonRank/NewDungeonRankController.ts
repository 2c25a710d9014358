/*
 * Handles the lobby's button taps, mostly by opening prefabs and sending socket requests. A battle
 * starts in two stages: the picker prefab is opened first, and only its callback sends the team
 * request with the chosen troop. Rankings and spectating work the other way round: the request
 * goes out first, and its reply opens the popup and is handed to that popup's view. Nothing is
 * stored on the component, so replies and choices travel through closures alone.
 */
import { Component, registerComponent, wallClock, type ComponentNameOf } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { loginPkInPlace } from "../../Public/ServerLogins.js";
import { moveToBattleServer } from "../../Public/ServerSwitch.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { RankReply } from "../Rankings/rankRows.js";
import { SHARED_BATTLE_SERVER_ID } from "../../../../settings/index.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { storedSpeed } from "../BreakthroughAdventure/LevelBattles.js";

/**
 * The same string is sent as team mode, rank name and audience flag, and the ranking popup's
 * controller imports it too, so changing it changes all these requests together.
 */
export const RANKED_MODE = "dungeon2";

interface RankingPopup {
  setView: (reply: RankReply) => void;
}

function openRanking(path: string, view: ComponentNameOf<RankingPopup>, reply: RankReply): void {
  mm.prefabMgr.get(path, (node) => node.getComponent(view)?.setView(reply));
}

/** The ranked dungeon lobby's buttons: a ranked battle with a troop, rankings, spectating and the brawl. */
export class NewDungeonRankController extends Component {
  /** Opens the troop picker; the chosen troop's team starts the battle when the server sends "game_enter". */
  onBtnBecome(): void {
    // Read when the button is tapped, not when a troop is picked, so whichever troop is chosen
    // goes out with the speed stored at that moment.
    const speed = storedSpeed();
    devLog.log("hours : " + wallClock.local().hour);
    mm.prefabMgr.get(PREFAB_URL.DUNGEONSELECTHERO, (node) =>
      node.getComponent("DungeonSelectHeroView")?.setView((troopId) => {
        mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_CREATE, mode: RANKED_MODE, troop_id: troopId, speed });
      }, RANKED_MODE),
    );
  }

  onBtnRanking(): void {
    const sid = mm.player.lordWrap.RegionalService;
    mm.WebSocket.send(
      { type: SOCKET_TYPE.RANK_READ, pg: 0, rank_name: RANKED_MODE, sid },
      SOCKET_TYPE.RANK_READ,
      (reply) => openRanking(PREFAB_URL.NEWDUNGEONRANKING, "NewDungeonRankingView", reply),
    );
  }

  onBtnRankingDungeonPk(): void {
    mm.WebSocket.send(
      { type: SOCKET_TYPE.RANK_READ, rank_name: "hero", hero_id: "0", pg: 0 },
      SOCKET_TYPE.RANK_READ,
      (reply) => openRanking(PREFAB_URL.DUNGEON_HERO_RANKING, "DungeonHeroRankingView", reply),
    );
  }

  onBtnWatch(): void {
    mm.WebSocket.send(
      { type: SOCKET_TYPE.AUDIENCE_READ, flag: RANKED_MODE, pg: 0 },
      SOCKET_TYPE.AUDIENCE_READ,
      (reply) =>
        mm.prefabMgr.get(PREFAB_URL.NEW_DUNGEON_WATCH, (node) =>
          node.getComponent("NemDungeonWatchView")?.setView(reply),
        ),
    );
  }

  /** To the brawl on the shared battle server; the standing "login_pk" handler runs on the same reply. */
  onBtnScuffleEntrance(): void {
    // Three steps that must stay nested: the login is sent from the callback of the server move,
    // and the scene is loaded only from the login's reply.
    moveToBattleServer(SHARED_BATTLE_SERVER_ID, () => {
      mm.WebSocket.send(loginPkInPlace({ is_boyi: 1 }), SOCKET_TYPE.LOGIN_PK, () => loadScene("boyi"));
    });
  }

  onBtnMenu(): void {
    mm.prefabMgr.get(PREFAB_URL.GAMEMENUCOMPETITIVE);
  }

  onBtnExit(): void {
    loadScene("hall");
  }
}
registerComponent("NewDungeonRankController", NewDungeonRankController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDungeonRankController: NewDungeonRankController;
  }
}
