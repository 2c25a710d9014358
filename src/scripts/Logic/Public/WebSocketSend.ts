/*
 * Builds the messages by which the client logs in to a game server and saves the current package,
 * and sends each through mm.WebSocket with the reply type it waits for and a callback. The login
 * callbacks write the id and password to storage. After a reconnect NetRecontentOk reads those
 * same items back and picks the phone or the wxid login from them, so the keys written and the
 * keys read have to stay the same. Game restart is the way out when no usable pair is stored.
 */
import { game, sys, wallClock } from "../../../engine/index.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { GAME_CONST_DATA } from "../../Data/ConstAll/GameConstData.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { getInfo, getItemString, getSceneCanvas, getSceneName, setItem } from "../../FunctionAll/EngineFunction.js";
import { getChannelName } from "../../FunctionAll/NativeCalls.js";
import { devLog } from "../../Data/Helpers/DevLog.js";
import type { SocketMessage } from "../../Tool/IncomingQueue.js";
import { toText } from "../../Data/Player/convert.js";

// The messages by which the client identifies itself to a game server, and the save of the current package.

export type IsKeep = number | null | undefined;

/** `channel` and `info2` of a login: from the native channel name on Android, fixed elsewhere. */
export function loginChannel(): { channel: string; info2: string } {
  // The native call is made on Android alone; elsewhere the empty name matches neither test and
  // falls to the last return. "TapTap" and an unknown name both give channel "taptap" and differ
  // only in info2, "taptap" against "nosdk".
  const name = sys.isAndroid ? getChannelName() : "";
  if (name === "toutiao") return { channel: "douyin1", info2: "douyin1" };
  if (name === "TapTap") return { channel: "taptap", info2: "taptap" };
  return { channel: "taptap", info2: "nosdk" };
}

/** The operating system as the engine names it. */
export function loginPlatform(): string {
  return sys.os;
}

/**
 * Writes nothing itself: it returns a reply callback that holds the values until the socket runs
 * it. The key names the item for the id, while the password goes into one item shared by both
 * kinds of login.
 */
function storeCredentials(key: string, id: string, password: string): (msg: SocketMessage) => void {
  return () => {
    setItem(key, id);
    setItem(COLCAL_ITEM.PAASWORD, password);
  };
}

/** `is_keep` only when the caller gave one (null included). */
function withKeep(msg: SocketMessage, isKeep: IsKeep): SocketMessage {
  // Changes the message it was given and returns the same object, which is why loginPk can ignore
  // the result.
  if (isKeep !== undefined) msg.is_keep = isKeep;
  return msg;
}

/**
 * A plain truth test would not do here, since a gid of 0 counts as present.
 */
function hasGameId(gid: unknown): boolean {
  return gid !== undefined && gid !== null && gid !== "";
}

/**
 * Logs in by phone. The reply callback stores the number under ACCOUNT, the item NetRecontentOk
 * tries first.
 */
export function WebSocketSend_Login(phone: string, password: string, is_keep?: IsKeep): void {
  const { channel, info2 } = loginChannel();
  const msg: SocketMessage = {
    info: getInfo(password),
    name: "",
    time: wallClock.now(),
    type: SOCKET_TYPE.LOGIN,
    channel,
    phone,
    version: GAME_CONST_DATA.VERSION,
    platform: loginPlatform(),
    info2,
  };
  mm.WebSocket.send(withKeep(msg, is_keep), SOCKET_TYPE.LOGIN, storeCredentials(COLCAL_ITEM.ACCOUNT, phone, password));
}

/**
 * The same login with a wxid in place of the phone, stored under OPENID for the second branch of
 * NetRecontentOk.
 */
export function WebSocketSend_Login2(wxid: string, password: string, is_keep?: IsKeep): void {
  const { channel, info2 } = loginChannel();
  const msg: SocketMessage = {
    info: getInfo(password),
    wxid,
    name: "",
    time: wallClock.now(),
    type: SOCKET_TYPE.LOGIN,
    channel,
    version: GAME_CONST_DATA.VERSION,
    platform: loginPlatform(),
    info2,
  };
  mm.WebSocket.send(withKeep(msg, is_keep), SOCKET_TYPE.LOGIN, storeCredentials(COLCAL_ITEM.OPENID, wxid, password));
}

interface LoginPkFields {
  /**
   * Used as the message's own key, so "phone" yields a `phone` field and "wxid" a `wxid` field.
   */
  idField: "phone" | "wxid";
  id: string;
  password: string;
  isKeep: IsKeep;
  watchGid: unknown;
}

/**
 * Shared body of the two LOGIN_PK senders. Unlike the plain logins it carries no channel and no
 * info2.
 */
function loginPk({ idField, id, password, isKeep, watchGid }: LoginPkFields): SocketMessage {
  const msg: SocketMessage = {
    info: getInfo(password),
    name: "",
    time: wallClock.now(),
    type: SOCKET_TYPE.LOGIN_PK,
    [idField]: id,
    version: GAME_CONST_DATA.VERSION,
    platform: loginPlatform(),
  };
  withKeep(msg, isKeep);
  // Both watch fields carry the same id, and both stay off the message when there is no game to
  // watch.
  if (hasGameId(watchGid)) {
    msg.castle_war_watch_gid = watchGid;
    msg.watch_gid = watchGid;
  }
  return msg;
}

export function WebSocketSend_Login_pk(phone: string, password: string, is_keep?: IsKeep, watchGid?: unknown): void {
  const msg = loginPk({ idField: "phone", id: phone, password, isKeep: is_keep, watchGid });
  mm.WebSocket.send(msg, SOCKET_TYPE.LOGIN_PK, storeCredentials(COLCAL_ITEM.ACCOUNT, phone, password));
}

export function WebSocketSend_Login_pk2(wxid: string, password: string, is_keep?: IsKeep, watchGid?: unknown): void {
  const msg = loginPk({ idField: "wxid", id: wxid, password, isKeep: is_keep, watchGid });
  mm.WebSocket.send(msg, SOCKET_TYPE.LOGIN_PK, storeCredentials(COLCAL_ITEM.OPENID, wxid, password));
}

/** With the forum page open in the hall, the login reply must not load the hall again. */
function keepForumPage(): void {
  if (getSceneName() !== "hall") return;
  const forum = getSceneCanvas()?.getChildByName("Pop")?.getChildByName("forumReply");
  // Must be set before the login is sent, so that it is in place when the reply is handled. If any
  // node on the way to the forum page is absent, the flag keeps its value.
  if (forum) mm.player.lordWrap.whether_scout_return = true;
}

/** After a reconnect: log in again with the stored credentials, or restart when none are stored. */
export function NetRecontentOk(): void {
  const account = getItemString(COLCAL_ITEM.ACCOUNT);
  const password = getItemString(COLCAL_ITEM.PAASWORD);
  const openid = getItemString(COLCAL_ITEM.OPENID);
  // With both ids stored the phone account wins. Either branch also needs the password, so an id
  // alone ends in the restart.
  if (account !== null && password !== null) {
    keepForumPage();
    WebSocketSend_Login(account, password);
  } else if (openid !== null && password !== null) {
    keepForumPage();
    WebSocketSend_Login2(openid, password);
  } else {
    game.restart();
  }
}

/** Saves the current package; `done` runs once its level has been recomputed from the reply. */
export function WebSocketSend_Package_Edit(done?: () => void): void {
  const packages = mm.player.packagesWrap;
  const pkg = packages.getPackagesById(mm.player.lordWrap.packagesId);
  // Without a package nothing is sent and `done` is not called, so a caller must not count on it
  // running.
  if (!pkg) {
    devLog.error("package_edit: no current package " + mm.player.lordWrap.packagesId);
    return;
  }
  const msg: SocketMessage = {
    amulets: pkg.amulets,
    cards: pkg.cards,
    hero_id: pkg.heroId,
    id: Number(pkg.packagesId),
    pets: pkg.pets,
    skills: pkg.skills,
    type: SOCKET_TYPE.PACKAGE_EDIT,
  };
  mm.WebSocket.send(msg, SOCKET_TYPE.PACKAGE_EDIT, (reply) => {
    // The id comes from the reply, so the right package is recomputed even if the lord's current
    // one has changed since the send.
    packages.refreshPackagesLevel(toText(reply.id));
    done?.();
  });
}
