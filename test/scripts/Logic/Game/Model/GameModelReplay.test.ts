/*
 * Drives the replay of a fought round and checks how it runs, stops, is skipped and ends.
 * `startRound` stores a script in the model and hands its events to `runGameEvent`, which takes
 * them one by one and starts the next when the current one reports completion. After the last
 * event comes the game-over step, stood in for by many tests, and its answer decides whether the
 * next round is set up. While this goes on, `webSocket.isFreezeList` and `isSpin` are true, and
 * most tests check who clears them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import type { SocketMessage } from "../../../../../src/scripts/Tool/IncomingQueue.js";
import {
  captureDevLog,
  enterFixtureBattle,
  ev,
  gameOverStandIn,
  LORD_NAME,
  recordSends,
  type Stage,
  stageModel,
  standIn,
  UID,
} from "./modelKit.js";
import { runGameEvent } from "../../../../../src/scripts/Logic/Game/Model/GameModelReplay.js";
import { onGameOver } from "../../../../../src/scripts/Logic/Game/Model/GameModelEnd.js";

// Stood in by some tests; each runs the real function otherwise.
vi.mock("../../../../../src/scripts/Logic/Game/Model/GameModelEnd.js", async (original) =>
  (await import("../../../../support/spiedModule.js")).spiedModule(await original()),
);

let stage: Stage;
let sent: SocketMessage[];
const game = () => mm.player.gameWrap;

beforeEach(() => {
  enterFixtureBattle();
  stage = stageModel();
  sent = recordSends();
  captureDevLog();
});
// The reset also takes away behaviour given to functions of the mocked module, such as the failing
// `onGameOver` below, which would otherwise reach later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.resetAllMocks();
});

/** A round in the server's hands, as the fight script leaves it, with the events given. */
function startRound(events: Record<string, unknown>[], script: Record<string, unknown> = {}): void {
  webSocket.isFreezeList = true;
  game().isSpin = true;
  // The events come last, so a script passed in cannot replace them, while it can change the round
  // from "2". The same array is handed on below, so events taken from it are also missing here.
  stage.model.replay._netGameData = { round: "2", spin: {}, ...script, events };
  runGameEvent(stage.model, stage.model.replay._netGameData.events);
}

/** Five held events, each shown as a speech icon so the view keeps its completion. */
const speeches = (n: number) => Array.from({ length: n }, (_, i) => ev("speak", { from_cid: "1", skill_id: i + 1 }));

describe("the replay loop", () => {
  // Of three events, two are shown after one completion and one is left in the script, so an event
  // leaves the list when it starts, not when it ends. The 250 ms cover the pause between them.
  it("shows one event at a time, each when the previous one has completed", () => {
    stage.view.hold = true;
    gameOverStandIn(false);
    startRound(speeches(3));
    expect(stage.view.shown.map((e) => (e.data as { id: number }).id)).toEqual([1]);
    stage.view.finish();
    director.advance(250);
    expect(stage.view.shown).toHaveLength(2);
    expect(stage.model.replay._netGameData!.events).toHaveLength(1);
  });

  // The second argument of the stood-in function is its completion. Three calls of it must start
  // just the second event; if every call counted, the third event would start while the second is
  // still running.
  it("lets a completion act once only, however often it is called", () => {
    const calls = standIn("ap_add", "hold");
    gameOverStandIn(false);
    startRound([ev("ap_add"), ev("ap_add"), ev("ap_add")]);
    const first = calls[0]![1] as () => void;
    first();
    first();
    first();
    expect(calls).toHaveLength(2);
  });

  // If each completion called the next step from inside the last one, 20000 events would nest too
  // deeply. No clock is moved, so the whole run must end within `startRound`.
  it("replays a long run of events that complete at once without running out of stack", () => {
    const over = gameOverStandIn(false);
    startRound(Array.from({ length: 20000 }, () => ev("spin")));
    expect(over.calls).toBe(1);
    expect(webSocket.isFreezeList).toBe(false);
  });
});

describe("stopping a replay", () => {
  // Two of five events are finished and the third is on screen when the stop is requested. The
  // action waits for the third, and the fourth never starts.
  it("lets the event being shown complete, then runs the stop action instead of the rest", () => {
    stage.view.hold = true;
    const over = gameOverStandIn(false);
    stage.model.replay._roundEndData = { type: "game_round_end", un: LORD_NAME };
    startRound(speeches(5), { spin: { 0: { uid: UID, draw: { 2: "c8001,1" } } } });
    stage.view.finish();
    director.advance(250);
    stage.view.finish();
    director.advance(250);
    const action = vi.fn();
    stage.model.setStopEvent(action);
    expect(action).not.toHaveBeenCalled();
    stage.view.finish();
    director.advance(250);

    expect(action).toHaveBeenCalledTimes(1);
    expect(stage.view.shown).toHaveLength(3);
    expect(webSocket.isFreezeList).toBe(false);
    expect(game().isSpin).toBe(false);
    expect(sent).toEqual([]);
    expect(over.calls).toBe(0);
    // The script holds a drawn card and the round-end message names this player, so a normal end
    // would deal the card and answer. Neither may happen after a stop.
    expect(game().viewpoint.getHeroesById(UID)!.getCardByIndex(2)).not.toBe("c8001,1");
    expect(stage.view.of("refreshRoundGame")).toEqual([]);
  });

  // A new request replaces the waiting one, so the first action is lost for good.
  it("runs only the last of two stop requests, once", () => {
    stage.view.hold = true;
    startRound(speeches(2));
    const first = vi.fn();
    const second = vi.fn();
    stage.model.setStopEvent(first);
    stage.model.setStopEvent(second);
    stage.view.finish(2);
    director.advance(250);
    director.advance(250);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The connection outlives the scene. If the hold stayed on, the messages for the next scene
  // would be kept back as well.
  it("lifts the replay hold when the scene is left in the middle of a round", () => {
    stage.view.hold = true;
    startRound(speeches(2));
    stage.canvas.destroy();
    expect(webSocket.isFreezeList).toBe(false);
  });

  it("runs the action at once when no round is replayed", () => {
    const action = vi.fn();
    stage.model.setStopEvent(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The spin is already marked as running although no script has arrived, so the request is kept
  // and taken before the first event is shown.
  it("takes a request made before the replay starts at its first step", () => {
    game().isSpin = true;
    const action = vi.fn();
    stage.model.setStopEvent(action);
    startRound(speeches(2));
    expect(action).toHaveBeenCalledTimes(1);
    expect(stage.view.shown).toEqual([]);
  });
});

describe("skipping a replay", () => {
  // Values that differ from the reset state, so that the tests can see the button, the flag and
  // the earlier target being cleared.
  beforeEach(() => {
    stage.view.hold = true;
    stage.view._btnSkip!.active = true;
    stage.model.replay._skill_previous_target = "7";
  });

  // The flag is set while the first event is on screen, so it is noticed only once that event has
  // completed.
  function skipDuringFirstEvent(): void {
    startRound(speeches(3));
    stage.model.replay._isSkipRound = true;
    stage.view.finish();
    director.advance(250);
  }

  it("asks the server to skip when the battle goes on", () => {
    gameOverStandIn(false);
    skipDuringFirstEvent();
    expect(sent).toEqual([{ type: "castle_skip_fight", gid: "g1001" }]);
    expect(stage.view.shown).toHaveLength(1);
    expect(stage.view._btnSkip!.active).toBe(false);
    expect(stage.model.replay._isSkipRound).toBe(false);
    expect(stage.model.replay._skill_previous_target).toBeNull();
    expect(game().isSpin).toBe(false);
    expect(webSocket.isFreezeList).toBe(false);
  });

  // The result of the battle takes precedence: asking the server to skip a battle that has already
  // ended would be pointless.
  it("shows the result instead when the script ends the battle", () => {
    const over = gameOverStandIn(true);
    skipDuringFirstEvent();
    expect(over.calls).toBe(1);
    expect(sent).toEqual([]);
  });
});

describe("the end of a round", () => {
  // The stored message is set once for the last two rounds, so it is not used up by an answer. An
  // empty round and one with an event each send one reply.
  it("answers the handshake only when the last round-end message named this player", () => {
    gameOverStandIn(false);
    stage.model.replay._roundEndData = { type: "game_round_end", un: "另一位领主" };
    startRound([]);
    expect(sent).toEqual([]);

    stage.model.replay._roundEndData = { type: "game_round_end", un: LORD_NAME };
    startRound([]);
    startRound([ev("spin")]);
    expect(sent).toEqual([
      { type: "game_round_end", gid: "g1001", un: LORD_NAME },
      { type: "game_round_end", gid: "g1001", un: LORD_NAME },
    ]);
  });

  it("goes on to the next round when the game-over step does not take over", () => {
    const guide = { onBtnAdvance: vi.fn() };
    stage.view.gameBreakThroughGuide = guide;
    stage.view._btnSkip!.active = true;
    stage.model.replay._isSkipRound = false;
    const over = gameOverStandIn(false);
    startRound([], { round: "5" });

    expect(over.calls).toBe(1);
    expect(game().isSpin).toBe(false);
    expect(game().round).toBe("5");
    expect(stage.view.of("initGameBasicMessage")).toHaveLength(1);
    expect(stage.view.of("refreshRoundGame")).toHaveLength(1);
    expect(webSocket.isFreezeList).toBe(false);
    expect(stage.view._btnSkip!.active).toBe(false);
    // The guide moves on after a delay of its own: not yet at 150 ms, but by 250 ms.
    director.advance(150);
    expect(guide.onBtnAdvance).not.toHaveBeenCalled();
    director.advance(100);
    expect(guide.onBtnAdvance).toHaveBeenCalledTimes(1);
  });

  // The messages stay held and the round unchanged, because releasing them is now up to the step
  // that took over.
  it("leaves everything after it to the game-over step that takes over", () => {
    gameOverStandIn(true);
    startRound([], { round: "5" });
    expect(game().round).not.toBe("5");
    expect(stage.view.of("refreshRoundGame")).toEqual([]);
    expect(webSocket.isFreezeList).toBe(true);
  });

  // An exception counts as not taking over. Otherwise the hold would stay on and the game would
  // wait for good.
  it("goes on when the game-over step fails", () => {
    vi.mocked(onGameOver).mockImplementation(() => {
      throw new Error("not built yet");
    });
    startRound([]);
    expect(webSocket.isFreezeList).toBe(false);
    expect(stage.view.of("refreshRoundGame")).toHaveLength(1);
  });

  // Both flags are set to true beforehand and must still be true, since this replay does not own
  // them. The script keeps its two events, so it is played from a copy and can be run again.
  it("does nothing after a developer replay but reset the skip state", () => {
    const over = gameOverStandIn(false);
    stage.model.replay._roundEndData = { type: "game_round_end", un: LORD_NAME };
    stage.model.replay._isSkipRound = false;
    stage.view._btnSkip!.active = true;
    webSocket.isFreezeList = true;
    game().isSpin = true;
    stage.model.replay._testGameEvent = { round: "9", events: [ev("spin"), ev("delay", { value: 1 })] };
    stage.model.onTestGameEvent(0);

    expect(stage.view._btnSkip!.active).toBe(false);
    expect(over.calls).toBe(0);
    expect(sent).toEqual([]);
    expect(game().isSpin).toBe(true);
    expect(webSocket.isFreezeList).toBe(true);
    expect(stage.model.replay._testGameEvent.events).toHaveLength(2);
  });
});
