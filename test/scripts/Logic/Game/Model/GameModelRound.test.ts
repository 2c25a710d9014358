/*
 * Feeds round messages to the model and checks how a round starts, runs and lets go again. A fight
 * script freezes the socket's queue and marks the board as spinning, then labels the units in
 * their order of action, and the last label's end starts the replay. Whichever way the round ends,
 * both locks have to be released, or later messages would stay stuck. The remaining groups cover
 * the ready message, the hand refill taken from the stored script, and the wonder bonuses. The
 * view records its calls with their times, and the director's clock is moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import { readWire } from "../../../../../src/scripts/Data/Wire/wireMessages.js";
import {
  captureDevLog,
  enterFixtureBattle,
  ev,
  fixtureRound,
  gameOverStandIn,
  type Message,
  NOON,
  type Stage,
  stageModel,
  standIn,
  UID,
} from "./modelKit.js";
import { onSpin } from "../../../../../src/scripts/Logic/Game/Model/GameModelSyncRound.js";
import { onGameFight, onGameSpin, onPlayWonber } from "../../../../../src/scripts/Logic/Game/Model/GameModelSync.js";

// Stood in by some tests; each runs the real function otherwise.
vi.mock("../../../../../src/scripts/Logic/Game/Model/GameModelEnd.js", async (original) =>
  (await import("../../../../support/spiedModule.js")).spiedModule(await original()),
);

let stage: Stage;
let sounds: string[];
/**
 * Both helpers look the battle up when called, since it is entered anew before every test.
 */
const game = () => mm.player.gameWrap;
const hand = () => game().viewpoint.getHeroesById(UID)!;

beforeEach(() => {
  enterFixtureBattle();
  stage = stageModel();
  captureDevLog();
  sounds = [];
  // Collects the names of the sounds in place of playing them, so tests can compare the list in
  // order.
  vi.spyOn(mm.gameAudioMgr, "playSFX").mockImplementation((name) => void sounds.push(name));
  for (const kind of ["attack_action", "hp_reduce"]) standIn(kind);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.resetAllMocks();
});

/** A fight script as the socket hands it over: read at the door. */
const fight = (msg: Message) => {
  // The reader may turn a message down, and then the handler is not called at all. A test that
  // sees no effect should therefore check first that its message gets through.
  const read = readWire({ type: "game_fight" as const, ...msg });
  if (read) onGameFight(stage.model, read);
};

describe("a fight script arriving", () => {
  it("holds the queue, marks everyone ready, puts the controls away and keeps the cleaned script", () => {
    // Ready is cleared first, so that finding it true afterwards proves the script set it. The
    // held view keeps the round at its first label, where the locks can still be seen closed.
    game().viewpoint.resetHerosReady(false);
    stage.view.hold = true;
    fight(fixtureRound(1));
    expect(webSocket.isFreezeList).toBe(true);
    expect(game().isSpin).toBe(true);
    expect(hand().getReady()).toBe(true);
    expect(game().animationDate).toBe(Math.floor(NOON / 1000));
    // Only the first five view calls are pinned, and their order counts.
    expect(stage.view.names().slice(0, 5)).toEqual([
      "setOnTouchEndHomingAll",
      "onGameStartHideUi",
      "showCardAll",
      "unCoerceStart",
      "refreshCoerceTimeDuel",
    ]);
    expect(stage.view.of("onGameStartHideUi")[0]).toEqual([false]);
    expect(stage.view.CardUseView.moveStart).toHaveBeenCalled();
    expect(stage.view.GamePropDetailView.setActive).toHaveBeenCalledWith(false);
    // The skill with its damage became two events, in the replayed and the developer copy alike.
    expect(stage.model.replay._testGameEvent!.events.map((e) => e.event).slice(0, 3)).toEqual([
      "skill_3",
      "hp_reduce",
      "ap_add",
    ]);
    // The two copies hold equal events but must be separate arrays, so that a change to one list
    // does not reach the other.
    expect(stage.model.replay._netGameData!.events).not.toBe(stage.model.replay._testGameEvent!.events);
  });

  it("empties the chain-lightning cells and takes a new game speed", () => {
    stage.model.marks.lightChains = ["node3"];
    // The speed arrives as the string "2" and has to be stored as a number.
    fight(fixtureRound(0, (m) => (m.game_speed = "2")));
    expect(stage.model.marks.lightChains).toEqual([]);
    expect(GAME_CONST_DATA.GAME_PLAY_MULTIPLE).toBe(2);
    expect(stage.view.of("acceleratingTips")).toHaveLength(1);
  });

  it("a round that fails to start lets the queue and the board go again", () => {
    // Fails in the middle of the start, when both locks are already closed. The error must still
    // reach the caller, and the locks must open on the way out, as no replay will follow to open
    // them.
    stage.view.CardUseView.moveStart.mockImplementation(() => {
      throw new Error("the view cannot put its controls away");
    });
    expect(() => fight(fixtureRound(0))).toThrow("cannot put its controls away");
    expect([webSocket.isFreezeList, game().isSpin]).toEqual([false, false]);
  });

  it("without a view only holds the round", () => {
    // With nothing to show the round on, the board is marked as spinning but the script is not
    // stored, so there is nothing to replay.
    stage = stageModel({ withView: false });
    fight(fixtureRound(0));
    expect(game().isSpin).toBe(true);
    expect(stage.model.replay._netGameData).toBeNull();
  });

  it("shows the skip button in tower spar and starts at once in arena betting", () => {
    game().mode = "castle_pk";
    fight(fixtureRound(0));
    expect(stage.view._btnSkip!.active).toBe(true);
    // Drops the labels of the first round, so that the check for "speet" below concerns the arena
    // round alone.
    stage.view.shown.length = 0;
    game().mode = "arena";
    const over = gameOverStandIn(true);
    // Another script: one already played would not be played again.
    fight(fixtureRound(0, (m) => (m.round = "5")));
    expect(stage.view.kinds()).not.toContain("speet");
    expect(over.calls).toBe(1);
  });
});

describe("the order of action", () => {
  it("labels the units by speed 0.1 s apart and starts the replay when the last label ends", () => {
    stage.view.hold = true;
    const attack = standIn("attack_action", "hold");
    // Start times are compared relative to `t0`, read after an empty tick, because the clock does
    // not start from zero in every test.
    director.advance(0);
    const t0 = director.time;
    // The order is by numeric speed, highest first: 12 goes before "9", although "9" would come
    // first as text. The labels are numbered from 1 and pass the speed on in the type it arrived
    // in.
    fight({ speed: { 3: "9", 1: 12 }, events: [ev("attack_action")] });
    expect(stage.view.shown.map((e) => [e.id, e.data, Math.round(e.at - t0)])).toEqual([
      ["1", { index: 1, speet: 12 }, 0],
    ]);
    // 120 ms is just past the 0.1 s gap. The first label carries no callback, so the replay hangs
    // on the second one only.
    director.advance(120);
    expect(stage.view.shown.map((e) => [e.id, e.data])).toEqual([
      ["1", { index: 1, speet: 12 }],
      ["3", { index: 2, speet: "9" }],
    ]);
    expect(stage.view.shown[0]!.done).toBeUndefined();
    expect(attack).toHaveLength(0);
    stage.view.finish();
    expect(attack).toHaveLength(1);
  });

  it("labels only the units on the board: thousands of ids of no unit do not hold the replay back", () => {
    stage.view.hold = true;
    const attack = standIn("attack_action", "hold");
    // The unknown ids are faster than both real units and would be labelled ahead of them. At 0.1
    // s each, 50,000 of them would take 5,000 s; seeing both units after 120 ms shows that they
    // are left out before the gaps are counted.
    const speed: Record<string, number> = { 3: 9, 1: 12 };
    for (let i = 0; i < 50_000; i++) speed["x" + i] = 20;
    fight({ speed, events: [ev("attack_action")] });
    director.advance(120);
    expect(stage.view.shown.map((e) => e.id)).toEqual(["1", "3"]);
    stage.view.finish();
    expect(attack).toHaveLength(1);
  });

  it("starts the replay at once with an empty order", () => {
    const attack = standIn("attack_action", "hold");
    // An empty object still counts as an order of action: there is nothing to label, but the
    // events are replayed. Leaving `speed` out altogether is a different case, tested below.
    fight({ speed: {}, events: [ev("attack_action")] });
    expect(attack).toHaveLength(1);
    expect(stage.view.shown).toEqual([]);
  });

  it("goes straight to the end of the battle with a game over and no order of action", () => {
    const over = gameOverStandIn(true);
    const attack = standIn("attack_action");
    fight({ gameover: { winner: "1" }, events: [ev("attack_action")] });
    expect(game().isSpin).toBe(false);
    expect(over.calls).toBe(1);
    expect(attack).toHaveLength(0);
  });

  it("ends the round without replaying when the script has neither an order of action nor a game over", () => {
    const over = gameOverStandIn(false);
    const attack = standIn("attack_action");
    // With neither field the events are dropped without being replayed, and the round goes to its
    // end, where both locks open.
    fight({ events: [ev("attack_action")] });
    expect(over.calls).toBe(1);
    expect(attack).toHaveLength(0);
    expect(game().isSpin).toBe(false);
    expect(webSocket.isFreezeList).toBe(false);
  });

  // None of the three is a usable order, the array included, even though JavaScript calls both
  // null and an array "object". Each must end the round rather than throw or start a replay.
  it.each([null, "fast", [1, 2]])("ends the round as without an order of action when it is sent as %j", (speed) => {
    const over = gameOverStandIn(false);
    const attack = standIn("attack_action");
    fight({ speed, events: [ev("attack_action")] });
    expect(over.calls).toBe(1);
    expect(attack).toHaveLength(0);
    expect([game().isSpin, webSocket.isFreezeList]).toEqual([false, false]);
  });

  // The end-of-battle code is not stood in for here, so its real branches decide. Neither a
  // well-formed result nor text that is not JSON finds a branch in these modes, and the round
  // still has to be released.
  it.each([
    ["天梯", { winner: 1 }],
    ["冒险", "{not json"],
  ])(
    "releases the round in %s when the game over %j without an order of action is taken over by no end branch",
    (mode, gameover) => {
      game().mode = mode;
      const attack = standIn("attack_action");
      fight({ gameover, events: [ev("attack_action")] });
      expect(attack).toHaveLength(0);
      expect(game().isSpin).toBe(false);
      expect(webSocket.isFreezeList).toBe(false);
    },
  );

  it("shows the skip button when the transregional tower replay starts", () => {
    game().mode = "castle_fight";
    gameOverStandIn(false);
    // The empty script runs to its end within the call, so the button is already hidden again. The
    // next one contains a held speech, which keeps the replay open long enough to see the button.
    fight({ speed: {}, events: [] });
    // Shown as the replay starts, hidden again at its end.
    expect(stage.view._btnSkip!.active).toBe(false);
    stage.view.hold = true;
    fight({ speed: {}, events: [ev("speak", { skill_id: 1 })] });
    expect(stage.view._btnSkip!.active).toBe(true);
  });
});

describe("a player ready", () => {
  it("marks the player, shows the badge, starts the timer with its length and plays the sound", () => {
    game().viewpoint.resetHerosReady(false);
    // Reset so that the time checked below can come only from this message.
    game().animationDate = 0;
    onGameSpin(stage.model, { type: "game_spin", uid: UID, cdt: 20 });
    expect(hand().getReady()).toBe(true);
    expect(stage.view.of("onReady")).toHaveLength(1);
    expect(stage.view.shown.map((e) => [e.id, e.status, e.done])).toEqual([["1", "game_spin", undefined]]);
    expect(stage.view.of("coerceStart")).toEqual([[20]]);
    expect(sounds).toEqual(["audio1-1"]);
    expect(game().animationDate).toBe(Math.floor(NOON / 1000));
  });

  it("starts the timer from 15 s without a length", () => {
    onGameSpin(stage.model, { type: "game_spin", uid: UID });
    // The length is optional in the message; 15 replaces it when absent.
    expect(stage.view.of("coerceStart")).toEqual([[15]]);
  });

  it("ignores a message without a uid or for someone not in the battle", () => {
    onGameSpin(stage.model, { type: "game_spin" });
    // A uid that matches nobody must leave no trace: no badge, no timer, no sound.
    onGameSpin(stage.model, { type: "game_spin", uid: "404" });
    expect(stage.view.calls).toEqual([]);
    expect(sounds).toEqual([]);
  });
});

describe("the hand refill after a round", () => {
  // Puts a hand in place and stores a script holding nothing but the refill, since `onSpin` takes
  // it from the stored script. The hand is five slots parted by ";", each a card and its count,
  // with a lone "," for an empty slot.
  function refill(list: string, spin: Message): void {
    hand().list = list;
    stage.model.replay._netGameData = { events: [], spin };
    director.advance(0);
    onSpin(stage.model);
  }

  it("charges the card slots 0.4 s apart and deals the new cards after the last", () => {
    const t0 = director.time;
    // Both filled slots go from 1 to 2, and slot 2 receives a card whose count is not given and
    // becomes 1. The charged counts are in the hand at once; the new card enters it after the last
    // charge, at 400 ms.
    refill("w0,1;c8001,1;,;,;,", { 0: { uid: UID, draw: { 2: "c8001" } } });
    expect(hand().list).toBe("w0,2;c8001,2;,;,;,");
    expect(stage.view.of("initCardByIndex")).toEqual([[0]]);
    director.advance(420);
    // The frame calls are filtered out and checked separately, which leaves the timeline of the
    // cards themselves.
    expect(
      stage.view.calls
        .filter((c) => c.name !== "setCardFreamByPos")
        .map((c) => [c.name, c.args[0], Math.round(c.at - t0)]),
    ).toEqual([
      ["initCardByIndex", 0, 0],
      ["initCardByIndex", 1, 400],
      ["createCardByPos", 2, 400],
    ]);
    expect(stage.view.of("setCardFreamByPos")).toEqual([
      [0, 0.5],
      [1, 0.5],
      [2, 0.5],
    ]);
    expect(hand().list).toBe("w0,2;c8001,2;c8001,1;,;,");
    expect(sounds).toEqual(["audio8", "audio8"]);
  });

  it("keeps the count of a skipped slot and of an overloaded card", () => {
    // Slot 0 charges from 1 to 2. Slot 2 is named in `skip` and stays at 1, and the negative count
    // in slot 1 stays at -2 without being named.
    refill("w0,1;c8001,-2;c8001,1;,;,", { 0: { uid: UID, skip: [2] } });
    expect(hand().list).toBe("w0,2;c8001,-2;c8001,1;,;,");
  });

  it("deals at once when no slot charges, 0.4 s apart, telling the tutorial each card", () => {
    const playCardSFX = vi.fn();
    stage.view.gameGuide = { playCardSFX };
    // The draw lists slot 3 before slot 1, but the cards are dealt from the lower slot up. The
    // hand already holds both while the second is still waiting for its 0.4 s, and a count sent
    // with a card is kept.
    refill(",;,;,;,;,", { 0: { uid: UID, draw: { 3: "ce12,1", 1: "c8001,2" } } });
    expect(hand().list).toBe(",;c8001,2;,;ce12,1;,");
    expect(playCardSFX.mock.calls).toEqual([["c8001,2"], ["ce12,1"]]);
    expect(stage.view.of("createCardByPos")).toEqual([[1]]);
    director.advance(420);
    expect(stage.view.of("createCardByPos")).toEqual([[1], [3]]);
  });

  // Valid slots are 0 to 4, so 5 is the first one too high. The bad entry must not widen the hand
  // or cost the valid draw for slot 2 its place.
  it.each([
    ["slot 5", { 5: "c8001,1", 2: "ce12,1" }],
    ["slot 7", { 7: "c8001,1", 2: "ce12,1" }],
    ["slot -1", { "-1": "c8001,1", 2: "ce12,1" }],
  ])("ignores and logs a draw naming %s, keeping five slots", (_case, draw) => {
    const log = captureDevLog();
    refill(",;,;,;,;,", { 0: { uid: UID, draw } });
    director.advance(420);
    expect(hand().list).toBe(",;,;ce12,1;,;,");
    expect(stage.view.of("createCardByPos")).toEqual([[2]]);
    expect(log.errors().some((t) => t.includes("spin"))).toBe(true);
  });

  it("changes nothing for another player's refill, but refills the watched player's hand for a spectator", () => {
    refill("w0,1;,;,;,;,", { 0: { uid: "20001", draw: { 1: "c8001,1" } } });
    expect(hand().list).toBe("w0,1;,;,;,;,");

    // Now the logged-in player is somebody else and merely watches, so the refill is matched
    // against the watched uid, and slot 0 goes from 1 to 2.
    mm.player.lordWrap.uid = "777";
    game().watchId = UID;
    refill("w0,1;,;,;,;,", { 0: { uid: UID } });
    expect(hand().list).toBe("w0,2;,;,;,;,");
  });
});

describe("the wonder bonuses", () => {
  // Keyed by unit, then by entry. Without the `god` entry, unit 1 has two bonuses and unit 4 has
  // one, which is where the total of 3 below comes from.
  const wonder = JSON.stringify({
    1: { a: { wid: "3", field: "ap", value: 2 }, god: { wid: "9" }, b: { wid: "4", field: "dp", value: 1 } },
    4: { a: { wid: "5", field: "speed", value: 1 } },
  });

  function enterMode(mode: string, round = "0"): void {
    game().mode = mode;
    game().round = round;
    game().wonder = wonder;
  }

  it("play 3 s after start in the ladder at round 0, one unit's after another, never the god entry", () => {
    // The wonder is set after `beforeEach` has built the stage and is still picked up, so it is
    // read when the 3 s are over and not when the wait begins.
    enterMode("天梯");
    stage.view.hold = true;
    director.advance(2900);
    expect(stage.view.shown).toEqual([]);
    director.advance(200);
    // Units run side by side, so the first bonus of each appears together. Unit 1's second one has
    // to wait until its first has ended.
    expect(stage.view.shown.map((e) => [e.id, (e.data as Message).wid])).toEqual([
      ["1", "3"],
      ["4", "5"],
    ]);
    stage.view.finish();
    expect(stage.view.shown.map((e) => [e.id, (e.data as Message).wid])).toEqual([
      ["1", "3"],
      ["4", "5"],
      ["1", "4"],
    ]);
    // Keeps finishing until no callback is left unused; a `god` entry queued behind the others
    // would turn up here as a fourth.
    while (stage.view.shown.some((e) => e.done && !(e as { ran?: boolean }).ran)) stage.view.finish();
    expect(stage.view.shown).toHaveLength(3);
  });

  it.each([
    ["in the city war", "城战", "0", 3],
    ["after the first round", "天梯", "1", 0],
    ["in other modes", "冒险", "0", 0],
  ])("%s", (_name, mode, round, shown) => {
    enterMode(mode, round);
    // Called directly, without the 3 s wait, and with the view not held, so a unit's bonuses
    // follow each other through within the call.
    onPlayWonber(stage.model);
    expect(stage.view.shown).toHaveLength(shown);
  });

  it("play nothing for an empty wonder", () => {
    enterMode("天梯");
    game().wonder = "";
    onPlayWonber(stage.model);
    expect(stage.view.shown).toEqual([]);
  });
});
