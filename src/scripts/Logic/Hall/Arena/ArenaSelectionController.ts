/*
 * Routes the buttons of the arena popup, each to its own way in: a login to the shared battle
 * server, the wheel entry, or a scene change. The dungeon button first looks at the team and game
 * state the player already holds.
 */
import { Component, registerComponent, type EventTouch } from "../../../../engine/index.js";
import { SHARED_BATTLE_SERVER_ID } from "../../../../settings/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toast } from "../../Public/Hints/Toast.js";
import { wheelArenaEntry } from "../../Public/BattleEntry/WheelRoute.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { battleServerLogin } from "../HallBattleLogin.js";
import { UNFINISHED_BATTLE } from "../HallModeEntries.js";

/** The four arenas; the popup stays open until the scene changes. */
export class ArenaSelectionController extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }

  onBtnMonsterArena(): void {
    battleServerLogin({ sid: SHARED_BATTLE_SERVER_ID, purpose: { is_arena: 1 }, onReply: () => {} });
  }

  /**
   * The button's data arrives as text; only "1" means the new season, and any other value is
   * passed on as 0.
   */
  onBtnWheelArena(_ev: EventTouch | null, isNewSeason: string): void {
    wheelArenaEntry(isNewSeason === "1" ? 1 : 0);
  }

  /**
   * Without a team id the dungeon scene opens. With one, a dungeon game is re-entered by that id,
   * while a game of another mode only brings up the unfinished-battle toast.
   */
  onBtnDungeonArena(): void {
    const gid = mm.player.teamWrap.getMyGid();
    if (gid === "") loadScene("dungeon");
    else if (mm.player.gameWrap.mode === GAME_TYPE.DUNGEON) mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid });
    else toast(UNFINISHED_BATTLE);
  }

  onBtnBoYi(): void {
    // The scene is loaded from the reply, so it doesn't change before the login has been answered.
    battleServerLogin({ sid: SHARED_BATTLE_SERVER_ID, purpose: { is_boyi: 1 }, onReply: () => loadScene("boyi") });
  }
}
registerComponent("ArenaSelectionController", ArenaSelectionController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArenaSelectionController: ArenaSelectionController;
  }
}
