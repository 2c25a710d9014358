/*
 * Runs the socket's incoming queue against a test server and checks which messages reach their
 * handlers, in what order and on which tick. Before each test a new server, socket, log and result
 * list are set up, and `listen` adds handlers that write into `got`. Frames go in through `serve`,
 * which waits in real time until they have arrived; `director.advance` then moves the game clock,
 * and that alone drains the queue. The hold flags are static fields of the class, so they outlive
 * a socket and have to be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/director.js";
import { enCodeMsg } from "../../../src/scripts/FunctionAll/RestsFunction.js";
import { webSocket, type SocketMessage } from "../../../src/scripts/Tool/WebSocket.js";
import { captureLog, logged, openSocket, resetSocketStatics, TestServer, until, type LogLine } from "./socketKit.js";

let server: TestServer;
let sock: webSocket;
let log: LogLine[];
let got: string[];

/**
 * Only these types are recorded in `got`. A test that uses another type has to add its own
 * handler, and `serve` would wait in vain for an unstamped message of such a type.
 */
const TYPES = ["login", "wheel_bid", "game_fight", "res_add", "card_upgrade", "chat_speak"];

function listen(): void {
  // The entry joins type and number, such as "res_add:2", so one list comparison checks identity,
  // order and count.
  for (const t of TYPES) sock.addEvent(t, (m) => got.push(`${m.type}:${m.n}`), {});
}

/** Sends the frames and waits until the socket has them all (queued or delivered). */
async function serve(msgs: Array<Record<string, unknown>>): Promise<void> {
  // Queue and results are summed because a stamped message waits in the queue while an unstamped
  // one goes straight to `got`. With one message queued and none delivered the sum is 1; after an
  // unstamped one arrives it is 1 + 1 = 2.
  const before = sock._lists.length + got.length;
  for (const m of msgs) server.push(m);
  await until(() => sock._lists.length + got.length === before + msgs.length, "frames in");
}

beforeEach(async () => {
  director.reset();
  // Several tests end with a hold flag still true. Without this reset the next test's queue would
  // stay held.
  resetSocketStatics();
  log = captureLog();
  got = [];
  server = await TestServer.start();
  sock = await openSocket(server);
  listen();
});

afterEach(async () => {
  sock.close();
  await server.stop();
});

describe("incoming queue", () => {
  it("without a hold delivers one stamped message per 100 ms tick, lowest microtime first", async () => {
    // The stamps mix a number, a numeric text and a fraction. Compared as numbers they run 10,
    // 20.5, 30, so the messages must come out as n = 2, 3, 1.
    await serve([
      { type: "res_add", n: 1, microtime: 30 },
      { type: "res_add", n: 2, microtime: "10" },
      { type: "card_upgrade", n: 3, microtime: 20.5 },
    ]);
    expect(got).toEqual([]);
    // 99 ms and then 1 ms pin the first delivery to the full 100 ms.
    director.advance(99);
    expect(got).toEqual([]);
    director.advance(1);
    expect(got).toEqual(["res_add:2"]);
    director.advance(100);
    expect(got).toEqual(["res_add:2", "card_upgrade:3"]);
    director.advance(100);
    expect(got).toEqual(["res_add:2", "card_upgrade:3", "res_add:1"]);
  });

  // All four forms count as having no stamp. The text "0" is the awkward one: it is truthy in
  // JavaScript, so a plain truth test would queue it.
  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["zero", 0],
    ["zero text", "0"],
  ])("a message whose microtime is %s is delivered on arrival, before queued ones", async (_label, stamp) => {
    await serve([{ type: "res_add", n: 1, microtime: 5 }]);
    const m: Record<string, unknown> = { type: "chat_speak", n: 2 };
    if (stamp !== undefined) m.microtime = stamp;
    await serve([m]);
    // The clock has not moved since the frames arrived, so this delivery cannot have come from a
    // tick.
    expect(got).toEqual(["chat_speak:2"]);
    director.advance(100);
    expect(got).toEqual(["chat_speak:2", "res_add:1"]);
  });

  // `Number()` throws a TypeError on both values, because their `toString` is not callable. A sort
  // that simply converted the stamps would break here.
  it.each([
    ["an object that is no number", { toString: "x" }],
    ["a list", [{ toString: 1 }]],
  ])("a stamp that is %s queues the message after every numbered one, without an error", async (_label, stamp) => {
    await serve([
      { type: "res_add", n: 1, microtime: stamp },
      { type: "card_upgrade", n: 2, microtime: 7 },
    ]);
    director.advance(200);
    expect(got).toEqual(["card_upgrade:2", "res_add:1"]);
    expect(logged(log, "回调出错")).toEqual([]);
  });

  it("a message without microtime overtakes queued ones under either hold; no queued one overtakes it", async () => {
    webSocket.isCompleteFreezeList = true;
    await serve([{ type: "login", n: 1, microtime: 1 }]);
    await serve([{ type: "res_add", n: 2 }]);
    webSocket.isCompleteFreezeList = false;
    webSocket.isFreezeList = true;
    await serve([{ type: "game_fight", n: 3 }]);
    expect(got).toEqual(["res_add:2", "game_fight:3"]);
    // The partial hold lets a queued 'login' through, so it comes last although its stamp is 1.
    // The unstamped 'game_fight' was not held, though a queued one would be.
    director.advance(100);
    expect(got).toEqual(["res_add:2", "game_fight:3", "login:1"]);
  });

  it("the full hold keeps everything; released, the queue comes out one per tick in microtime order", async () => {
    webSocket.isCompleteFreezeList = true;
    await serve([
      { type: "login", n: 1, microtime: 3 },
      { type: "res_add", n: 2, microtime: 1 },
      { type: "game_fight", n: 3, microtime: 2 },
    ]);
    // Ten ticks' worth of time passes without a delivery.
    director.advance(1000);
    expect(got).toEqual([]);
    webSocket.isFreezeList = true; // both flags: still nothing
    director.advance(300);
    expect(got).toEqual([]);
    webSocket.isCompleteFreezeList = false;
    webSocket.isFreezeList = false;
    director.advance(100);
    expect(got).toEqual(["res_add:2"]);
    director.advance(200);
    expect(got).toEqual(["res_add:2", "game_fight:3", "login:1"]);
  });

  it("the partial hold delivers in one tick every 'login' before every 'wheel_bid'; 'game_fight' stays", async () => {
    webSocket.isFreezeList = true;
    // The 'login' stamped 9 arrives before the one stamped 5. Sorting by stamp would swap them, so
    // the expected order 3, 5 shows that arrival order counts here.
    await serve([
      { type: "wheel_bid", n: 1, microtime: 1 },
      { type: "game_fight", n: 2, microtime: 2 },
      { type: "login", n: 3, microtime: 9 },
      { type: "wheel_bid", n: 4, microtime: 4 },
      { type: "login", n: 5, microtime: 5 },
    ]);
    director.advance(100);
    // Queue order within a type: no sort in this branch.
    expect(got).toEqual(["login:3", "login:5", "wheel_bid:1", "wheel_bid:4"]);
    director.advance(500);
    expect(got).toHaveLength(4);
    expect(sock._lists.toArray().map((m) => m.type)).toEqual(["game_fight"]);
    // Releasing the hold is enough: the message kept back comes out on the next ordinary tick.
    webSocket.isFreezeList = false;
    director.advance(100);
    expect(got.at(-1)).toBe("game_fight:2");
  });

  it("a handler that changes a flag changes the drain from the next tick on", async () => {
    // This handler is added beside the one from `listen`, and both run: the message is still
    // recorded and the flag is set as well.
    sock.addEvent("res_add", () => (webSocket.isCompleteFreezeList = true), {});
    await serve([
      { type: "res_add", n: 1, microtime: 1 },
      { type: "card_upgrade", n: 2, microtime: 2 },
    ]);
    director.advance(100);
    expect(got).toEqual(["res_add:1"]);
    director.advance(500);
    expect(got).toEqual(["res_add:1"]);
  });

  it("a partial-hold tick looks the queue up afresh after each delivery", async () => {
    webSocket.isFreezeList = true;
    sock.addEvent(
      "login",
      (m: SocketMessage) => {
        // The check on n keeps the handler from acting again on the 'login' it adds itself, which
        // would otherwise add another without end. A tick working from a copy of the queue would
        // deliver the removed 'wheel_bid' and miss n = 9.
        if (m.n === 1) {
          sock.deleteList("wheel_bid");
          sock.addList({ type: "login", n: 9, microtime: 99 });
        }
      },
      {},
    );
    await serve([
      { type: "login", n: 1, microtime: 1 },
      { type: "wheel_bid", n: 2, microtime: 2 },
    ]);
    director.advance(100);
    expect(got).toEqual(["login:1", "login:9"]);
    expect(sock._lists.length).toBe(0);
  });

  it("addList queues a message for the drain and deleteList drops a type", async () => {
    sock.addList({ type: "res_add", n: 1, microtime: 7 });
    sock.addList({ type: "card_upgrade", n: 2, microtime: 3 });
    // A null must neither throw nor upset the messages around it.
    sock.addList(null);
    sock.addList({ type: "chat_speak", n: 3, microtime: 1 });
    // The dropped message has the lowest stamp, 1, so it would have come out first had it stayed.
    sock.deleteList("chat_speak");
    director.advance(200);
    expect(got).toEqual(["card_upgrade:2", "res_add:1"]);
  });

  it("close inside a delivery empties the queue for the rest of the tick", async () => {
    webSocket.isFreezeList = true;
    // Without the close, this partial-hold tick would deliver all three messages. Closing during
    // the first must stop the other two.
    sock.addEvent("login", () => sock.close(), {});
    await serve([
      { type: "login", n: 1, microtime: 1 },
      { type: "login", n: 2, microtime: 2 },
      { type: "wheel_bid", n: 3, microtime: 3 },
    ]);
    director.advance(100);
    expect(got).toEqual(["login:1"]);
    expect(sock._lists.length).toBe(0);
  });
});

describe("frames", () => {
  it("unscrambles frames that begin with '@'", async () => {
    // The note mixes Chinese and Latin text, so the round trip also has to bring multi-byte
    // characters back whole.
    const plain = JSON.stringify({ type: "res_add", n: 7, note: "金币+100 with enough text to fill every chunk" });
    server.push(enCodeMsg(plain));
    await until(() => got.length === 1, "delivery");
    expect(got).toEqual(["res_add:7"]);
    expect(sock.getSaveReceive().at(-1)?.note).toBe("金币+100 with enough text to fill every chunk");
  });

  it.each([
    ["not JSON", "{oops"],
    ["a scrambled frame that is not JSON", "@not json at all, really"],
    ["JSON that is no object", "[1,2]"],
    ["an object without a type", '{"n":1}'],
  ])("drops %s and delivers nothing", async (_label, frame) => {
    // A dropped frame reaches neither the queue nor a handler, so a new log line is the only sign
    // that it has been handled.
    const before = log.length;
    server.push(frame);
    await until(() => log.length > before, "drop logged");
    expect(got).toEqual([]);
    expect(sock._lists.length).toBe(0);
    expect(log.slice(before).every((l) => l.level === "error")).toBe(true);
  });

  it("logs a message of an unknown type as unregistered and still delivers it", async () => {
    const seen: SocketMessage[] = [];
    sock.addEvent("no_such_type", (m) => seen.push(m), {});
    server.push({ type: "no_such_type" });
    await until(() => seen.length === 1, "delivery");
    expect(logged(log, "网络事件未注册  no_such_type")[0]?.level).toBe("error");
  });

  it("logs each received message once, at arrival, with its prefix", async () => {
    // With everything held nothing is delivered, so the log line found below must have been
    // written on arrival.
    webSocket.isCompleteFreezeList = true;
    await serve([{ type: "res_add", n: 1, microtime: 2 }]);
    const lines = logged(log, "接收消息:\tres_add\n数据:");
    expect(lines).toHaveLength(1);
    expect(JSON.parse(lines[0]!.text.split("\n数据:")[1]!)).toEqual({ type: "res_add", n: 1, microtime: 2 });
  });
});
