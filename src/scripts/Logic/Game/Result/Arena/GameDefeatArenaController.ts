/*
 * Handles leaving the popup shown when an arena defence ends. The exit click quits the team, then
 * asks the server for the arena's state, and the reply picks one of three routes: the hall, a
 * running game to watch, or the arena scene.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue, textOrEmpty } from "../../../../Data/Player/convert.js";
import type { WireMessage } from "../../../../Data/Wire/wireMessages.js";
import { toast } from "../../../Public/Hints/Toast.js";
import { loadScene } from "../../../Update/SceneSwitch.js";
import { closeOnGameEnter } from "../closeOnGameEnter.js";
import { ResultController } from "../ResultController.js";
import { sendTeamQuit } from "../ResultExits.js";

export class GameDefeatArenaController extends ResultController {
  /** "回家": on to a running game of the same difficulty as a spectator, else into the arena. */
  onBtnExit(): void {
    sendTeamQuit();
    // Read before the request goes out, so the reply is matched with this battle's difficulty even
    // if gameWrap changes meanwhile.
    const difficulty = mm.player.gameWrap.difficulty;
    mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_READ }, SOCKET_TYPE.WHEEL_READ, (reply) =>
      this._onWheelRead(reply, difficulty),
    );
  }

  private _onWheelRead(reply: WireMessage<"wheel_read">, difficulty: unknown): void {
    // Any value other than 1 means no arena to go to: the reply's msg is toasted and the hall
    // loads.
    if (!sameValue(reply.is_enabled, 1)) {
      toast(textOrEmpty(reply.msg));
      loadScene("hall");
      return;
    }
    // A missing game list counts as empty, and the first of several matches wins.
    const running = (reply.game ?? []).find((game) => sameValue(game.difficulty, difficulty));
    if (running) {
      // The watched game comes in under the popup; it then gives way.
      if (this.node.isValid) closeOnGameEnter(this, [GAME_TYPE.WHEEL]);
      mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_WATCH, gid: running.id });
      return;
    }
    mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_ENTER });
    // Set before the scene loads, so the choice is already in place there.
    mm.player.lordWrap.arena_difficulty_choice = textOrEmpty(difficulty);
    loadScene("arena");
  }
}
registerComponent("GameDefeatArenaController", GameDefeatArenaController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameDefeatArenaController: GameDefeatArenaController;
  }
}
