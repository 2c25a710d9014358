import { battleServerAddress } from "../../../settings/index.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { toText } from "../../Data/Player/convert.js";
import { loginPkInPlace } from "../Public/ServerLogins.js";
import { devLog } from "../../Data/Helpers/DevLog.js";
import type { MessageCallback } from "../../Tool/StandingHandlers.js";
import { webSocket } from "../../Tool/WebSocket.js";

export interface BattleLogin {
  /** The battle server's id ("pk1" is the shared one). */
  sid: unknown;
  /** At most one purpose: `is_arena`, `is_boyi`, `is_castle_wheel`, or `watch_gid` with `game_flag`. */
  purpose: Record<string, unknown>;
  onReply?: MessageCallback;
  /** Instead of the home reconnect when the connection fails. */
  onFail?: () => void;
}

/**
 * Moves the connection to a battle server and logs in there with "login_pk". The standing "login_pk" handler
 * takes the reply as well; the hall sets no return flag. An id the settings refuse leaves the connection alone.
 */
export function battleServerLogin(login: BattleLogin): boolean {
  const address = battleServerAddress(toText(login.sid));
  if (address === null) {
    devLog.error("battle server refused: " + String(login.sid));
    login.onFail?.();
    return false;
  }
  webSocket.URL = address;
  mm.WebSocket.close();
  mm.WebSocket.connect(
    () => mm.WebSocket.send(loginPkInPlace(login.purpose), SOCKET_TYPE.LOGIN_PK, login.onReply),
    login.onFail ?? (() => mm.WebSocket.reconnect()),
  );
  return true;
}
