import { game } from "../../../../engine/index.js";
import { HTTP_URL } from "../../../Data/ConstAll/HttpUrl.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { getInfo } from "../../../FunctionAll/EngineFunction.js";
import { Http, type HttpResult } from "../../../Tool/Http.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { isGameToday } from "../../../Data/Helpers/GameClock.js";
import { fieldText, NETWORK_ERROR_TEXT } from "../../Login/LoginAnswer.js";
import { openAreaPicker } from "../../Login/LoginPopups.js";
import { storedLogin, type LoginCredentials } from "../../Login/StoredLogin.js";
import { toast } from "../../Public/Hints/Toast.js";
import { loginPlatform } from "../../Public/WebSocketSend.js";
import { notice } from "./ProfilePopups.js";

// Moving the account to another server area: the area list, the client's checks, the page of the
// account system and the restart that follows a transfer.

export const TRANSFER_PRICE = 100;
export const SHELLS_SHORT_TEXT = "贝壳不足";
export const TRY_TOMORROW_TEXT = "请明天再来";
export const TRANSFER_DONE_TEXT = "转区成功";
export const TRANSFER_OVERLAY_TEXT = "正在转移到新的国家";
/** Shown when no login is stored to sign the request with. */
export const RELOGIN_TEXT = "请重新登录";
const TRANSFER_OK = "ok";

/** The overlay of the popup that covers it while the page answers. */
export interface TransferOverlay {
  show(on: boolean): void;
}

/** Why a transfer is refused before anything is sent, or null. */
export function transferRefusal(reply: Record<string, unknown>, shell: unknown): string | null {
  if (toNumber(reply.server_change) > 0 && toNumber(shell) < TRANSFER_PRICE) return SHELLS_SHORT_TEXT;
  const last = reply.server_change_date;
  if (last !== undefined && last !== null && last !== "" && isGameToday(toNumber(last) * 1000))
    return TRY_TOMORROW_TEXT;
  return null;
}

/** The page's query in its fixed order; every value goes as text, so the client encodes each one. */
export function transferParams(uid: unknown, login: LoginCredentials, sid: string): Record<string, string> {
  return {
    uid: fieldText(uid),
    [login.field]: login.id,
    info: getInfo(login.password),
    platform: loginPlatform(),
    sid,
  };
}

/** The only way out of a transfer: the old session ends and the app starts afresh in the new area. */
export function closeAndRestart(): void {
  mm.WebSocket.close();
  game.restart();
}

export function onTransferResult(result: HttpResult, overlay: TransferOverlay): void {
  overlay.show(false);
  const code = result.code;
  if (code === Http.HTTP_ERROR) toast(NETWORK_ERROR_TEXT);
  if (code === TRANSFER_OK) notice(TRANSFER_DONE_TEXT, closeAndRestart);
  else toast(fieldText(code));
}

function sendTransfer(sid: string, reply: Record<string, unknown>, overlay: TransferOverlay): void {
  const lord = mm.player.lordWrap;
  const refusal = transferRefusal(reply, lord.shell);
  if (refusal !== null) return toast(refusal);
  overlay.show(true);
  const login = storedLogin();
  if (!login) {
    // Nothing to sign the request with: give the popup back instead of leaving it covered.
    devLog.error("转区: 没有保存的登录");
    overlay.show(false);
    return toast(RELOGIN_TEXT);
  }
  mm.http.sendGetTransferArea(HTTP_URL.TRANSFER_AREA, transferParams(lord.uid, login, sid), (result) =>
    onTransferResult(result, overlay),
  );
}

/** Asks for the area list, lets the player pick an area and hands the choice to the page. */
export function startRegionTransfer(overlay: TransferOverlay): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.SERVER_READ }, SOCKET_TYPE.SERVER_READ, (reply) => {
    // The price and the daily limit are those of this list, read afresh on every press.
    openAreaPicker(reply, (sid) => sendTransfer(sid, reply, overlay));
  });
}
