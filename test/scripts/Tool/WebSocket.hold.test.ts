/*
 * Runs the real socket against a wait that the test controls, to see what becomes of messages
 * while that wait is open. Each test puts a slow code fetch behind the static incomingWait, pushes
 * frames, and checks that they sit in the held list without reaching a handler. It then lets the
 * fetch succeed or fail and follows the frames on their way out, straight to the handlers or
 * through the stamped queue. Time in the queue and between retries moves only with the director,
 * while frames and promises need real waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/director.js";
import { mm } from "../../../src/scripts/Data/DataMgr.js";
import { BattleStateCode } from "../../../src/scripts/Data/Player/battleState.js";
import { GameWrap } from "../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { battleEntryHandlers } from "../../../src/scripts/Logic/Public/BattleEntryHandlers.js";
import { webSocket } from "../../../src/scripts/Tool/WebSocket.js";
import {
  captureLog,
  logged,
  openSocket,
  resetSocketStatics,
  settle,
  TestServer,
  until,
  type LogLine,
} from "./socketKit.js";

// Messages that come while the battle state's code is still on its way: held, then taken in order.

let server: TestServer;
let sock: webSocket;
let got: string[];
let log: LogLine[];
let savedWait: typeof webSocket.incomingWait;

/** A fetch of the battle state's code that the test lets through (or fails) when it wants. */
function slowCode(): { code: BattleStateCode; arrive(): void; fail(): void; asked(): number } {
  // Counts how often the code was fetched, which tells one shared load from several and one retry
  // from the next.
  let asked = 0;
  let settle: { arrive(): void; fail(): void } | null = null;
  const code = new BattleStateCode(() => {
    asked++;
    return new Promise((resolve, reject) => {
      // Each fetch puts its own pair here, so arrive and fail act on the latest attempt only.
      // Calling either before the first fetch would fail on the null.
      settle = { arrive: () => resolve(GameWrap), fail: () => reject(new Error("chunk refused")) };
    });
  });
  return { code, arrive: () => settle!.arrive(), fail: () => settle!.fail(), asked: () => asked };
}

function listen(types: string[]): void {
  // Records type and number, as in "res_add:2", so one comparison checks both which messages came
  // and in what order.
  for (const t of types) sock.addEvent(t, (m) => got.push(`${m.type}:${m.n}`), {});
}

/** The socket has every frame sent so far, held, queued or handled. */
async function framesIn(count: number): Promise<void> {
  // A frame is in exactly one of the three places, so their sum tells that it has arrived without
  // saying what was done with it.
  await until(() => sock._held.length + sock._lists.length + got.length >= count, "frames in");
}

beforeEach(async () => {
  director.reset();
  resetSocketStatics();
  savedWait = webSocket.incomingWait;
  log = captureLog();
  got = [];
  server = await TestServer.start();
  sock = await openSocket(server);
});

afterEach(async () => {
  // The wait belongs to the class and not to one socket, so leaving a test's own wait there would
  // hold up messages in later tests.
  webSocket.incomingWait = savedWait;
  sock.close();
  await server.stop();
});

describe("messages that come while the battle state's code loads", () => {
  it("are held, answers and stamped pushes alike, and taken in arrival order once it is in", async () => {
    const slow = slowCode();
    webSocket.incomingWait = () => slow.code.wait();
    listen(["game_enter", "res_add", "chat_speak", "game_fight"]);
    server.push({ type: "game_enter", n: 1 });
    server.push({ type: "res_add", n: 2, microtime: 20 });
    server.push({ type: "chat_speak", n: 3 });
    // Has a smaller stamp than the message pushed as number 2, so arrival order and stamp order
    // differ and the test can tell them apart.
    server.push({ type: "game_fight", n: 4, microtime: 10 });
    await framesIn(4);
    // Gives the stamped queue plenty of ticks. Nothing may come out, because held messages have
    // not even been sorted into the queue yet.
    director.advance(1000);
    await settle();
    expect(got).toEqual([]);
    expect(sock._held.toArray().map((m) => m.n)).toEqual([1, 2, 3, 4]);
    slow.arrive();
    await until(() => got.length === 2, "answers handled");
    // As if they had just come: the answers at once, the stamped ones through the queue by microtime.
    expect(got).toEqual(["game_enter:1", "chat_speak:3"]);
    server.push({ type: "chat_speak", n: 5 });
    await until(() => got.length === 3, "a later answer");
    // Two ticks of the queue, one message each: the stamp 10 goes before 20, so "game_fight:4"
    // comes out ahead of "res_add:2".
    director.advance(200);
    expect(got).toEqual(["game_enter:1", "chat_speak:3", "chat_speak:5", "game_fight:4", "res_add:2"]);
    // Four messages waited on the same code, yet it was fetched just once.
    expect(slow.asked()).toBe(1);
  });

  it("a login_pk held meanwhile writes into the battle state once its code is in", async () => {
    const slow = slowCode();
    webSocket.incomingWait = () => slow.code.wait();
    const player = mm.player;
    player.gameWrap.time_difference = 0;
    sock.addEvent("login_pk", battleEntryHandlers.login_pk!, {});
    // Added after the real handler for the same type. Handlers run in the order they were added,
    // so once this one has recorded the message, the battle state has been written.
    listen(["login_pk"]);
    server.push({ type: "login_pk", n: 1, time_server: 4102444800 });
    await framesIn(1);
    await settle();
    expect(player.gameWrap.time_difference).toBe(0);
    slow.arrive();
    await until(() => got.length === 1, "login_pk handled");
    expect(player.gameWrap.time_difference).not.toBe(0);
  });

  it("keep waiting through a failed fetch and are taken when a later one succeeds", async () => {
    const slow = slowCode();
    webSocket.incomingWait = () => slow.code.wait();
    listen(["game_enter"]);
    server.push({ type: "game_enter", n: 1 });
    await framesIn(1);
    // Every attempt of the first round fails: the code's own retries, 1 s then 2 s apart.
    for (let attempt = 1; attempt <= 3; attempt++) {
      // Waits until this attempt has really begun, so that the failure below hits its promise and
      // not the one of the attempt before.
      await until(() => slow.asked() === attempt, `attempt ${attempt}`);
      slow.fail();
      await settle(10);
      // Moves past the pause before the next attempt: 1000 ms after the first failure and 2000 ms
      // after the second.
      director.advance(attempt * 1000);
    }
    await until(() => logged(log, "did not load").length === 1, "the failure logged");
    expect(got).toEqual([]);
    // The held message starts a new round by itself. No further frame is pushed, and the fetch
    // count still goes from 3 to 4.
    director.advance(2000);
    await until(() => slow.asked() === 4, "asked again");
    slow.arrive();
    await until(() => got.length === 1, "held message handled");
    expect(got).toEqual(["game_enter:1"]);
  });

  it("are dropped with their connection: a new connection's messages are not mixed with them", async () => {
    const slow = slowCode();
    webSocket.incomingWait = () => slow.code.wait();
    listen(["game_enter"]);
    server.push({ type: "game_enter", n: 1 });
    await framesIn(1);
    sock.close();
    // Closing empties the list at once, without waiting for the code to arrive.
    expect(sock._held.length).toBe(0);
    sock.connect();
    await until(() => sock.getState(), "socket open again");
    server.push({ type: "game_enter", n: 2 });
    // The old load is still open, so the new connection's message is held in turn, and alone.
    await until(() => sock._held.length === 1, "the new message held");
    slow.arrive();
    await until(() => got.length === 1, "handled");
    // Leaves time for a stray delivery of message 1 to show up before the list is compared.
    await settle();
    expect(got).toEqual(["game_enter:2"]);
  });

  it("pass straight through once the code is in", async () => {
    const slow = slowCode();
    webSocket.incomingWait = () => slow.code.wait();
    const loading = slow.code.load();
    // The load has to be started first, as only a running fetch can be let through.
    slow.arrive();
    await loading;
    listen(["game_enter"]);
    server.push({ type: "game_enter", n: 1 });
    await until(() => got.length === 1, "handled");
    // The message reached its handler and left nothing behind in the held list.
    expect(sock._held.length).toBe(0);
    expect(slow.code.make()).toBeInstanceOf(GameWrap);
  });
});
