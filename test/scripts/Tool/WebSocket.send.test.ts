/*
 * Checks the sending side of the socket against a loopback server: what `init` resets and keeps,
 * the watchdog that reconnects when no answer comes, the throttle on repeated sends, and the
 * masking of credentials in the log. Network traffic runs in real time and is awaited with
 * `until`, while time-outs run on the engine clock and are stepped with `director.advance`. Most
 * outcomes are read from the captured log, so the tests depend on the exact log texts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/director.js";
import { LOG_MASK } from "../../../src/scripts/Tool/LogMask.js";
import { webSocket } from "../../../src/scripts/Tool/WebSocket.js";
import {
  captureLog,
  logged,
  openSocket,
  popupScene,
  resetSocketStatics,
  settle,
  TestServer,
  until,
  type LogLine,
} from "./socketKit.js";

let server: TestServer;
let sock: webSocket;
let log: LogLine[];

/**
 * Counts attempts by their log text. It reads `log` at call time, so it follows the fresh array
 * each test gets.
 */
const reconnects = () => logged(log, "重连------").length;

// The statics are reset before `openSocket`, which sets the URLs; the other way round the reset
// would blank them. The log is captured before connecting, so the connection's own lines are in
// it.
beforeEach(async () => {
  popupScene();
  resetSocketStatics();
  log = captureLog();
  server = await TestServer.start();
  sock = await openSocket(server);
});

// The client closes first, so that stopping the server does not look like a lost connection to a
// socket still open.
afterEach(async () => {
  sock.close();
  await server.stop();
});

describe("init", () => {
  it("run twice leaves 27 no-freeze and 19 no-defer types, and closes the throttle window", () => {
    sock.init();
    sock.init();
    expect(sock.drain.noFreezeKeys).toHaveLength(27);
    // The length shows that repeated calls do not append, and the set shows that no key occurs
    // twice. The position checks below also pin the order.
    expect(new Set(sock.drain.noFreezeKeys).size).toBe(27);
    expect(sock.watchdogs.noDeferKeys).toHaveLength(19);
    expect(sock.drain.noFreezeKeys.indexOf("login")).toBe(12);
    expect(sock.drain.noFreezeKeys.at(-1)).toBe("wheel_bid");
    // This send opens the throttle window; the lines after it set the freeze flags and forbid
    // reconnects, so that the next `init` has something to undo.
    sock.send({ type: "character_move" });
    expect(sock.inspectIsSend("character_move")).toBe(false);
    webSocket.isFreezeList = true;
    webSocket.isCompleteFreezeList = true;
    sock.reconnects.allowed = false;
    sock.init();
    expect(sock.inspectIsSend("character_move")).toBe(true);
    expect([webSocket.isFreezeList, webSocket.isCompleteFreezeList, sock.reconnects.allowed]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("leaves an open socket open with its queue and waiters", async () => {
    let replies = 0;
    // Leaves a waiter for "rank_read" and, with the next line, one queued message. Both must
    // survive `init`, and the waiter is proved by a real reply.
    sock.send({ type: "go" }, "rank_read", () => replies++);
    sock.addList({ type: "res_add", microtime: 5 });
    sock.init();
    expect(sock.getState()).toBe(true);
    expect(sock._lists.length).toBe(1);
    server.push({ type: "rank_read" });
    await until(() => replies === 1, "reply");
  });
});

describe("reply watchdog", () => {
  it("a 'card_upgrade' without any frame for 5 s reconnects; 'spin' for 6 s does not", async () => {
    sock.send({ type: "spin" });
    director.advance(6000);
    expect(reconnects()).toBe(0);
    // The 5 s count from this send, not from the earlier "spin": sent at 6000 on the engine clock,
    // the watchdog is due at 11000.
    sock.send({ type: "card_upgrade", id: "3" });
    director.advance(4999);
    expect(reconnects()).toBe(0);
    director.advance(1);
    expect(logged(log, "执行延迟断线    key = card_upgrade")).toHaveLength(1);
    expect(reconnects()).toBe(1);
    expect(sock.getState()).toBe(false);
  });

  it.each([
    ["a frame that fails to parse", "}{ not json"],
    ["a frame that is no message", JSON.stringify([1, 2])],
  ])("%s is no answer: the watchdog still reconnects 5 s after the send", async (_label, frame) => {
    sock.send({ type: "card_upgrade" });
    director.advance(1000);
    // Marks the end of the log, so the wait below matches only lines written after the frame was
    // pushed.
    const before = log.length;
    server.push(frame);
    await until(() => logged(log.slice(before), "webSocket 消息").length > 0, "frame in");
    // 1000 + 3999 leaves one millisecond of the 5 s. Had the unusable frame stopped or restarted
    // the watchdog, the last step would not bring the reconnect.
    director.advance(3999);
    expect(reconnects()).toBe(0);
    director.advance(1);
    expect(reconnects()).toBe(1);
  });

  it.each([
    ["an unrelated message", JSON.stringify({ type: "chat_speak" })],
    ["a queued message under the full hold", JSON.stringify({ type: "res_add", microtime: 9 })],
  ])("%s stops every running watchdog", async (_label, frame) => {
    // Under this hold the stamped "res_add" stays in the queue, so that case shows that arrival
    // alone stops the watchdogs, without delivery.
    webSocket.isCompleteFreezeList = true;
    sock.send({ type: "card_upgrade" });
    director.advance(3000);
    // A second watchdog, 3 s younger. When the frame comes they have run 4 s and 1 s, and the 10 s
    // that follow would outlast both.
    sock.send({ type: "hero_upgrade" });
    director.advance(1000);
    const before = log.length;
    server.push(frame);
    // The two frames leave different log texts, so either one counts as arrived.
    await until(
      () => logged(log.slice(before), "接收消息").length + logged(log.slice(before), "解析").length > 0,
      "frame in",
    );
    director.advance(10_000);
    expect(reconnects()).toBe(0);
    expect(sock.watchdogs.running).toHaveLength(0);
  });

  it("under way, a watchdog keeps calling reconnect once a second, which does nothing", async () => {
    sock.send({ type: "card_upgrade" });
    // Marks a reconnect as already running, so further calls return without a new attempt. In 7 s
    // the watchdog fires at 5, 6 and 7 s, hence three lines.
    sock.reconnects.underWay = true;
    director.advance(7000);
    expect(logged(log, "执行延迟断线")).toHaveLength(3);
    expect(reconnects()).toBe(0);
  });
});

describe("send throttle", () => {
  it("drops a second 'character_move' within 500 ms: not sent, not logged, its waiter not kept", async () => {
    sock.send({ type: "character_move", pos: 1 });
    expect(sock.inspectIsSend("character_move")).toBe(false);
    let replies = 0;
    sock.send({ type: "character_move", pos: 2 }, "character_move", () => replies++);
    director.advance(499);
    expect(sock.inspectIsSend("character_move")).toBe(false);
    director.advance(1);
    expect(sock.inspectIsSend("character_move")).toBe(true);
    sock.send({ type: "character_move", pos: 3 });
    await until(() => server.received.length === 2, "moves");
    // Gives a wrongly sent second move time to arrive before the list of positions is compared.
    await settle();
    expect(server.ofType("character_move").map((m) => m.pos)).toEqual([1, 3]);
    expect(logged(log, "发送消息:\tcharacter_move")).toHaveLength(2);
    server.push({ type: "character_move" });
    // Waits until the reply was really delivered; otherwise the zero below would hold simply
    // because nothing had come yet.
    await until(() => sock.getSaveReceive().length === 1, "reply");
    expect(replies).toBe(0);
    expect(sock.inspectIsSend("spin")).toBe(true);
  });
});

describe("send", () => {
  it("while no socket is open: drops the message and the reply type's waiter, logs, reconnects", async () => {
    let calls = 0;
    sock.send({ type: "go" }, "rank_read", () => calls++);
    sock.close();
    // The failed send names the same reply type as the earlier one, so the waiter left by "go" is
    // removed too. The message itself is not entered among those sent, which still lists "go"
    // alone.
    sock.send({ type: "card_upgrade" }, "rank_read");
    expect(logged(log, "webSocket 发送失败")[0]?.level).toBe("error");
    expect(reconnects()).toBe(1);
    expect(sock.getSaveSend().map((m) => m.type)).toEqual(["go"]);
    expect(sock._events.has("rank_read")).toBe(false);
  });

  it("logs the message with credentials masked, while the server gets them unchanged", async () => {
    const login = { info: "d41d8cd98f00b204e9800998ecf8427e", name: "", type: "login", phone: "13800000000" };
    const reg = { type: "regName", id: "110101199003071234", name: "张三", pw: "secret" };
    sock.send(login);
    sock.send(reg);
    await until(() => server.received.length === 2, "sent");
    expect(server.received).toEqual([login, reg]);
    // A log line is a heading, then a marker on a new line, then the message as JSON. The part
    // after the marker is parsed back, so fields can be compared one by one.
    const sent = logged(log, "发送消息:\t").map((l) => JSON.parse(l.text.split("\n数据:")[1]!));
    expect(sent[0]).toEqual({ ...login, info: LOG_MASK });
    expect(sent[1]).toEqual({ type: "regName", id: LOG_MASK, name: LOG_MASK, pw: LOG_MASK });
    // Searches the whole log, not just the send lines, in case another line repeats a credential.
    expect(log.some((l) => l.text.includes("secret") || l.text.includes("d41d8cd9") || l.text.includes("张三"))).toBe(
      false,
    );
  });

  it("masks secrets in the log of received messages too", async () => {
    server.push({ type: "login", info: "abcdef0123456789", uid: "7", nested: { password: "p4ss" } });
    await until(() => sock.getSaveReceive().length === 1, "delivery");
    const line = logged(log, "接收消息:\tlogin")[0]!.text;
    expect(JSON.parse(line.split("\n数据:")[1]!)).toEqual({
      type: "login",
      info: LOG_MASK,
      uid: "7",
      nested: { password: LOG_MASK },
    });
    // The mask applies to the logged text alone: the delivered message keeps its value, which
    // handlers need.
    expect(sock.getSaveReceive()[0]!.info).toBe("abcdef0123456789");
  });
});
