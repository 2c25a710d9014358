import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { REPLAY_DISPATCH } from "../../../../../src/scripts/Logic/Game/Model/ReplayDispatch.js";
import { captureDevLog, enterFixtureBattle, ev, type Stage, stageModel, standIn } from "./modelKit.js";

let stage: Stage;

beforeEach(() => {
  enterFixtureBattle();
  stage = stageModel();
});
afterEach(() => vi.restoreAllMocks());

/** Replays the events as a developer replay (nothing follows its end); true when it reached the end. */
function replayToEnd(...events: Record<string, unknown>[]): boolean {
  const skip = stage.view._btnSkip!;
  skip.active = true;
  stage.model._runGameEvent(events, true);
  return !skip.active;
}

// Kinds shown by a handler of another concern: kind → handler, and the steps before it.
const DELEGATED: [string, string, { plant?: boolean; scratch?: boolean }][] = [
  ["attack_action", "_attackAction", {}],
  ["attack", "skill_137_attack", {}],
  ["休息", "_rest", {}],
  ["summon", "_summon", {}],
  ["hpmax_reduce", "_hpMaxReduce", {}],
  ["hp_reduce", "_hpReduce", { scratch: true }],
  ["hp_reduce_magic", "_hpReduceMagic", { scratch: true }],
  ["hp_add", "_hpAdd", { plant: true }],
  ["ap_add", "_apAdd", { plant: true }],
  ["ap_reduce", "_apReduce", {}],
  ["dp_add", "_dpAdd", { plant: true }],
  ["dp_reduce", "_dpReduce", {}],
  ["speed_add", "_speedAdd", { plant: true }],
  ["speed_reduce", "_speedReduce", {}],
  ["magic_add", "magicAdd", { plant: true }],
  ["magic_reduce", "_magicReduce", {}],
  ["hp_reduce_poison", "_hpReducePoison", {}],
  ["poison_reduce", "_poisonReduce", {}],
  ["combo_add", "_combo_add", {}],
  ["poison_add", "_poisonAdd", {}],
  ["extra_add", "_extraAdd", {}],
  ["freeze", "_freeze", {}],
  ["grade_add", "gradeAdd", {}],
  ["poisonResist_add", "poisonResistAdd", { plant: true }],
  ["poisonResist_reduce", "poisonResistReduce", { plant: true }],
  ["shield_debuff", "shield_debuff", { plant: true }],
];

// Kinds that show nothing and complete at once.
const AT_ONCE = ["spin", "毒发", "解毒", "skill_138_cast", "shield_magic"];

describe("replay dispatch table", () => {
  it.each(DELEGATED)("%s goes to %s with the event and the completion", (kind, handler, steps) => {
    const calls = standIn(stage.model, handler, "hold");
    const next = standIn(stage.model, "_skill");
    const event = ev(kind, { from_cid: "1", plant: ["3"], data: [{ target_cid: "4" }] });
    stage.model._runGameEvent([event, ev("skill_999")], true);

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
    expect(Object.hasOwn(REPLAY_DISPATCH, kind)).toBe(true);
    const next = standIn(stage.model, "_apAdd");
    stage.model._runGameEvent([ev(kind, { from_cid: "1" }), ev("ap_add")], true);
    expect(next).toHaveLength(1);
  });

  it("names every kind of the table that is shown by another concern's handler", () => {
    const local = ["_replay", "_record", "_undergroundFlase", "_fly", "_grow"];
    const delegated = Object.values(REPLAY_DISPATCH)
      .map((row) => row.handler)
      .filter((name): name is NonNullable<typeof name> => !!name && !local.some((prefix) => name.startsWith(prefix)));
    expect(new Set(delegated)).toEqual(new Set(DELEGATED.map(([, handler]) => handler)));
  });

  it("sends other skill kinds to the skill handler with the skill's number", () => {
    const calls = standIn(stage.model, "_skill");
    const event = ev("skill_188a", { from_cid: "1" });
    stage.model._runGameEvent([event], true);
    expect(calls).toEqual([[188, event, expect.any(Function)]]);
  });

  it("skips the snake lightning's magic damage after noting its first target", () => {
    const calls = standIn(stage.model, "_hpReduceMagic");
    const next = standIn(stage.model, "_apAdd");
    stage.model._runGameEvent(
      [ev("hp_reduce_magic", { card_id: "96", data: [{ target_cid: 5 }] }), ev("ap_add")],
      true,
    );
    expect(calls).toHaveLength(0);
    expect(stage.model.marks.charter195).toBe("5");
    expect(next).toHaveLength(1);
  });

  it("clears the 196 mark before damage without targets", () => {
    standIn(stage.model, "_hpReduce");
    stage.model.marks.is196atk = true;
    stage.model._runGameEvent([ev("hp_reduce")], true);
    expect(stage.model.marks.is196atk).toBe(false);
  });

  it("logs an unknown kind with its event and goes on", () => {
    const log = captureDevLog();
    const next = standIn(stage.model, "_apAdd");
    stage.model._runGameEvent([ev("mystery", { from_cid: "9" }), ev("ap_add")], true);
    expect(log.errors().some((t) => t.includes("mystery") && t.includes('"from_cid":"9"'))).toBe(true);
    expect(next).toHaveLength(1);
  });

  it("completes the events of a handler not built yet, logging it once", () => {
    const log = captureDevLog();
    const model = stage.model as unknown as Record<string, unknown>;
    if (typeof model._poisonAdd === "function") model._poisonAdd = undefined;
    expect(replayToEnd(ev("poison_add"), ev("poison_add"), ev("spin"))).toBe(true);
    expect(log.errors().filter((t) => t.includes("_poisonAdd"))).toHaveLength(1);
  });

  it("goes on when a handler fails", () => {
    const log = captureDevLog();
    (stage.model as unknown as Record<string, unknown>)._freeze = () => {
      throw new Error("broken figure");
    };
    const next = standIn(stage.model, "_apAdd");
    stage.model._runGameEvent([ev("freeze"), ev("ap_add")], true);
    expect(next).toHaveLength(1);
    expect(log.errors().some((t) => t.includes("broken figure"))).toBe(true);
  });

  it("waits for the server's delay whatever the game speed", () => {
    const next = standIn(stage.model, "_apAdd");
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 2;
    stage.model._runGameEvent([ev("delay", { value: 1.5 }), ev("ap_add")], true);
    director.advance(1400);
    expect(next).toHaveLength(0);
    director.advance(150);
    expect(next).toHaveLength(1);
  });
});
