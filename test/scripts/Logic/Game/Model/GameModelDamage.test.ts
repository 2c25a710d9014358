/*
 * Runs the handlers for damage, healing and rest against a staged battle and checks unit records,
 * played figure events and the completion callback. `run` passes an event to a named handler, the
 * stage's view records what is played, and `counter` counts the reports of completion. In "later"
 * mode the view holds its reports until `finish` is called, which lets a test look at the state in
 * between; `wait` moves time on for delayed steps. The first block puts six handlers through the
 * same rules for walking rows, and the later blocks cover what sets each kind apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { SOUND_KEY } from "../../../../../src/scripts/Data/ConstAll/SoundKey.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { type Rec, type Stage, counter, run, stage, wait, withoutView } from "./damageStatsKit.js";

// The play speed is module-wide state. A test that leaves it at 2 would halve the delays in the
// next one, so it goes back to 1 and the director is reset too.
afterEach(() => {
  vi.restoreAllMocks();
  setGamePlayMultiple(1);
  director.reset();
});

/**
 * `rest` is missing here because it reads the resting unit's own row instead of walking the list,
 * so the shared rules below do not fit it.
 */
type RowHandler = "hpReduce" | "hpReduceAlone" | "hpReduceMagic" | "hpReducePoison" | "hpMaxReduce" | "hpAdd";

/**
 * The assertion only quiets the type checker; an id without a record would fail at the first
 * property read.
 */
const unit = (s: Stage, id: string) => s.game.units.getCharactersById(id)!;

/** Every handler that walks its rows, with the figure event it plays and the record field it writes. */
const ROW_HANDLERS: { name: RowHandler; status: string; field: "hp" | "hpmax" }[] = [
  { name: "hpReduce", status: S.HP_REDUCE, field: "hp" },
  { name: "hpReduceAlone", status: S.HP_REDUCE_ALONE, field: "hp" },
  { name: "hpReduceMagic", status: S.HP_REDUCE_MAGIC, field: "hp" },
  { name: "hpReducePoison", status: S.HP_REDUCE_POISON, field: "hp" },
  { name: "hpMaxReduce", status: S.HP_MAX_REDUCE, field: "hpmax" },
  { name: "hpAdd", status: S.HP_ADD, field: "hp" },
];

/** Two targets (the merchant x7 with 30 HP, the shock-wave carrier 21 with 50) hit by the hero 12. */
const twoTargets = (): Rec => ({
  from_cid: 12,
  data: [
    { target_cid: "x7", value: 4, value2: 26, boom: "boom1" },
    { target_cid: 21, value: 6, value2: 44, boom: "boom1" },
  ],
});

// `field` lets one body serve all six: `hpMaxReduce` writes `hpmax`, the other five write `hp`.
describe.each(ROW_HANDLERS)("$name walks its rows", ({ name, status, field }) => {
  it("writes the server's value before its figure event and is done when the last target's event is", () => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    run(s, name, twoTargets(), c.done);
    // The view has reported nothing yet, so the values 26 and 44 must have been written without
    // waiting for the animations.
    expect([unit(s, "x7")[field], unit(s, "21")[field]]).toEqual([26, 44]);
    expect(s.view.of(status).map((e) => e.id)).toEqual(["x7", "21"]);
    // Finishing the first target must not complete the handler, as completion hangs on the last
    // row. The one-second wait after the second `finish` leaves room for handlers that report with
    // a delay.
    s.view.finish({ id: "x7" });
    expect(c.calls).toBe(0);
    s.view.finish();
    wait(1);
    expect(c.calls).toBe(1);
  });

  it("a missing last target counts as done at once while the first still plays", () => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    const event = twoTargets();
    // The last row now names a unit without a record. No animation can report for it, so the
    // handler has to complete by itself or the script would stall.
    event.data[1].target_cid = "gone";
    run(s, name, event, c.done);
    expect(c.calls).toBe(1);
    // The first target is still playing although completion was reported. Its later finish must
    // not count as a second report, hence the unchanged 1 below.
    expect(s.view.pending.map((e) => e.id)).toContain("x7");
    s.view.finish();
    expect(c.calls).toBe(1);
  });

  it("a target whose figure is gone still completes the handler", () => {
    const s = stage();
    s.view.mode = "later";
    // Unlike the missing unit above, target 21 still has its record here and has lost just its
    // figure.
    s.view.removeFigure("21");
    const c = counter();
    run(s, name, twoTargets(), c.done);
    s.view.finish();
    wait(1);
    expect(c.calls).toBe(1);
  });

  it.each([
    ["absent", undefined],
    ["empty", []],
    ["not a list", "x"],
  ])("%s rows: done at once, nothing played", (_, data) => {
    const s = stage();
    const c = counter();
    // `is_skill_174` would normally play a skill on unit 3. Without usable rows even that is left
    // out, so the played list stays empty.
    run(s, name, { from_cid: 12, data, is_skill_174: [3] }, c.done);
    expect(c.calls).toBe(1);
    expect(s.view.played).toEqual([]);
  });

  it("without a battle view every target is passed over: done at once, records kept", () => {
    const s = stage();
    withoutView(s);
    const c = counter();
    run(s, name, twoTargets(), c.done);
    expect(c.calls).toBe(1);
    // 30 fits both fields, since x7 starts with 30 HP and a maximum of 30. The row's 26 must not
    // arrive when there is no view.
    expect(unit(s, "x7")[field]).toBe(30);
  });

  it("a figure that reports twice completes the handler once; no callback is fine too", () => {
    const s = stage();
    s.view.mode = "twice";
    const c = counter();
    run(s, name, twoTargets(), c.done);
    // This call passes no callback, so a handler that calls it without checking would throw. The
    // record still takes the 59.
    run(s, name, { from_cid: 12, data: [{ target_cid: 3, value: 1, value2: 59 }] });
    wait(1);
    expect(c.calls).toBe(1);
    expect(unit(s, "3")[field]).toBe(59);
  });
});

describe("physical damage (hpReduce)", () => {
  it("asks the attacker for the impact and plays it on the target with its sound; the label carries cause and position", () => {
    const s = stage();
    // The figure of the attacker decides which impact is used: `combos` records what it was asked,
    // and the url it answers turns up in the target's impact event and sound.
    s.view.figureMap.get("12")!.impact = PREFAB_URL.BOOM2;
    const row = { target_cid: "x7", value: 4, value2: 26, boom: "boom2" };
    run(s, "hpReduce", { from_cid: 12, skill_id: 66, card_id: "4", data: [row] });
    const target = s.view.figureMap.get("x7")!;
    expect(s.view.figureMap.get("12")!.combos).toEqual([["boom2", "4", 66]]);
    expect(s.view.of(S.BOOM)[0]).toMatchObject({ id: "x7", data: { byPos: target.pos, url: PREFAB_URL.BOOM2 } });
    expect(s.view.of(S.WAVE1)[0]!.data).toBe("boom2");
    expect(target.sounds).toEqual([PREFAB_URL.BOOM2]);
    expect(s.view.of(S.HP_REDUCE)[0]!.data).toMatchObject({ skill_id: 66, pos: target.pos, frame: "12" });
    expect(s.view.statusRefreshes).toBe(1);
  });

  it("a shown 0 leaves HP as it is; a dodge with a value still takes the server's HP and refreshes nothing", () => {
    const s = stage();
    // The shown amount decides whether HP is touched: `value` 0 makes the handler ignore `value2`
    // 1, so x7 stays at 30. The label is still played, which accounts for the single `HP_REDUCE`
    // event counted below.
    run(s, "hpReduce", { from_cid: 12, data: [{ target_cid: "x7", value: 0, value2: 1 }] });
    expect(unit(s, "x7").hp).toBe(30);
    const before = s.view.statusRefreshes;
    // A dodge swaps the damage label for a dodge event and skips the status refresh, but HP still
    // follows the server from 30 to 25.
    run(s, "hpReduce", { from_cid: 12, data: [{ target_cid: "x7", value: 5, value2: 25, is_dodge: 1 }] });
    expect(unit(s, "x7").hp).toBe(25);
    expect(s.view.of(S.DODGE).map((e) => e.id)).toEqual(["x7"]);
    expect(s.view.of(S.HP_REDUCE)).toHaveLength(1);
    expect(s.view.statusRefreshes).toBe(before);
  });

  it("a unit brought to 0 takes no further damage, impact or label", () => {
    const s = stage();
    run(s, "hpReduce", { from_cid: 12, data: [{ target_cid: "x7", value: 30, value2: 0 }] });
    const shown = s.view.played.length;
    const c = counter();
    // x7 is already at 0, so this row is passed over and reported as done. Otherwise `value2`
    // would push the record to -9.
    run(s, "hpReduce", { from_cid: 12, data: [{ target_cid: "x7", value: 9, value2: -9 }] }, c.done);
    expect(c.calls).toBe(1);
    expect(s.view.played).toHaveLength(shown);
    expect(unit(s, "x7").hp).toBe(0);
  });

  it.each([1, 2])("a heavy impact on the last target holds the report 0.35 s (speed %i)", (speed) => {
    const s = stage();
    setGamePlayMultiple(speed);
    s.view.mode = "later";
    const c = counter();
    run(s, "hpReduce", { from_cid: 12, data: [{ target_cid: "x7", value: 4, value2: 26, boom: "boom4" }] }, c.done);
    s.view.finish();
    // The check points 0.34 s and 0.36 s enclose the hold, and they are the same at speeds 1 and
    // 2: this delay does not scale with the play speed.
    wait(0.34);
    expect(c.calls).toBe(0);
    wait(0.02);
    expect(c.calls).toBe(1);
  });

  it("plays the listed units' cold-ice soul as the damage starts, without waiting for it", () => {
    const s = stage();
    s.view.mode = "later";
    run(s, "hpReduce", { from_cid: 12, is_skill_174: [3, "12"], data: [{ target_cid: "x7", value: 1, value2: 29 }] });
    // An undefined `done` means no callback was handed over, so the damage cannot be waiting for
    // these skills. The ids arrive as strings although 3 was sent as a number.
    expect(s.view.of(S.SKILL).map((e) => [e.id, e.data.id, e.done])).toEqual([
      ["3", 174, undefined],
      ["12", 174, undefined],
    ]);
  });

  it("a shock wave from a dead carrier: its death leaves the origin, the next wave uses it up, 0.8 s / speed late", () => {
    const s = stage();
    setGamePlayMultiple(2);
    const carrier = s.view.figureMap.get("21")!.pos;
    // The blow takes carrier 21 from 50 to 0, and its figure's position is stored in
    // `chartery204`. Removing the figure afterwards proves that the next wave starts from the
    // stored position.
    run(s, "hpReduce", { from_cid: 12, data: [{ target_cid: 21, value: 50, value2: 0 }] });
    expect(s.model.marks.chartery204).toEqual([carrier]);
    s.view.removeFigure("21");
    s.view.played.length = 0;
    const c = counter();
    const data = [
      { target_cid: "x7", value: 3, value2: 27 },
      { target_cid: 3, value: 2, value2: 58 },
    ];
    run(s, "hpReduce", { from_cid: 21, skill_id: "204", data }, c.done);
    const target = s.view.figureMap.get("x7")!.pos;
    // One wave is played for two targets, on the first row's unit. Its offset is taken from the
    // stored origin, and the mark is emptied so a later wave cannot reuse it.
    expect(s.view.of(S.SKILL_204BOOM).map((e) => [e.id, e.data.x, e.data.y])).toEqual([
      ["x7", carrier.x, target.y - carrier.y],
    ]);
    expect(s.model.marks.chartery204).toEqual([]);
    expect(s.view.of(S.BOOM)).toHaveLength(0);
    // 0.8 s at speed 2 is 0.4 s, so the labels are absent at 0.39 s and both present at 0.41 s.
    wait(0.39);
    expect(s.view.of(S.HP_REDUCE)).toEqual([]);
    wait(0.02);
    expect(s.view.of(S.HP_REDUCE).map((e) => e.id)).toEqual(["x7", "3"]);
    expect(c.calls).toBe(1);
  });

  it("a shock wave with no origin stored shows no wave but still hits", () => {
    const s = stage();
    const c = counter();
    // No death came before this, so there is no origin to draw from. The damage keeps its 0.8 s
    // delay at speed 1, which 0.81 s just passes.
    run(s, "hpReduce", { from_cid: 12, skill_id: 204, data: [{ target_cid: "x7", value: 3, value2: 27 }] }, c.done);
    wait(0.81);
    expect(s.view.of(S.SKILL_204BOOM)).toEqual([]);
    expect(c.calls).toBe(1);
  });

  it("after total annihilation the impact and the label wait 0.5 s / speed; the impact ends that state", () => {
    const s = stage();
    setGamePlayMultiple(2);
    s.model.marks.lastis196 = true;
    const c = counter();
    run(s, "hpReduce", { from_cid: 12, skill_id: 196, data: [{ target_cid: "x7", value: 3, value2: 27 }] }, c.done);
    expect(s.view.of(S.BOOM)).toEqual([]);
    // 0.5 s at speed 2 is 0.25 s. By 0.26 s the impact has played and cleared `lastis196`, so the
    // delay applies to one hit and not to those after it.
    wait(0.26);
    expect(s.view.of(S.BOOM)).toHaveLength(1);
    expect(s.view.of(S.HP_REDUCE)[0]!.data.skill_id).toBe(196);
    expect(s.model.marks.lastis196).toBe(false);
    expect(c.calls).toBe(1);
  });

  it.each([
    [19, "5"],
    [118, "5"],
    [66, "12"],
    [20, undefined],
  ])("skill %s sets the continuation mark %s", (skill, frame) => {
    // The mark depends on the skill and on the handler: here 19 gives "5" and 20 gives none, while
    // magic damage further down has it the other way round.
    const s = stage();
    run(s, "hpReduce", { from_cid: 12, skill_id: skill, data: [{ target_cid: "x7", value: 1, value2: 29 }] });
    expect(s.view.of(S.HP_REDUCE)[0]!.data.frame).toBe(frame);
  });

  it("steel body casts instead of the damage label; the dragon heart, the king's order, the asylum and walls join in", () => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    const row = {
      target_cid: "x7",
      value: 2,
      value2: 28,
      is_skill_152: 1,
      is_skill_178: 1,
      is_skill_188a: 1,
      is_skill_70: 3,
      is_wall: [3, 23],
    };
    run(s, "hpReduce", { from_cid: 12, data: [row] }, c.done);
    // `blockType` tells the steel body's animation which kind of damage it stands in for, since
    // the usual label is not played.
    expect(s.view.of(S.SKILL_152_CAST)[0]!.data.blockType).toBe(S.HP_REDUCE);
    expect(s.view.of(S.SKILL).map((e) => e.data)).toEqual([
      { id: 178 },
      { id: 70, heroId: 12, otherHeroId: "x7", value: 3 },
    ]);
    expect(s.view.of(S.WALL).map((e) => e.id)).toEqual(["3", "23"]);
    // With several animations running for one row, the king's order is the one that carries the
    // completion. Finishing all the others afterwards leaves the count at 1.
    s.view.finish({ status: S.SKILL_188A });
    expect(c.calls).toBe(1);
    s.view.finish();
    expect(c.calls).toBe(1);
  });

  it("new freeze entries from the server replace the target's", () => {
    const s = stage();
    expect(unit(s, "3").skillSet.getFreeze()).toBe(5);
    // The entry list is replaced, not extended: the freeze goes from 5 to 1, where adding would
    // give 6.
    const row = { target_cid: 3, value: 1, value2: 59, effects_freeze: [{ value: 1, round: 1 }] };
    run(s, "hpReduce", { from_cid: 12, data: [row] });
    expect(unit(s, "3").skillSet.getFreeze()).toBe(1);
  });
});

describe("blocks", () => {
  const cases: [RowHandler, string, Rec, string[]][] = [
    ["hpReduce", S.HP_REDUCE, { target_cid: "x7", is_block: 1 }, [S.BLOCK]],
    ["hpReduce", S.HP_REDUCE, { target_cid: 22, is_block: 1 }, [S.OBSIDIAN_BLOCK]],
    ["hpReduce", S.HP_REDUCE, { target_cid: 23, is_skill_202: 1 }, [S.SKILL_AND_LABEL, S.OBSIDIAN_BLOCK]],
    ["hpReduceAlone", S.HP_REDUCE, { target_cid: "x7", is_block: 1 }, [S.BLOCK]],
    ["hpReduceMagic", S.HP_REDUCE_MAGIC, { target_cid: 22, is_block: 1 }, [S.OBSIDIAN_BLOCK]],
    ["hpReduceMagic", S.HP_REDUCE_MAGIC, { target_cid: 23, is_skill_202: 1 }, [S.SKILL_AND_LABEL, S.OBSIDIAN_BLOCK]],
  ];
  // The block looks depend on the target: x7 plays the plain block, 22 and 23 the obsidian one.
  // Single damage passes `HP_REDUCE` as block colour, not its own status.
  it.each(cases)("%s on %j: block label colour %s, events %j", (name, blockType, extra, statuses) => {
    const s = stage();
    run(s, name, { from_cid: 12, data: [{ value: 3, value2: 20, ...extra }] });
    // Impact and wave events are filtered out, so the order of the block events alone is compared.
    // The block itself comes last, after the label of skill 202 where there is one.
    const shown = s.view.played.filter((e) => e.status !== S.BOOM && e.status !== S.WAVE1);
    expect(shown.map((e) => e.status)).toEqual(statuses);
    expect(shown.at(-1)!.data.blockType).toBe(blockType);
    if (statuses.length === 2) expect(shown[0]!.data).toMatchObject({ skill202: 1, id: 202, str: "水晶防护头盔" });
    expect(s.view.of(S.HP_REDUCE)).toEqual([]);
  });
});

describe("the ice body", () => {
  it.each([
    ["hpReduce", S.HP_REDUCE, 1] as const,
    ["hpReduceAlone", S.HP_REDUCE_ALONE, 0.8] as const,
    ["hpReduceMagic", S.HP_REDUCE_MAGIC, 0.8] as const,
  ])("%s: label at once, impact after 0.8 s / speed, %s after %s s / speed", (name, status, late) => {
    const s = stage();
    setGamePlayMultiple(2);
    const c = counter();
    run(s, name, { from_cid: 12, data: [{ target_cid: "x7", value: 3, value2: 27, is_skill_208: 1 }] }, c.done);
    expect(s.view.of(S.SKILL_AND_LABEL)[0]!.data).toMatchObject({ id: 208, str: "寒冰之躯" });
    // The skill animation and its label are checked before any time passes, so neither may sit
    // behind the delay.
    expect(s.view.of(S.SKILL_208)).toHaveLength(1);
    // Speed 2 halves both waits: the impact at 0.4 s, the label at half its wait.
    const checks: [number, () => void][] = [
      [0.39, () => expect(s.view.of(S.BOOM)).toEqual([])],
      [0.41, () => expect(s.view.of(S.BOOM)).toHaveLength(1)],
      [late / 2 - 0.01, () => expect([s.view.of(status).length, c.calls]).toEqual([0, 0])],
      [late / 2 + 0.01, () => expect([s.view.of(status).length, c.calls]).toEqual([1, 1])],
    ];
    let now = 0;
    // `wait` takes a step, not a point in time, so the checks are sorted and the time already
    // spent is subtracted. For `hpReduce` they fall at 0.39, 0.41, 0.49 and 0.51 s; for the other
    // two the label shares the impact's 0.4 s.
    for (const [at, check] of checks.sort((a, b) => a[0] - b[0])) {
      wait(at - now);
      now = at;
      check();
    }
  });
});

describe("single and magic damage", () => {
  it("single damage needs the attacker's figure even for a shock wave, and its label carries no cause", () => {
    const s = stage();
    // With `hpReduce` a wave still hits after its carrier's figure is gone. Here the same removal
    // ends the handler at once with nothing played.
    s.view.removeFigure("21");
    const c = counter();
    run(
      s,
      "hpReduceAlone",
      { from_cid: 21, skill_id: 204, data: [{ target_cid: "x7", value: 3, value2: 27 }] },
      c.done,
    );
    expect(c.calls).toBe(1);
    expect(s.view.played).toEqual([]);
    run(s, "hpReduceAlone", { from_cid: 12, skill_id: 19, data: [{ target_cid: "x7", value: 3, value2: 24 }] });
    // `toEqual` on the whole label rules out a `skill_id` or `pos` value, which `hpReduce` would
    // include. The mark "5" for skill 19 is there all the same.
    expect(s.view.of(S.HP_REDUCE_ALONE)[0]!.data).toEqual({ target_cid: "x7", value: 3, value2: 24, frame: "5" });
  });

  it.each([
    [{ skill_id: 76 }, "1"],
    [{ skill_id: 20 }, "5"],
    [{ skill_id: 38 }, "5"],
    [{ card_id: "48" }, "9"],
    [{ skill_id: 19 }, undefined],
  ])("magic damage caused by %j has the mark %s", (cause, frame) => {
    // Either a skill or a card can set the mark, so each case spreads its own cause into the
    // event.
    const s = stage();
    run(s, "hpReduceMagic", { from_cid: 12, ...cause, data: [{ target_cid: "x7", value: 1, value2: 29 }] });
    expect(s.view.of(S.HP_REDUCE_MAGIC)[0]!.data.frame).toBe(frame);
  });

  it("magic: impact asked with the tesla flag, the deep bubble's own label, the magic shield carries the completion", () => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    const row = { target_cid: "x7", value: 1, value2: 29, boom: "boom3", is_shield_magic: 2 };
    run(s, "hpReduceMagic", { from_cid: 12, skill_id: 213, is_skill_191: 1, data: [row] }, c.done);
    // The fourth argument is the event's `is_skill_191`, which physical damage does not pass on.
    // The missing card shows up as undefined in second place.
    expect(s.view.figureMap.get("12")!.combos).toEqual([["boom3", undefined, 213, 1]]);
    expect(s.view.of(S.HP_REDUCE_MAGIC2)).toHaveLength(1);
    // The shield's animation reports for the row, so the handler completes although the damage
    // label is still pending.
    s.view.finish({ status: S.SHIELD_MAGIC });
    expect(c.calls).toBe(1);
  });
});

describe("poison damage, HP-max loss, healing and rest", () => {
  it("poison damage plays the plain impact and its sound once for the list, without a check for dead units", () => {
    const s = stage();
    // Physical damage passes over a unit at 0, but poison still writes the server's 26 here and
    // plays its impact.
    unit(s, "x7").hp = 0;
    run(s, "hpReducePoison", twoTargets());
    expect(s.view.of(S.BOOM).map((e) => e.data.url)).toEqual([PREFAB_URL.BOOM1, PREFAB_URL.BOOM1]);
    expect(s.view.figureMap.get("x7")!.sounds).toEqual([PREFAB_URL.BOOM1]);
    expect(unit(s, "x7").hp).toBe(26);
    expect(s.sounds).toEqual([SOUND_KEY.AUDIO15]);
  });

  it("a negative poison value changes and shows nothing and counts as done", () => {
    const s = stage();
    const c = counter();
    // The sign of `value` is tested before anything is written: with -2 the 99 in `value2` is
    // ignored and HP stays at 30.
    run(s, "hpReducePoison", { data: [{ target_cid: "x7", value: -2, value2: 99 }] }, c.done);
    expect(c.calls).toBe(1);
    expect(unit(s, "x7").hp).toBe(30);
    expect(s.view.played).toEqual([]);
  });

  it("HP-max loss shows the negated amount from the caster, cuts HP to the new maximum, and skips dead units", () => {
    const s = stage();
    // The maximum falls to 60 and HP is cut along with it. The label gets -30, the negated
    // `value`, and starts at the caster's position.
    run(s, "hpMaxReduce", { from_cid: 12, card_id: "9", data: [{ target_cid: 23, value: 30, value2: 60 }] });
    expect([unit(s, "23").hpmax, unit(s, "23").hp]).toEqual([60, 60]);
    expect(s.view.of(S.HP_MAX_REDUCE)[0]!.data).toMatchObject({
      value: -30,
      card_id: "9",
      pos: s.view.figureMap.get("12")!.pos,
    });
    // HP is set above the maximum by hand. A row with `value` 0 leaves the maximum at 60 and
    // ignores `value2` 1, yet HP is still cut from 70 to 60.
    unit(s, "23").hp = 70;
    run(s, "hpMaxReduce", { from_cid: 12, data: [{ target_cid: 23, value: 0, value2: 1 }] });
    expect([unit(s, "23").hpmax, unit(s, "23").hp]).toEqual([60, 60]);
    unit(s, "x7").hp = 0;
    const c = counter();
    run(s, "hpMaxReduce", { from_cid: 12, data: [{ target_cid: "x7", value: 5, value2: 1 }] }, c.done);
    expect([unit(s, "x7").hpmax, c.calls]).toEqual([30, 1]);
  });

  it("the amplified curse shows the loss through its skill animation", () => {
    const s = stage();
    // The skill id is sent as text and shown as the number 166, so the comparison must not depend
    // on its type.
    run(s, "hpMaxReduce", { from_cid: 12, skill_id: "166", data: [{ target_cid: 23, value: 5, value2: 85 }] });
    expect(s.view.of(S.SKILL)[0]!.data).toMatchObject({ id: 166, value: -5 });
    expect(s.view.of(S.HP_MAX_REDUCE)).toEqual([]);
  });

  it.each([
    [{ skill_id: "65" }, { skill_id: 65, frame: "9" }],
    [{ card_id: "26" }, { card_id: "26", frame: "9" }],
    [{ skill_id: 27 }, { skill_id: 27 }],
  ])("healing caused by %j shows %j", (cause, shown) => {
    const s = stage();
    // A skill id is turned into a number for the label ("65" becomes 65), while a card id stays
    // text. The position is the healer's, not the target's.
    run(s, "hpAdd", { from_cid: 12, ...cause, data: [{ target_cid: 3, value: 5, value2: 65 }] });
    expect(s.view.of(S.HP_ADD)[0]!.data).toMatchObject({ ...shown, pos: s.view.figureMap.get("12")!.pos });
  });

  it("the fish mage's heal carries no skill, so no icon flies in", () => {
    const s = stage();
    run(s, "hpAdd", { from_cid: 12, skill_id: "83", data: [{ target_cid: 3, value: 5, value2: 65 }] });
    // The key itself must be absent; a `skill_id` holding undefined would fail this check.
    expect(s.view.of(S.HP_ADD)[0]!.data).not.toHaveProperty("skill_id");
    expect(unit(s, "3").hp).toBe(65);
  });

  it("healing a target without figure still sets its HP; the heal sound plays once, not for a passed-over first target", () => {
    const s = stage();
    s.view.removeFigure("3");
    const c = counter();
    const data = [
      { target_cid: 3, value: 5, value2: 65 },
      { target_cid: 12, value: 1, value2: 121 },
    ];
    run(s, "hpAdd", { from_cid: 12, data }, c.done);
    // Unit 3 has a record but no figure, so its HP is written without an animation and the last
    // row completes the handler.
    expect([unit(s, "3").hp, unit(s, "12").hp, c.calls]).toEqual([65, 121, 1]);
    expect(s.sounds).toEqual([SOUND_KEY.AUDIO23]);
    // The sound hangs on the first row. That row names a unit without a record, so nothing is
    // added to the one sound from the run before, even though unit 12 is healed.
    run(s, "hpAdd", { from_cid: 12, data: [{ target_cid: "gone" }, { target_cid: 12, value: 1, value2: 122 }] });
    expect(s.sounds).toEqual([SOUND_KEY.AUDIO23]);
  });

  it("rest heals the resting unit from its own row and waits for its label", () => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    const data = [
      { target_cid: 12, value2: 1 },
      { target_cid: 3, value: 9, value2: 69 },
    ];
    // `from_cid` "3" finds the row with the number 3 although it comes second. The row for unit 12
    // is ignored, so its HP stays at 120.
    run(s, "rest", { from_cid: "3", effect: "hp_add", data }, c.done);
    expect(unit(s, "3").hp).toBe(69);
    expect(unit(s, "12").hp).toBe(120);
    expect(s.view.of(S.REST)[0]).toMatchObject({ id: "3", data: { target_cid: 3, value2: 69 } });
    expect(s.sounds).toEqual([SOUND_KEY.AUDIO23]);
    expect(c.calls).toBe(0);
    s.view.finish();
    expect(c.calls).toBe(1);
  });

  it.each([
    ["no row of its own", { from_cid: 3, data: [{ target_cid: 12, value2: 1 }] }],
    ["no unit record", { from_cid: "gone", data: [{ target_cid: "gone", value2: 1 }] }],
  ])("rest with %s is done at once and changes nothing", (_, event) => {
    // In the second case the row matches `from_cid`, but no unit goes with it. Both cases must
    // still report, or the replay would wait on a rest that shows nothing.
    const s = stage();
    const c = counter();
    run(s, "rest", event, c.done);
    expect([c.calls, unit(s, "12").hp, s.view.played.length]).toEqual([1, 120, 0]);
  });
});
