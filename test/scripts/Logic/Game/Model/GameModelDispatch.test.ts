import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import {
  hpAdd,
  hpMaxReduce,
  hpReducePoison,
  rest,
} from "../../../../../src/scripts/Logic/Game/Model/GameModelDamageHeal.js";
import { hpReduce, hpReduceMagic } from "../../../../../src/scripts/Logic/Game/Model/GameModelDamageHits.js";
import { attackAction, summon } from "../../../../../src/scripts/Logic/Game/Model/GameModelDamageMotion.js";
import * as replaySteps from "../../../../../src/scripts/Logic/Game/Model/GameModelReplaySteps.js";
import { replaySpeak, replaySpeak2 } from "../../../../../src/scripts/Logic/Game/Model/GameModelSpeech.js";
import { extraAdd } from "../../../../../src/scripts/Logic/Game/Model/GameModelStatsCards.js";
import { STAT_CHANGES as STAT } from "../../../../../src/scripts/Logic/Game/Model/GameModelStatsChanges.js";
import {
  combo_add,
  freeze,
  gradeAdd,
  poisonAdd,
  poisonReduce,
  shield_debuff,
  skill_137_attack,
} from "../../../../../src/scripts/Logic/Game/Model/GameModelStatsStates.js";
import { REPLAY_DISPATCH, SKILL_EVENTS } from "../../../../../src/scripts/Logic/Game/Model/ReplayDispatch.js";
import { captureDevLog, enterFixtureBattle, ev, type Stage, stageModel, standIn } from "./modelKit.js";
import { runGameEvent } from "../../../../../src/scripts/Logic/Game/Model/GameModelReplay.js";

let stage: Stage;

beforeEach(() => {
  enterFixtureBattle();
  stage = stageModel();
});
afterEach(() => vi.restoreAllMocks());

/** Replays the events as a developer replay (nothing follows its end); true when it reached the end. */
function replayToEnd(...events: Record<string, unknown>[]): boolean {
  // The button is switched on first, as its being off afterwards is the sign that the end was
  // reached; a list stuck on an event leaves it on and gives false.
  const skip = stage.view._btnSkip!;
  skip.active = true;
  runGameEvent(stage.model, events, true);
  return !skip.active;
}

/**
 * With never[] as parameters, handlers with different signatures are assignable to one type; they
 * are compared here, not called through it.
 */
type Show = (...args: never[]) => void;

// Kinds shown by a handler of another concern: kind → handler, and the steps before it.
const DELEGATED: [string, Show, { plant?: boolean; scratch?: boolean }][] = [
  ["attack_action", attackAction, {}],
  ["attack", skill_137_attack, {}],
  ["休息", rest, {}],
  ["summon", summon, {}],
  ["hpmax_reduce", hpMaxReduce, {}],
  ["hp_reduce", hpReduce, { scratch: true }],
  ["hp_reduce_magic", hpReduceMagic, { scratch: true }],
  ["hp_add", hpAdd, { plant: true }],
  ["ap_add", STAT.ap_add, { plant: true }],
  ["ap_reduce", STAT.ap_reduce, {}],
  ["dp_add", STAT.dp_add, { plant: true }],
  ["dp_reduce", STAT.dp_reduce, {}],
  ["speed_add", STAT.speed_add, { plant: true }],
  ["speed_reduce", STAT.speed_reduce, {}],
  ["magic_add", STAT.magic_add, { plant: true }],
  ["magic_reduce", STAT.magic_reduce, {}],
  ["hp_reduce_poison", hpReducePoison, {}],
  ["poison_reduce", poisonReduce, {}],
  ["combo_add", combo_add, {}],
  ["poison_add", poisonAdd, {}],
  ["extra_add", extraAdd, {}],
  ["freeze", freeze, {}],
  ["grade_add", gradeAdd, {}],
  ["poisonResist_add", STAT.poison_resist_add, { plant: true }],
  ["poisonResist_reduce", STAT.poison_resist_reduce, { plant: true }],
  ["shield_debuff", shield_debuff, { plant: true }],
];

// Kinds that show nothing and complete at once.
const AT_ONCE = ["spin", "毒发", "解毒", "skill_138_cast", "shield_magic"];

describe("replay dispatch table", () => {
  it.each(DELEGATED)("%s goes to %o with the event and the completion", (kind, handler, steps) => {
    // Must come before standIn, which puts another function in the row.
    expect(REPLAY_DISPATCH[kind]!.show).toBe(handler);
    const calls = standIn(kind, "hold");
    const next = standIn(SKILL_EVENTS);
    // The event carries a plant and a target whatever the kind, so a kind listed without such a
    // step shows that it leaves them alone. For hp_reduce, target 4 ends up as the mark "4"; for
    // ap_add the mark stays empty.
    const event = ev(kind, { from_cid: "1", plant: ["3"], data: [{ target_cid: "4" }] });
    runGameEvent(stage.model, [event, ev("skill_999")], true);

    expect(calls).toHaveLength(1);
    expect(calls[0]![0]).toBe(event);
    expect(stage.view.kinds().includes("plant")).toBe(!!steps.plant);
    expect(stage.model.marks.charter195).toBe(steps.scratch ? "4" : "");
    // The next event waits for this one's completion.
    expect(next).toHaveLength(0);
    (calls[0]![1] as () => void)();
    expect(next).toHaveLength(1);
  });

  it.each(AT_ONCE)("%s completes at once", (kind) => {
    // An unknown kind lets the replay go on too, so reaching the next event alone would not prove
    // that the kind has a row.
    expect(Object.hasOwn(REPLAY_DISPATCH, kind)).toBe(true);
    const next = standIn("ap_add");
    runGameEvent(stage.model, [ev(kind, { from_cid: "1" }), ev("ap_add")], true);
    expect(next).toHaveLength(1);
  });

  it("names every kind of the table that is shown by another concern's handler", () => {
    // The reverse check: a row whose handler comes neither from the replay steps nor from the two
    // speech handlers has to be listed in DELEGATED, so a new one fails here until it is added.
    // Sets make the order irrelevant.
    const local = new Set<unknown>(Object.values(replaySteps));
    for (const speech of [replaySpeak, replaySpeak2]) local.add(speech);
    const delegated = Object.entries(REPLAY_DISPATCH)
      .filter(([, row]) => row.show && !local.has(row.show))
      .map(([kind]) => kind);
    expect(new Set(delegated)).toEqual(new Set(DELEGATED.map(([kind]) => kind)));
  });

  it("sends other skill kinds to the skill handler with the skill's number", () => {
    const calls = standIn(SKILL_EVENTS);
    const event = ev("skill_188a", { from_cid: "1" });
    runGameEvent(stage.model, [event], true);
    // The number is read from the digits, so skill_188a gives 188 without its letter.
    expect(calls).toEqual([[188, event, expect.any(Function)]]);
  });

  it("skips the snake lightning's magic damage after noting its first target", () => {
    const calls = standIn("hp_reduce_magic");
    const next = standIn("ap_add");
    runGameEvent(
      stage.model,
      [ev("hp_reduce_magic", { card_id: "96", data: [{ target_cid: 5 }] }), ev("ap_add")],
      true,
    );
    // For card 96 the mark is still set, from the number 5 to the text "5", but the handler is
    // passed over and the next event runs.
    expect(calls).toHaveLength(0);
    expect(stage.model.marks.charter195).toBe("5");
    expect(next).toHaveLength(1);
  });

  it("clears the 196 mark before damage without targets", () => {
    standIn("hp_reduce");
    // Set by hand, as if left over from an earlier hit; the event has no data, so the reset cannot
    // depend on a target.
    stage.model.marks.is196atk = true;
    runGameEvent(stage.model, [ev("hp_reduce")], true);
    expect(stage.model.marks.is196atk).toBe(false);
  });

  it("logs an unknown kind with its event and goes on", () => {
    const log = captureDevLog();
    const next = standIn("ap_add");
    runGameEvent(stage.model, [ev("mystery", { from_cid: "9" }), ev("ap_add")], true);
    expect(log.errors().some((t) => t.includes("mystery") && t.includes('"from_cid":"9"'))).toBe(true);
    expect(next).toHaveLength(1);
  });

  it("completes the events of a handler not built yet, logging it once", () => {
    const log = captureDevLog();
    const row = REPLAY_DISPATCH.poison_add as { show?: unknown };
    const kept = row.show;
    // A plain assignment is not undone by restoreAllMocks, hence the finally; otherwise later
    // tests would find the row without a handler.
    row.show = "not built";
    try {
      expect(replayToEnd(ev("poison_add"), ev("poison_add"), ev("spin"))).toBe(true);
    } finally {
      row.show = kept;
    }
    expect(log.errors().filter((t) => t.includes("poison_add"))).toHaveLength(1);
  });

  it("goes on when a handler fails", () => {
    const log = captureDevLog();
    // The throwing handler does not call its completion, so the runner itself has to move on.
    vi.spyOn(REPLAY_DISPATCH.freeze as { show: () => void }, "show").mockImplementation(() => {
      throw new Error("broken figure");
    });
    const next = standIn("ap_add");
    runGameEvent(stage.model, [ev("freeze"), ev("ap_add")], true);
    expect(next).toHaveLength(1);
    expect(log.errors().some((t) => t.includes("broken figure"))).toBe(true);
  });

  it("waits for the server's delay whatever the game speed", () => {
    const next = standIn("ap_add");
    // Scaled by the speed, 1.5 s would be over after 750 ms; at 1400 ms the next event is still
    // waiting, and at 1550 ms it has run.
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 2;
    runGameEvent(stage.model, [ev("delay", { value: 1.5 }), ev("ap_add")], true);
    director.advance(1400);
    expect(next).toHaveLength(0);
    director.advance(150);
    expect(next).toHaveLength(1);
  });
});
