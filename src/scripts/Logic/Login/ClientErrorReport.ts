import { setErrorReporter, sys } from "../../../engine/index.js";
import { GAME_CONST_DATA } from "../../Data/ConstAll/GameConstData.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { getSceneName } from "../../FunctionAll/EngineFunction.js";
import { devLog } from "../../Data/Helpers/DevLog.js";
import { loginPlatform } from "../Public/WebSocketSend.js";

// Script errors on the phone reach the game server once per distinct message and run.

/** Messages already reported; kept for the whole run. */
const reported = new Set<string>();
let installed = false;

/** Where an error was thrown, from the first frame of its stack that names a file. */
export function whereThrown(e: unknown): { script: string; line: number } {
  const stack = e instanceof Error && typeof e.stack === "string" ? e.stack : "";
  const frame = /((?:file|https?):\/\/[^\s()]+|\/[^\s():]+):(\d+):\d+/.exec(stack);
  return frame ? { script: frame[1]!, line: Number(frame[2]) } : { script: "", line: 0 };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The hook itself: before the first login reply (no uid yet) nothing is sent, nor remembered. */
export function __errorHandler(script: string, line: number, msg: string): void {
  if (reported.has(msg)) return;
  const uid = mm.player.lordWrap.uid;
  const sock = mm.WebSocket;
  // A send on a closed socket would start a reconnect: an error must not cost the player the connection.
  if (uid === "" || !sock.getState()) return;
  sock.send({
    type: SOCKET_TYPE.CLIENT_ERROR,
    msg,
    script,
    line,
    sceneName: getSceneName(),
    uid,
    platform: loginPlatform(),
    version: GAME_CONST_DATA.VERSION,
    prefabURL: mm.prefabMgr.getFinallUrl(),
    send: JSON.stringify(sock.getSaveSend()),
    receive: JSON.stringify(sock.getSaveReceive()),
  });
  reported.add(msg);
}

/** Native builds only, once: the engine hands every uncaught script error here. */
export function installErrorReporter(): void {
  if (installed || !sys.isNative) return;
  installed = true;
  setErrorReporter((e) => {
    devLog.error("脚本错误: " + (e instanceof Error ? (e.stack ?? e.message) : String(e)));
    try {
      const { script, line } = whereThrown(e);
      __errorHandler(script, line, errorText(e));
    } catch (reportFailure) {
      devLog.error("client_error 发送失败: " + String(reportFailure));
    }
  });
}

/** Takes the reporter out and forgets what it reported: a fresh run of the scripts, for tests. */
export function uninstallErrorReporter(): void {
  if (installed) setErrorReporter(null);
  installed = false;
  reported.clear();
}

installErrorReporter();
