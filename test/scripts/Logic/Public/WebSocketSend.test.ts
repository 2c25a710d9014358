/*
 * Runs the login, reconnect and package-saving senders against a test server and checks the
 * messages that arrive there. A test calls a sender, waits through the sent helper for its
 * message, and may then push a reply to see what the sender's waiter stores or calls. Field order
 * is compared through Object.keys, because toEqual ignores it. Storage, socket state, native
 * bridge, clock and server are set up anew before each test, while the socket object itself is
 * shared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { game } from "../../../../src/engine/game.js";
import { Node } from "../../../../src/engine/Node.js";
import { sys } from "../../../../src/engine/sys.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import { COLCAL_ITEM } from "../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { getInfo, getItemString, setItem } from "../../../../src/scripts/FunctionAll/EngineFunction.js";
import { md5Hex } from "../../../../src/scripts/Data/Helpers/LoginDigest.js";
import {
  NetRecontentOk,
  WebSocketSend_Login,
  WebSocketSend_Login2,
  WebSocketSend_Login_pk,
  WebSocketSend_Login_pk2,
  WebSocketSend_Package_Edit,
} from "../../../../src/scripts/Logic/Public/WebSocketSend.js";
import { HOST_CLASSES, nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import type { SocketMessage } from "../../../../src/scripts/Tool/IncomingQueue.js";
import type { MessageCallback } from "../../../../src/scripts/Tool/StandingHandlers.js";
import { captureLog, openSocket, popupScene, resetSocketStatics, TestServer, until } from "../../Tool/socketKit.js";

let server: TestServer;
let pop: Node;
const sock = mm.WebSocket;
const NOW = Date.UTC(2024, 4, 7, 4, 0, 0); // the 7th, local time at zone +480

/**
 * n counts from 1 among the messages of that type, so a test that sends twice can wait for the
 * second and still read the first.
 */
async function sent(type: string, n = 1): Promise<Record<string, unknown>> {
  await until(() => server.ofType(type).length >= n, type);
  return server.ofType(type)[n - 1]!;
}

beforeEach(async () => {
  pop = popupScene();
  resetSocketStatics();
  captureLog();
  sys.localStorage.clear();
  sys.os = "ios";
  nativeBridge.reset();
  wallClock.set(NOW, 480);
  // The server has to be running before the socket opens to it.
  server = await TestServer.start();
  await openSocket(server, sock);
});

afterEach(async () => {
  sock.close();
  sys.os = "other";
  await server.stop();
});

describe("login", () => {
  it("writes its fields in order; leaves is_keep out when none is given", async () => {
    WebSocketSend_Login("13800000000", "pw123");
    const msg = await sent("login");
    expect(Object.keys(msg)).toEqual([
      "info",
      "name",
      "time",
      "type",
      "channel",
      "phone",
      "version",
      "platform",
      "info2",
    ]);
    expect(msg).toEqual({
      info: getInfo("pw123"),
      name: "",
      time: NOW,
      type: "login",
      channel: "taptap",
      phone: "13800000000",
      version: "2.0.7",
      platform: "ios",
      info2: "nosdk",
    });
    // The password is hashed, the two-digit day is appended and the result is hashed again. NOW is
    // 04:00 UTC, which is 12:00 on the 7th at +480 minutes, hence "07".
    expect(msg.info).toBe(md5Hex(md5Hex("pw123") + "07"));
  });

  // null counts as given and is sent as null; is_keep is left out only when the argument is
  // missing.
  it.each([
    [1, 1],
    [null, null],
  ])("carries is_keep %s last when given", async (keep, expected) => {
    WebSocketSend_Login("a", "p", keep);
    const msg = await sent("login");
    expect(Object.keys(msg).at(-1)).toBe("is_keep");
    expect(msg.is_keep).toBe(expected);
  });

  it("the WeChat login writes wxid right after info", async () => {
    WebSocketSend_Login2("wx-openid", "p", 1);
    const msg = await sent("login");
    expect(Object.keys(msg)).toEqual([
      "info",
      "wxid",
      "name",
      "time",
      "type",
      "channel",
      "version",
      "platform",
      "info2",
      "is_keep",
    ]);
    expect(msg.wxid).toBe("wx-openid");
  });

  // Only android looks at the channel name, and a name without a mapping, such as huawei here,
  // falls back to taptap with nosdk. On the other systems the name has no effect.
  it.each([
    ["android", "toutiao", "douyin1", "douyin1"],
    ["android", "TapTap", "taptap", "taptap"],
    ["android", "huawei", "taptap", "nosdk"],
    ["ios", "toutiao", "taptap", "nosdk"],
    ["other", "TapTap", "taptap", "nosdk"],
  ] as const)("on %s with channel %s sends channel %s and info2 %s", async (os, name, channel, info2) => {
    sys.os = os;
    nativeBridge.answer(HOST_CLASSES.ANDROID_ACTIVITY, "getChannelName", () => name);
    WebSocketSend_Login("a", "p");
    const msg = await sent("login");
    expect([msg.channel, msg.info2, msg.platform]).toEqual([channel, info2, os]);
    // Off android the bridge must not be asked at all.
    expect(nativeBridge.callsOf("getChannelName")).toHaveLength(os === "android" ? 1 : 0);
  });

  it("the reply's waiter stores the account and the password in digest form before the standing handlers run", async () => {
    let seen: [string | null, string | null] = [null, null];
    // Reads storage at the moment the standing handler runs. If the waiter stored its values
    // later, seen[0] would stay null and the wait below would never be met.
    sock.addEvent(
      "login",
      () => (seen = [getItemString(COLCAL_ITEM.ACCOUNT), getItemString(COLCAL_ITEM.PAASWORD)]),
      {},
    );
    WebSocketSend_Login("13800000000", "pw123");
    await sent("login");
    // Sending alone stores nothing; the account is written only once the reply arrives.
    expect(getItemString(COLCAL_ITEM.ACCOUNT)).toBeNull();
    server.push({ type: "login", status: "ok" });
    await until(() => seen[0] !== null, "reply");
    // The password is kept as a single md5, without the day that goes into info.
    expect(seen).toEqual(["13800000000", md5Hex("pw123")]);
  });

  it("the WeChat login's waiter stores the WeChat id", async () => {
    WebSocketSend_Login2("wx-1", "pw");
    await sent("login");
    // A reply carrying nothing but its type is enough for the waiter to store the id.
    server.push({ type: "login" });
    await until(() => getItemString(COLCAL_ITEM.OPENID) === "wx-1", "stored");
    expect(getItemString(COLCAL_ITEM.ACCOUNT)).toBeNull();
  });
});

describe("login_pk", () => {
  it("without a game id sends neither watch field; with one sends both, equal", async () => {
    WebSocketSend_Login_pk("acc", "p");
    WebSocketSend_Login_pk("acc", "p", 1, "g-42");
    // Both messages were sent before this wait, so they are told apart by their order of arrival.
    const plain = await sent("login_pk", 1);
    const watching = await sent("login_pk", 2);
    expect(Object.keys(plain)).toEqual(["info", "name", "time", "type", "phone", "version", "platform"]);
    expect(Object.keys(watching)).toEqual([
      "info",
      "name",
      "time",
      "type",
      "phone",
      "version",
      "platform",
      "is_keep",
      "castle_war_watch_gid",
      "watch_gid",
    ]);
    expect([watching.castle_war_watch_gid, watching.watch_gid, watching.is_keep]).toEqual(["g-42", "g-42", 1]);
    expect(plain).not.toHaveProperty("channel");
  });

  it("the WeChat form puts wxid in phone's place and stores the WeChat id on its reply", async () => {
    // The undefined holds is_keep's place, so the game id can be given while is_keep stays out of
    // the message.
    WebSocketSend_Login_pk2("wx-9", "p", undefined, 5);
    const msg = await sent("login_pk");
    expect(Object.keys(msg)).toEqual([
      "info",
      "name",
      "time",
      "type",
      "wxid",
      "version",
      "platform",
      "castle_war_watch_gid",
      "watch_gid",
    ]);
    server.push({ type: "login_pk" });
    await until(() => getItemString(COLCAL_ITEM.OPENID) === "wx-9", "stored");
  });
});

describe("NetRecontentOk", () => {
  // Clears the flag after building the scene, so a true seen later can only come from the
  // reconnect.
  function scene(name: string, forumOpen: boolean): void {
    pop = popupScene(name);
    // An open forum is recognised by a forumReply node under the popup layer.
    if (forumOpen) pop.addChild(new Node("forumReply"));
    mm.player.lordWrap.whether_scout_return = false;
  }

  it.each([
    ["hall", true, true],
    ["hall", false, false],
    ["arena", true, false],
  ])("in %s with the forum open=%s sets whether_scout_return=%s before the login", async (name, forum, expected) => {
    scene(name, forum);
    // Stays null if nothing is sent, which matches neither expected value.
    let flagAtSend: boolean | null = null;
    const send = sock.send.bind(sock);
    // Wraps send to read the flag at the very moment of sending; a check after the call could not
    // show which came first.
    sock.send = (m: SocketMessage, r?: string, c?: MessageCallback) => {
      flagAtSend = mm.player.lordWrap.whether_scout_return;
      send(m, r, c);
    };
    try {
      // Both values are needed, since an account without a password leads to a restart instead of
      // a login.
      setItem(COLCAL_ITEM.ACCOUNT, "acc");
      setItem(COLCAL_ITEM.PAASWORD, "pw");
      NetRecontentOk();
      await sent("login");
    } finally {
      // Restored even when the wait fails, because later tests use the same socket object.
      sock.send = send;
    }
    expect(flagAtSend).toBe(expected);
  });

  it("uses the account when one is stored, the WeChat id otherwise, and sends the stored digest's info", async () => {
    setItem(COLCAL_ITEM.OPENID, "wx");
    setItem(COLCAL_ITEM.PAASWORD, "pw");
    NetRecontentOk();
    const wechat = await sent("login", 1);
    expect([wechat.wxid, wechat.phone, wechat.info]).toEqual(["wx", undefined, getInfo("pw")]);
    expect(wechat).not.toHaveProperty("is_keep");
    // The WeChat id is still stored, so the second login shows that the account takes precedence
    // over it.
    setItem(COLCAL_ITEM.ACCOUNT, "acc");
    NetRecontentOk();
    const account = await sent("login", 2);
    expect([account.phone, account.wxid]).toEqual(["acc", undefined]);
  });

  it("restarts the app when no login is stored", () => {
    const restarts = game.restarts;
    // Only the account is stored here; with the password missing it does not count as a stored
    // login.
    setItem(COLCAL_ITEM.ACCOUNT, "acc");
    NetRecontentOk();
    expect(game.restarts).toBe(restarts + 1);
    expect(webSocket.URL).toBe(server.url);
  });
});

describe("package_edit", () => {
  beforeEach(() => {
    const lord = mm.player.lordWrap as unknown as Record<string, unknown>;
    // The skill and card levels, 3, 2 and 5, add up to the level 10 expected after the reply.
    lord.skills = [{ id: "11", lv: "3" }];
    lord.cards = [
      { id: "21", lv: "2" },
      { id: "22", lv: "5" },
    ];
    mm.player.lordWrap.packagesId = "7";
    mm.player.packagesWrap.setDatas([
      { id: "7", hero_id: "h1", skills: "11;0;0;0;", cards: "21;22;", pets: "5;", amulets: "" },
    ]);
  });

  it("sends the current package with its id as a number, and on the reply recomputes its level", async () => {
    let done = 0;
    WebSocketSend_Package_Edit(() => done++);
    const msg = await sent("package_edit");
    // The package is stored under the string "7", but the message carries the number 7.
    expect(msg).toEqual({
      amulets: "",
      cards: "21;22;",
      hero_id: "h1",
      id: 7,
      pets: "5;",
      skills: "11;0;0;0;",
      type: "package_edit",
    });
    expect(Object.keys(msg)).toEqual(["amulets", "cards", "hero_id", "id", "pets", "skills", "type"]);
    server.push({ type: "package_edit", id: 7 });
    await until(() => done === 1, "reply");
    // The package was set without a level, so this value can only appear through the
    // recomputation.
    expect(mm.player.packagesWrap.getPackagesById("7")!.level).toBe("10");
  });

  it("two quick saves: only the second done runs", async () => {
    const done: string[] = [];
    let replies = 0;
    // Counts replies through a standing handler, since the first save's own callback never runs
    // and cannot be waited for.
    sock.addEvent("package_edit", () => replies++, {});
    WebSocketSend_Package_Edit(() => done.push("first"));
    WebSocketSend_Package_Edit(() => done.push("second"));
    // Both messages still go out; the second save replaces only the callback of the first.
    await sent("package_edit", 2);
    server.push({ type: "package_edit", id: "7" });
    server.push({ type: "package_edit", id: "7" });
    // Waits for both replies, so a late call of the first callback would show up in done.
    await until(() => replies === 2, "replies");
    expect(done).toEqual(["second"]);
  });
});
