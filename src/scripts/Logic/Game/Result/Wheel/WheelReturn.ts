import type { Node } from "../../../../../engine/index.js";
import { SHARED_BATTLE_SERVER_ID } from "../../../../../settings/index.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue, textOrEmpty } from "../../../../Data/Player/convert.js";
import type { WireMessage } from "../../../../Data/Wire/wireMessages.js";
import { loginPkInPlace, storedLogin } from "../../../Public/ServerLogins.js";
import { moveToBattleServer, returnHome, returnHomeKeepingScene } from "../../../Public/ServerSwitch.js";
import type { SocketMessage } from "../../../../Tool/IncomingQueue.js";
import { toast } from "../../../Public/Hints/Toast.js";
import { crossRegionHours } from "../../../Public/BattleEntry/WheelRoute.js";
import { loadScene } from "../../../Update/SceneSwitch.js";
import { quitUnlessWatching } from "../ResultExits.js";

// The way back from a challenge-arena result: a running challenge-arena game to watch, or the arena scene.
// In the cross-region hours the arena is read on the shared battle server, otherwise at home.

export interface WheelReturnOptions {
  /** The result popup, closed once the home server's answer comes. */
  popup: Node;
  /** The battle-server login names `phone` (null without a stored account) even when it sends `wxid`. */
  phoneAlways: boolean;
}

/** The season flag of the finished battle: 1 for the new season. */
const seasonOf = (): number => (mm.player.gameWrap.modeAll[1] === "new" ? 1 : 0);

function loginPk(phoneAlways: boolean): SocketMessage {
  const msg = loginPkInPlace();
  if (phoneAlways && storedLogin().account === null) {
    const wxid = msg.wxid;
    delete msg.wxid;
    msg.phone = null;
    msg.wxid = wxid;
  }
  return msg;
}

function enterArena(season: number): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_ENTER, is_new_season: season });
  mm.player.lordWrap.arena_difficulty_choice = String(season);
  loadScene("arena");
}

/** An open arena: the first running game (in key order) is watched; with none the arena scene opens. */
function onOpenArena(reply: WireMessage<"wheel_read">, season: number): void {
  if (reply.game !== undefined) {
    mm.player.lordWrap.wheel_reward = reply.reward as typeof mm.player.lordWrap.wheel_reward;
    const first = reply.game[0];
    if (first) {
      mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_WATCH, gid: first.id });
      return;
    }
  }
  enterArena(season);
}

function readWheel(season: number, onClosed: () => void, before?: () => void): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_READ, is_new_season: season }, SOCKET_TYPE.WHEEL_READ, (reply) => {
    before?.();
    if (!sameValue(reply.is_enabled, 1)) {
      toast(textOrEmpty(reply.msg));
      onClosed();
      return;
    }
    onOpenArena(reply, season);
  });
}

/** "回家" of the challenge-arena popups. */
export function challengeArenaReturn(options: WheelReturnOptions): void {
  quitUnlessWatching();
  const season = seasonOf();
  if (crossRegionHours()) {
    moveToBattleServer(SHARED_BATTLE_SERVER_ID, () => {
      mm.WebSocket.send(loginPk(options.phoneAlways), SOCKET_TYPE.LOGIN_PK, () =>
        readWheel(season, () => returnHome({ flag: "whether_Challenge_return_hall" })),
      );
    });
    return;
  }
  const closePopup = (): void => {
    if (options.popup.isValid) options.popup.destroy();
  };
  returnHomeKeepingScene(() => readWheel(season, () => loadScene("hall"), closePopup));
}
