import { wallClock } from "../../../engine/index.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { GAME_CONST_DATA } from "../../Data/ConstAll/GameConstData.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import {
  loginChannel,
  loginPlatform,
  WebSocketSend_Login,
  WebSocketSend_Login2,
  WebSocketSend_Login_pk,
  WebSocketSend_Login_pk2,
  type IsKeep,
} from "./WebSocketSend.js";
import type { SocketMessage } from "../../Tool/IncomingQueue.js";
import { getItemString } from "../../Data/Helpers/LocalStore.js";
import { getInfo } from "../../Data/Helpers/LoginDigest.js";

// The logins sent after a server switch, all from the stored credentials: the account wins over the WeChat id.

export interface StoredLogin {
  account: string | null;
  openid: string | null;
  password: string;
}

export function storedLogin(): StoredLogin {
  return {
    account: getItemString(COLCAL_ITEM.ACCOUNT),
    openid: getItemString(COLCAL_ITEM.OPENID),
    password: getItemString(COLCAL_ITEM.PAASWORD) ?? "",
  };
}

/** "login" on the home server through the credential-storing senders. */
export function sendStoredLogin(isKeep?: IsKeep): void {
  const s = storedLogin();
  if (s.account !== null) WebSocketSend_Login(s.account, s.password, isKeep);
  else WebSocketSend_Login2(s.openid ?? "", s.password, isKeep);
}

/** "login_pk" on a battle server through the credential-storing senders. */
export function sendStoredLoginPk(isKeep?: IsKeep, watchGid?: unknown): void {
  const s = storedLogin();
  if (s.account !== null) WebSocketSend_Login_pk(s.account, s.password, isKeep, watchGid);
  else WebSocketSend_Login_pk2(s.openid ?? "", s.password, isKeep, watchGid);
}

/** The account (`phone`) or the WeChat id (`wxid`), written last as the in-place builds do. */
function withIdentity(msg: SocketMessage, s: StoredLogin): SocketMessage {
  if (s.account !== null) msg.phone = s.account;
  else msg.wxid = s.openid ?? "";
  return msg;
}

/** "login" as the switching code builds it in place: `is_keep` null, the identity last. */
export function loginInPlace(): SocketMessage {
  const s = storedLogin();
  const { channel, info2 } = loginChannel();
  const msg: SocketMessage = {
    info: getInfo(s.password),
    name: "",
    time: wallClock.now(),
    type: SOCKET_TYPE.LOGIN,
    channel,
    version: GAME_CONST_DATA.VERSION,
    platform: loginPlatform(),
    info2,
    is_keep: null,
  };
  return withIdentity(msg, s);
}

/** "login_pk" built in place with at most one purpose (its fields), the identity last. */
export function loginPkInPlace(purpose: Record<string, unknown> = {}): SocketMessage {
  const s = storedLogin();
  const msg: SocketMessage = {
    info: getInfo(s.password),
    name: "",
    time: wallClock.now(),
    version: GAME_CONST_DATA.VERSION,
    platform: loginPlatform(),
    is_keep: null,
    type: SOCKET_TYPE.LOGIN_PK,
    ...purpose,
  };
  return withIdentity(msg, s);
}
