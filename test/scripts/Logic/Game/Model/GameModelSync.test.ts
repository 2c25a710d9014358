/*
 * Drives the battle model through a socket open on a loopback server and checks which messages are
 * held, delivered, dropped or answered. Two clocks are involved: socket traffic arrives in real
 * time and is awaited with until, queued or settle, while the client's queue, the load hold and
 * the replay move on when director.advance is called. A typical test therefore sets up the scene,
 * pushes, waits for the queue to fill, advances the clock, then checks the battle record and what
 * the server received. Server, stage and stamp are shared by all the tests, so connect has to run
 * before anything is pushed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { SOCKET_TYPE } from "../../../../../src/scripts/Data/ConstAll/SocketType.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { MODEL_HANDLERS } from "../../../../../src/scripts/Logic/Game/Model/GameModelHandlers.js";
import { initSocketEvents } from "../../../../../src/scripts/Logic/Public/WebSocketEvent.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import { openSocket, resetSocketStatics, settle, TestServer, until } from "../../../Tool/socketKit.js";
import battles from "../../../../../server/fixtures/battles.json";
import {
  captureDevLog,
  enterFixtureBattle,
  fixtureRound,
  gameOverStandIn,
  LORD_NAME,
  type Message,
  type Stage,
  stageModel,
  standIn,
} from "./modelKit.js";

// Stood in by some tests; each runs the real function otherwise.
vi.mock("../../../../../src/scripts/Logic/Game/Model/GameModelEnd.js", async (original) =>
  (await import("../../../../support/spiedModule.js")).spiedModule(await original()),
);

let server: TestServer;
let stage: Stage;
/**
 * Runs on across tests and is never set back, so no two calls of push share a stamp: the first
 * message carries 1000, the next 1001.
 */
let stamp = 1000;
const game = () => mm.player.gameWrap;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(async () => {
  await server.stop();
});

/** The socket open on the loopback server with the client-wide handlers, the engine's clock fresh. */
async function connect(): Promise<void> {
  director.reset();
  resetSocketStatics();
  // The server outlives each test, so its record is emptied here; otherwise the exact comparisons
  // on server.received would count an earlier test's messages.
  server.received.length = 0;
  captureDevLog();
  const sock = mm.WebSocket;
  // Cleared before initSocketEvents registers again, so that handlers left by an earlier test do
  // not stay beside the new ones.
  sock.clearInitiativeEvents();
  initSocketEvents();
  await openSocket(server, sock);
}

/** A server push, stamped so it goes through the client's queue. */
function push(msg: Message): void {
  // The stamp comes after the spread, so it replaces a microtime the message already had. Tests
  // that need an unstamped message, or the same stamp twice, call server.push themselves.
  server.push({ ...msg, microtime: stamp++ });
}

/** Waits until the pushed messages are queued on the client. */
async function queued(n: number): Promise<void> {
  await until(() => mm.WebSocket._lists.length >= n, n + " queued");
}

/** The battle scene running: the model loaded and started, its 2 s load hold over, the round's handlers stood in. */
async function battleScene(): Promise<void> {
  await connect();
  enterFixtureBattle();
  // connect has already reset the director, so the stage is built without doing it again. The 2100
  // ms below then pass the 2000 ms hold with 100 ms to spare.
  stage = stageModel({ reset: false });
  director.advance(2100);
  for (const kind of ["attack_action", "hp_reduce"]) standIn(kind);
}

afterEach(() => {
  vi.resetAllMocks();
  // Closed before the spies are restored, so whatever a test replaced stays replaced until the
  // socket is down.
  mm.WebSocket.close();
  vi.restoreAllMocks();
});

describe("holding the queue while the scene loads", () => {
  it("drops a fight script queued before the load and delivers one queued in the first 2 s after them", async () => {
    await connect();
    enterFixtureBattle();
    // Set by hand so that the first script stays queued. Loading the model must then empty the
    // queue, or the round "stale" would be replayed ahead of the real one.
    webSocket.isCompleteFreezeList = true;
    push(fixtureRound(0, (m) => (m.round = "stale")));
    await queued(1);

    stage = stageModel({ reset: false });
    expect(mm.WebSocket._lists.length).toBe(0);
    push(fixtureRound(0));
    await queued(1);
    // 1900 ms lies inside the hold and 1900 + 300 = 2200 ms past it, so the round has to start
    // between the two checks.
    director.advance(1900);
    expect(game().isSpin).toBe(false);
    director.advance(300);
    expect(game().isSpin).toBe(true);
    expect(stage.model.replay._netGameData!.round).toBe("2");
  });

  it("lifts the hold when the scene is left within its first 2 s", async () => {
    await connect();
    enterFixtureBattle();
    stage = stageModel({ reset: false });
    expect(webSocket.isCompleteFreezeList).toBe(true);
    // The flag lives on webSocket, not on the model: if it stayed set after the scene is gone, the
    // queue would remain held for whatever comes next.
    stage.canvas.destroy();
    expect(webSocket.isCompleteFreezeList).toBe(false);
  });

  it("registers the battle's standing handlers at start, in their order, owned by the model", async () => {
    await battleScene();
    expect(MODEL_HANDLERS).toHaveLength(48);
    for (const [key] of MODEL_HANDLERS) {
      // A type without handlers gives an empty list, so it fails on the count with its key as the
      // message. Handlers of other owners are filtered out, and a key listed twice in the table
      // must be registered twice.
      const entries = mm.WebSocket._initiativeEvent.get(SOCKET_TYPE[key]) ?? [];
      expect(
        entries.filter((e) => e.component === stage.model),
        key,
      ).toHaveLength(MODEL_HANDLERS.filter(([k]) => k === key).length);
    }
    expect(mm.player.lordWrap.whether_game_return).toBe(false);
  });
});

describe("a round through the socket", () => {
  it("holds the next fight script while a round is replayed and lets the round-end message through", async () => {
    await battleScene();
    gameOverStandIn(false);
    // Held view events wait for finish, which keeps the first round playing while the other two
    // messages are dealt with.
    stage.view.hold = true;
    push(fixtureRound(0));
    push({ type: "game_round_end", un: LORD_NAME });
    push(fixtureRound(1));
    await queued(3);
    director.advance(200);

    expect(stage.model.replay._netGameData!.round).toBe("2");
    await until(() => server.ofType("game_round_delay").length === 1, "round delay");
    // The round-end message overtook nothing but the hold: the first script was taken, the message
    // behind it was answered with a delay, and the second script is what remains.
    expect(mm.WebSocket._lists.toArray().map((m) => m.type)).toEqual(["game_fight"]);
    expect(server.ofType("game_round_end")).toEqual([]);

    // The order of action: four labels, the last one starts the replay.
    while (stage.view.shown.some((e) => e.done && !(e as { ran?: boolean }).ran)) stage.view.finish();
    director.advance(500);
    // Advancing the clock can show further events that wait for completion, so they are finished
    // in a second pass before the replay counts as over.
    while (stage.view.shown.some((e) => e.done && !(e as { ran?: boolean }).ran)) stage.view.finish();
    expect(webSocket.isFreezeList).toBe(false);
    await until(() => server.ofType("game_round_end").length === 1, "round end");
    expect(server.received.map((m) => m.type)).toEqual(["game_round_delay", "game_round_end"]);
    expect(server.ofType("game_round_end")[0]).toEqual({ type: "game_round_end", gid: "g1001", un: LORD_NAME });
    expect(game().round).toBe("2");

    // With the freeze lifted, the next step of the clock delivers the script that was left in the
    // queue, and the round goes from "2" to "3".
    director.advance(200);
    expect(stage.model.replay._netGameData!.round).toBe("3");
  });

  it.each([
    { name: "with its stamp, queued behind the first", stamped: true },
    { name: "without a stamp, arriving while the round plays", stamped: false },
  ])("plays a round once when its fight script is delivered twice, $name", async ({ stamped }) => {
    await battleScene();
    gameOverStandIn(false);
    const attacks = standIn("attack_action");
    const script = fixtureRound(0);
    // One frame object is sent twice, so both copies carry the same stamp; going through push
    // would give each its own and they would no longer be duplicates.
    const frame = stamped ? { ...script, microtime: stamp++ } : script;
    const expected = (script.events as Message[]).filter((e) => e.event === "attack_action").length;
    // The unstamped pair is not queued, so the first round is kept open by the held view until the
    // second copy has arrived.
    stage.view.hold = !stamped;
    server.push(frame);
    server.push(frame);
    if (stamped) await queued(2);
    else await until(() => game().isSpin, "the round under way");
    await settle();
    stage.view.hold = false;
    // 30 steps of 200 ms give 6 s of engine time, room for a wrongly repeated round to show up in
    // the counts below.
    for (let i = 0; i < 30; i++) {
      director.advance(200);
      while (stage.view.shown.some((e) => e.done && !(e as { ran?: boolean }).ran)) stage.view.finish();
    }
    expect(attacks).toHaveLength(expected);
    expect([game().isSpin, webSocket.isFreezeList, game().round, mm.WebSocket._lists.length]).toEqual([
      false,
      false,
      "2",
      0,
    ]);
    // One label per unit in the script's speed table; a second run of the round would double the
    // number.
    expect(stage.view.kinds().filter((k) => k === "speet")).toHaveLength(Object.keys(script.speed as object).length);
  });

  it("answers a round-end message of another player with the delay only", async () => {
    await battleScene();
    gameOverStandIn(false);
    push(fixtureRound(0));
    push({ type: "game_round_end", un: "另一位领主" });
    await queued(2);
    director.advance(200);
    director.advance(1000);
    await until(() => server.ofType("game_round_delay").length === 1, "round delay");
    // Gives a wrongly sent round-end answer time to reach the server before its absence is
    // checked.
    await settle();
    expect(game().isSpin).toBe(false);
    expect(server.ofType("game_round_end")).toEqual([]);
  });

  it("answers a round-end message that came between rounds only at the end of the next replay", async () => {
    await battleScene();
    gameOverStandIn(false);
    push({ type: "game_round_end", un: LORD_NAME });
    await queued(1);
    director.advance(200);
    await settle();
    // No round is playing, so nothing is answered yet; the message is remembered and answered once
    // the next replay is over, without a delay message.
    expect(server.received).toEqual([]);

    push(fixtureRound(0));
    await queued(1);
    director.advance(200);
    director.advance(1000);
    await until(() => server.ofType("game_round_end").length === 1, "round end");
    expect(server.ofType("game_round_delay")).toEqual([]);
  });

  it("rebuilds the scene at once on a new game entry", async () => {
    await battleScene();
    // Set by hand to look like a round under way, which the new entry must end. The clock is not
    // advanced here, so the rebuild cannot depend on a timer.
    game().isSpin = true;
    server.push({ type: "game_enter", ...structuredClone(battles.g1001.enter) });
    await until(() => stage.view.of("refreshGame").length === 1, "rebuild");
    expect(game().isSpin).toBe(false);
  });

  it("enters the battle again when the server has taken a skip", async () => {
    await battleScene();
    server.push({ type: "castle_skip_fight" });
    await until(() => server.ofType("game_enter").length === 1, "game_enter");
    expect(server.ofType("game_enter")[0]).toEqual({ type: "game_enter", gid: "g1001" });
  });

  it("restores the board of a server replay and replays it 2 s later without the order of action", async () => {
    await battleScene();
    const over = gameOverStandIn(false);
    const chars = { 7: { id: "7", x: 1, y: 1, team: "1", hp: 30, hpmax: 30 } };
    server.push({
      type: "game_replay",
      data: { chars, speed: { 7: 3 }, events: [{ event: "hp_reduce", data: [] }], round: "4" },
    });
    await until(() => stage.view.of("initGameCharactersView").length === 1, "board rebuilt");
    expect([...game().charactersMap.keys()]).toEqual(["7"]);
    expect(game().isSpin).toBe(false);

    // 1900 ms is just short of the 2 s wait and 2100 ms just past it, so the replay must reach its
    // end between the two checks.
    director.advance(1900);
    expect(over.calls).toBe(0);
    director.advance(200);
    expect(over.calls).toBe(1);
    expect(stage.view.kinds()).not.toContain("speet");
    expect(stage.view.of("onReady")).toHaveLength(1);
    expect(game().round).toBe("4");
    expect(webSocket.isFreezeList).toBe(false);
  });
});
