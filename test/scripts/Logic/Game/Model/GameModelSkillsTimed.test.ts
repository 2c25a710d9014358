/*
 * Plays skill events on a small staged battle and checks what is shown, which damage calls follow,
 * at what time, and when the event reports that it is done. A test builds a stage, hands skill an
 * event and a counting callback, moves the clock with wait, then reads back the figure events,
 * strikes, sounds and unit records. With view.hold set, figure events stay open until the test
 * ends them by position or status, which reveals the one that carries completion. Positions count
 * in the order shown, so events started by an ending get the next numbers. The game speed and the
 * skill tables are shared beyond a single stage, so setup and cleanup run around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { type Rec, CASTER, counter, row, stage, useSkillTables, wait, withoutView } from "./skillSpellKit.js";
import { skill } from "../../../../../src/scripts/Logic/Game/Model/GameModelSkillsStart.js";

// Stood in by some tests; each runs the real function otherwise.
vi.mock("../../../../../src/scripts/Logic/Game/Model/GameModelDamageHits.js", async (original) =>
  (await import("../../../../support/spiedModule.js")).spiedModule(await original()),
);
// Vitest lifts these calls above the imports, so skill is loaded with the spied modules already in
// place. That is also why the factory imports its helper dynamically instead of using a static
// import of this file.
vi.mock("../../../../../src/scripts/Logic/Game/Model/GameModelReplaySteps.js", async (original) =>
  (await import("../../../../support/spiedModule.js")).spiedModule(await original()),
);

let restoreTables: () => void;
// useSkillTables puts the test tables in place and returns the function that undoes it, kept here
// for the cleanup.
beforeEach(() => (restoreTables = useSkillTables()));
afterEach(() => {
  vi.resetAllMocks();
  restoreTables();
  vi.restoreAllMocks();
});

const T = "21";
/**
 * The extra fields are spread last so that a test can replace the defaults: the rage and the
 * king's orders swap the event name, the side-by-side test swaps the caster.
 */
const skillEvent = (id: number, extra: Rec = {}): Rec => ({ event: "skill_" + id, from_cid: CASTER, ...extra });
/**
 * Turns a clock reading into whole milliseconds after start. Rounding absorbs the fractions that
 * build up when the clock is advanced in frames.
 */
const since =
  (start: number) =>
  (at: number): number =>
    Math.round(at - start);

describe("skills that strike their rows themselves", () => {
  it("the lobster's casts start 0.2, 0.75 and 1.3 s after the walk at any speed, each striking its own row", () => {
    const s = stage();
    // Double speed is set to prove that these delays ignore it; if they were divided, the casts
    // would come at 100, 375 and 650 ms.
    setGamePlayMultiple(2);
    const c = counter();
    const start = director.time;
    skill(s.model, 82, skillEvent(82, { data: [row(T), row("22"), row("23")] }), c.done);
    wait(2);
    expect(s.view.of("skill").map((e) => since(start)(e.at))).toEqual([200, 750, 1300]);
    // Three rows share one icon, shown with the first cast.
    expect(s.view.of("skill_icon").map((e) => since(start)(e.at))).toEqual([200]);
    // Each strike gets an event holding one row. Passing the whole event on would damage the three
    // units three times.
    expect(s.strikes.map((k) => [k.name, k.event.event, k.event.data.map((r: Rec) => r.target_cid)])).toEqual([
      ["hpReduce", "hp_reduce", [T]],
      ["hpReduce", "hp_reduce", ["22"]],
      ["hpReduce", "hp_reduce", ["23"]],
    ]);
    expect(s.view.of("skill").map((e) => e.data.otherHeroId)).toEqual([T, "22", "23"]);
    expect(c.calls).toBe(1);
  });

  it("the lobster's strikes reach the battle model's own damage handler, one row each", () => {
    // The second argument leaves the battle model's own damage handling in place, so the result is
    // read from the units instead of from the recorded strikes.
    const s = stage(undefined, true);
    const c = counter();
    skill(
      s.model,
      82,
      skillEvent(82, { data: [row(T, { value: 20, value2: 30 }), row("22", { value: 5, value2: 35 })] }),
      c.done,
    );
    wait(1);
    // The unit's hp is set from value2, while value is the amount the figure shows: unit 21 starts
    // at 50, loses 20 and ends at 30.
    expect([s.game.units.getCharactersById(T)!.hp, s.game.units.getCharactersById("22")!.hp]).toEqual([30, 35]);
    expect(s.view.of("hp_reduce").map((e) => [e.id, e.data.value])).toEqual([
      [T, 20],
      ["22", 5],
    ]);
    expect(c.calls).toBe(1);
  });

  it("the lobster completes when the last row's damage has completed", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    skill(s.model, 82, skillEvent(82, { data: [row(T), row("22")] }), c.done);
    wait(1);
    // Ends the casts held on the caster. Both rows then strike, yet done is called once, because
    // the last row alone carries it.
    s.view.finish({ status: "skill", id: CASTER });
    expect(s.strikes).toHaveLength(2);
    expect(c.calls).toBe(1);
  });

  it("the burst sounds at once for every row, casts 0.1 s apart and strikes magically after each cast", () => {
    const s = stage();
    // As with the lobster, the speed must not change the spacing: the casts stay 100 ms apart at
    // double speed.
    setGamePlayMultiple(2);
    const start = director.time;
    const c = counter();
    skill(s.model, 104, skillEvent(104, { data: [row(T), row("22"), row("23")] }), c.done);
    // The first row casts at once, so its impact sound follows its burst sound.
    expect(s.sounds).toEqual(["audio12", "audio35-1", "audio12", "audio12"]);
    // Passes the two remaining casts at 0.1 and 0.2 s.
    wait(0.5);
    expect(s.view.of("skill").map((e) => since(start)(e.at))).toEqual([0, 100, 200]);
    expect(s.strikes.map((k) => k.name)).toEqual(["hpReduceMagic", "hpReduceMagic", "hpReduceMagic"]);
    // The burst sounds were all played at the start, so only the impact sounds of the second and
    // third row are left to come.
    expect(s.sounds.slice(4)).toEqual(["audio35-1", "audio35-1"]);
    expect(c.calls).toBe(1);
  });

  it("the stab winds up and strikes without waiting; a row with a count only casts", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    skill(s.model, 138, skillEvent(138, { data: [row(T)] }), c.done);
    // The wind-up is recorded while the skill's figure event is still open, and the damage has to
    // wait for that event to end.
    expect(s.strikes.map((k) => k.name)).toEqual(["skillCast138"]);
    s.view.finish({ status: "skill" });
    expect(s.strikes.map((k) => k.name)).toEqual(["skillCast138", "hpReduce"]);
    expect(c.calls).toBe(1);
    // A fresh stage without hold, so the cast ends by itself. With a count on the row no strike is
    // made, not even the wind-up, and the event still completes.
    const p = stage();
    const d = counter();
    skill(p.model, 138, skillEvent(138, { data: [row(T, { count: 2 })] }), d.done);
    expect([p.strikes.length, d.calls]).toEqual([0, 1]);
  });

  it.each([
    [146, ["skill_icon@12", "skill@21"]],
    [187, ["skill@12"]],
  ])("skill %d strikes, then moves the units of its move list and completes with the first move", (id, trail) => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    // The list names a unit that is not the row's target and puts it first, so taking the target's
    // id or its order instead would show in the move log.
    const move = [
      { cid: "22", x: 2, y: 5 },
      { cid: T, x: 0, y: 4 },
    ];
    skill(s.model, id, skillEvent(id, { data: [row(T, { move })] }), c.done);
    expect(s.view.trail()).toEqual(trail);
    // Ends the figure events only. Moves are held separately, which is why the strike is made here
    // but done has not been called.
    s.view.finish();
    expect(s.strikes.map((k) => k.name)).toEqual(["hpReduce"]);
    expect(s.view.moveLog.map((m) => [m.id, m.x, m.y])).toEqual([
      ["22", 2, 5],
      [T, 0, 4],
    ]);
    expect(c.calls).toBe(0);
    // Ends both moves. The count must stay at one, since a second call would advance the battle
    // twice.
    s.view.finishMoves();
    expect(c.calls).toBe(1);
    // The move changes the unit's record as well as its figure, so later rules see the new cell.
    expect(s.game.units.getCharactersById("22")!.y).toBe(5);
  });

  it("a collision without a move list moves its own unit to the row's cell, or only strikes", () => {
    const s = stage();
    // The first row carries a cell and moves there; the second has neither cell nor list and just
    // strikes, giving one move and two strikes.
    skill(s.model, 146, skillEvent(146, { data: [row(T, { x: 0, y: 5 }), row("22")] }), counter().done);
    expect(s.view.moveLog.map((m) => [m.id, m.x, m.y])).toEqual([[T, 0, 5]]);
    expect(s.strikes).toHaveLength(2);
  });
});

describe("skills with staggered rows", () => {
  it("the sea shows row i i × 1.2 s after the walk, whatever the speed, and moves when its cast ends", () => {
    const s = stage();
    // The stagger is fixed at 1.2 s per row; a delay divided by this speed would show the second
    // row after 0.6 s.
    setGamePlayMultiple(2);
    const start = director.time;
    const c = counter();
    skill(
      s.model,
      68,
      skillEvent(68, { data: [row(T, { x: 0, y: 2 }), row("22", { move: [{ cid: "22", x: 2, y: 2 }] })] }),
      c.done,
    );
    // Row 0 has no delay, so its icon and cast are there before the clock moves. The first wait
    // stops at 1.1 s, just short of row 1, and the next one reaches 1.3 s.
    expect(s.view.shown).toHaveLength(2);
    wait(1.1);
    expect(s.view.shown).toHaveLength(2);
    wait(0.2);
    expect(s.view.trail()).toEqual(["skill_monder_icon@12", "skill@12", "skill_monder_icon@12", "skill@12"]);
    expect(s.view.of("skill").map((e) => since(start)(e.at))).toEqual([0, 1200]);
    expect(s.view.of("skill")[0]!.data.pos).toEqual(s.view.figureMap.get(T)!.getNodeParentWolrdPos());
    // The first move comes from the row's own x and y, the second from its move list.
    expect(s.view.moveLog.map((m) => [m.id, m.x, m.y])).toEqual([
      [T, 0, 2],
      ["22", 2, 2],
    ]);
    expect(c.calls).toBe(1);
  });

  it("a sea row whose timer finds the battle view gone completes without showing", () => {
    const s = stage();
    const c = counter();
    skill(s.model, 68, skillEvent(68, { data: [row(T), row("22")] }), c.done);
    // The view goes after row 0 has shown its two events but before the timer of row 1 fires. That
    // row must then skip its figures and still call done, or the replay would stall.
    withoutView(s);
    wait(1.5);
    expect([s.view.shown.length, c.calls]).toEqual([2, 1]);
  });

  it("the lightning surround strikes 0.6 s divided by the speed after the walk", () => {
    const s = stage();
    setGamePlayMultiple(2);
    const start = director.time;
    const c = counter();
    skill(s.model, 170, skillEvent(170, { data: [row(T)] }), c.done);
    expect(s.view.trail()).toEqual(["skill_icon@12", "magic@12"]);
    // The surround borrows the look of card 77a, so the record carries that id instead of the
    // skill's own number.
    expect(s.view.of("magic")[0]!.data.id).toBe("77a");
    expect(c.calls).toBe(0);
    wait(0.5);
    const hit = s.view.of("skill")[0]!;
    // The 0.6 s delay does follow the speed here: 600 / 2 = 300 ms. The hit is played on the
    // target, not on the caster.
    expect([hit.id, hit.data.id, since(start)(hit.at)]).toEqual([T, 3, 300]);
    expect(c.calls).toBe(1);
  });

  it("the frost surround hits the row's unit with 148 when its cast ends", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    skill(s.model, 173, skillEvent(173, { data: [row(T)] }), c.done);
    expect(s.view.trail()).toEqual(["skill_icon@12", "skill@12"]);
    // Position 1 is the cast, and ending it starts the hit as position 2. The icon at position 0
    // is never ended, so it plainly does not hold up completion.
    s.view.finishAt(1);
    expect(s.view.of("skill")[1]!.data.id).toBe(148);
    s.view.finishAt(2);
    expect(c.calls).toBe(1);
  });
});

describe("skills that kill, strip or summon", () => {
  it("the lucky coin with value 0 only casts", () => {
    const s = stage();
    // Value 0 is a coin that missed its effect: the target keeps its 50 hp and its figure stays.
    skill(s.model, 126, skillEvent(126, { data: [row(T, { value: 0 })] }), counter().done);
    expect(s.game.units.getCharactersById(T)!.hp).toBe(50);
    expect(s.view.deleted).toEqual([]);
  });

  it("the coin kills; a unit without the shock wave leaves the battle when its fade ends", () => {
    const s = stage();
    const c = counter();
    skill(s.model, 126, skillEvent(126, { data: [row(T, { value: 1 })] }), c.done);
    expect(s.view.figureMap.size).toBeGreaterThan(0);
    // Nothing is held on this stage, so the fade ends at once and the figure is removed within the
    // same call.
    expect(s.view.deleted).toEqual([T]);
    expect(c.calls).toBe(1);
  });

  it("the coin's shock-wave carrier fades and waits for its wave, its position kept for it", () => {
    const s = stage();
    const figure = s.view.figureMap.get("23")!;
    // The value is sent as text here, and "1" must kill just like the number 1 does in the test
    // above.
    skill(s.model, 126, skillEvent(126, { data: [row("23", { value: "1" })] }), counter().done);
    expect(s.game.units.getCharactersById("23")!.hp).toBe(0);
    expect(figure.asked).toEqual(["heroPretoDie"]);
    expect(figure.deadbycoin).toBe("23");
    // The position is stored because the wave is played later, after the figure has started to
    // fade. The figure itself is not deleted yet.
    expect(s.model.marks.chartery204).toEqual([figure.getWolrdPos()]);
    expect(s.view.deleted).toEqual([]);
  });

  it("the soul fist removes each listed skill and completes when the last label ends", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    skill(s.model, 131, skillEvent(131, { data: [row("28", { skill_remove: ["8", "9"] })] }), c.done);
    // Ending the fist removes both skills together and opens their two labels as positions 1 and
    // 2. Only the end of the last label calls done.
    s.view.finishAt(0);
    expect(s.game.units.getCharactersById("28")!.skillSet.getSkills()).toEqual({});
    expect(s.view.of("skill_bad").map((e) => e.data)).toEqual([{ id: "8" }, { id: "9" }]);
    s.view.finishAt(1);
    expect(c.calls).toBe(0);
    s.view.finishAt(2);
    expect(c.calls).toBe(1);
  });

  it("the science freak summons the row's unit and completes 0.2 s after its figure stands", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    const mst = { id: "90", x: "1", y: "2", team: "1", hp: "30", hpmax: "30" };
    skill(s.model, 140, skillEvent(140, { is_skill_123: 1, data: [row(T, { mst })] }), c.done);
    expect(s.view.trail()).toEqual(["skill_icon@12", "skill@12"]);
    // Only the cast is ended; the icon stays open and the summon goes ahead without it.
    s.view.finish({ status: "skill" });
    expect(s.game.units.getCharactersById("90")!.summon).toBe(true);
    expect(s.view.built).toEqual(["90"]);
    expect(s.view.figureMap.get("90")!.asked).toEqual(["playPigHead:skill_140"]);
    // 0.15 s is still within the 0.2 s delay, and the next 0.1 s brings the total to 0.25 s and
    // past it.
    wait(0.15);
    expect(c.calls).toBe(0);
    wait(0.1);
    expect(c.calls).toBe(1);
  });

  it("a science freak that is no hero plays the row unit's upgrade and summons at once; without a unit it completes", () => {
    const s = stage();
    // Caster 22 takes the branch for units that are not heroes: the upgrade effect is asked of the
    // row's target, and the summon follows without waiting for a cast.
    skill(s.model, 140, { event: "skill_140", from_cid: "22", data: [row(T, { mst: { id: "91" } })] }, counter().done);
    expect(s.view.figureMap.get(T)!.asked).toEqual(["setUpgradeEfxView"]);
    expect(s.view.built).toEqual(["91"]);
    const c = counter();
    skill(s.model, 140, skillEvent(140, { data: [row(T)] }), c.done);
    expect(c.calls).toBe(1);
  });
});

describe("skills that link units", () => {
  it("the curse flies its puppet, then every cursed row's unit takes its curse and the badges redraw", () => {
    // The callback edits the battle message before the stage is built, so unit 22 starts with a
    // curse of 2.
    const s = stage((msg) => (msg.characters["22"].effects = '{"skill_166":[{"value":2}]}'));
    s.view.hold = true;
    const c = counter();
    const rows = [row(T, { skill_166: [{ value: 3 }] }), row("22", { skill_166: [{ value: 5 }] })];
    skill(s.model, 166, skillEvent(166, { data: rows }), c.done);
    expect(s.view.of("skill").map((e) => e.data.id)).toEqual(["166_flight", "166_flight"]);
    // Ending this one event curses both units. Unit 22 goes from 2 to 5, not to 7, so the row's
    // value replaces the old curse.
    s.view.finishAt(1);
    expect(s.game.units.getCharactersById(T)!.skillSet.getDamnation()).toBe(3);
    expect(s.game.units.getCharactersById("22")!.skillSet.getDamnation()).toBe(5);
    expect(s.view.figureMap.get(CASTER)!.asked).toEqual(["createDamnation"]);
    expect(c.calls).toBe(0);
    s.view.finishAt(3);
    expect(c.calls).toBe(1);
  });

  it("fighting side by side: the first caster of a round only marks itself, the next draws a link from it", () => {
    const s = stage();
    const first = skillEvent(175, { from_cid: "28", data: [row(CASTER)] });
    // No previous caster is stored yet, so nothing is drawn; unit 28 is only remembered as the
    // start of the next link.
    skill(s.model, 175, first, counter().done);
    expect(s.view.shown).toEqual([]);
    skill(s.model, 175, skillEvent(175, { data: [row("28")] }), counter().done);
    const link = s.view.of("skill")[0]!.data;
    expect([link.fromPos, link.pos]).toEqual([
      s.view.figureMap.get("28")!.getWolrdPos(),
      s.view.figureMap.get(CASTER)!.getWolrdPos(),
    ]);
    // After drawing the link the stored unit moves on to the latest caster, so a further cast
    // would link from there.
    expect(s.model.replay._skill_previous_target).toBe(CASTER);
    // Clearing the stored unit begins a new round. The same cast then draws nothing again, and the
    // number of links stays at one.
    s.model.replay._skill_previous_target = null;
    skill(s.model, 175, first, counter().done);
    expect(s.view.of("skill")).toHaveLength(1);
  });

  it("the big sword sweeps the lanes beside the reference unit and completes with the first sweep", () => {
    const s = stage();
    s.view.hold = true;
    // Unit 23 stands in lane 1 and serves as the reference. Unit 21 in lane 0 gets the left sweep
    // and unit 22 in lane 2 the right one.
    s.model.marks.charter195 = "23";
    const c = counter();
    skill(s.model, 195, skillEvent(195, { data: [row(T), row("22")] }), c.done);
    expect(s.view.trail()).toEqual(["skill_196left@21", "skill_196right@22"]);
    s.view.finishAt(1);
    expect(c.calls).toBe(0);
    s.view.finishAt(0);
    expect(c.calls).toBe(1);
  });

  it("the big sword completes at once with a row in the reference lane, and as usual without a reference", () => {
    const s = stage();
    s.view.hold = true;
    s.model.marks.charter195 = "23";
    const c = counter();
    skill(s.model, 195, skillEvent(195, { data: [row(T), row("x7")] }), c.done);
    // Unit x7 shares the reference lane and gets no sweep, so its row completes directly while the
    // left sweep is still open.
    expect([s.view.trail(), c.calls]).toEqual([["skill_196left@21"], 1]);
    // No unit has this id, so there is no lane to compare with. The event must still complete,
    // even with figures held.
    s.model.marks.charter195 = "404";
    const d = counter();
    skill(s.model, 195, skillEvent(195, { data: [row(T)] }), d.done);
    expect(d.calls).toBe(1);
  });
});

describe("skill events without rows", () => {
  it.each([
    [77, ["skill_icon@12"], 0],
    [124, ["skill_icon@12", "skill@12"], 0],
    [179, ["skill@12"], 0],
    [182, ["skill_icon@12"], 0],
    [189, ["skill_icon@12", "skill@12"], 1],
    [198, ["skill_198@12"], 0],
    [203, ["skill_203@12"], 0],
  ])("skill %d plays its events on the caster and completes with one of them", (id, trail, carrier) => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    skill(s.model, id, skillEvent(id, { skill_id: id }), c.done);
    expect(s.view.trail()).toEqual(trail);
    // Ends everything except the carrier first. For skill 189 the icon ends and done stays
    // uncalled until the skill at position 1 ends; for skill 124 it is the reverse.
    s.view.shown.forEach((_, i) => i !== carrier && s.view.finishAt(i));
    expect(c.calls).toBe(0);
    s.view.finishAt(carrier);
    expect(c.calls).toBe(1);
    expect(s.sounds).toEqual(id === 182 ? ["audio43"] : []);
  });

  it("the named king's orders play their variant on the caster", () => {
    const s = stage();
    // The event name picks the figure status, so the suffixed name is played while the icon stays
    // the usual one.
    skill(s.model, 188, skillEvent(188, { event: "skill_188b" }), counter().done);
    expect(s.view.trail()).toEqual(["skill_icon@12", "skill_188b@12"]);
  });

  it("the young dragon flies the card to its target and completes when it lands", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    skill(s.model, 183, skillEvent(183, { skill_id: 183, card_id: "4", target_cid: T }), c.done);
    expect(s.view.trail()).toEqual(["magic_icon@12", "skill@12"]);
    const caster = s.view.figureMap.get(CASTER)!;
    expect(caster.flights).toEqual([
      { pos: caster.getWolrdPos(), endWorldPos: s.view.figureMap.get(T)!.getWolrdPos(), card_id: "4", whether: true },
    ]);
    s.view.finishAll();
    expect(c.calls).toBe(1);
  });

  it("the young dragon without a target completes with its skill", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    skill(s.model, 183, skillEvent(183, { skill_id: "183" }), c.done);
    // The id goes into the record as it arrived, text included, and no card flight is needed to
    // complete.
    expect(s.view.of("skill")[0]!.data).toEqual({ id: "183" });
    s.view.finishAt(0);
    expect(c.calls).toBe(1);
  });

  it("the rage gives the caster its effect and marker, sounds once and completes at once", () => {
    const s = stage();
    const c = counter();
    skill(s.model, 187, skillEvent(187, { event: "skill_187_rage" }), c.done);
    // The effect is nested under its own key, an outer skill_187 entry holding an inner one with
    // the value and round list.
    expect(s.game.units.getCharactersById(CASTER)!.skillSet.getEffects().skill_187).toEqual({
      skill_187: [{ value: 10, round: 10 }],
    });
    expect(s.view.figureMap.get(CASTER)!.asked).toEqual(["setNpcRageView"]);
    expect([s.sounds, c.calls]).toEqual([["audio32"], 1]);
  });

  it("the total annihilation shows nothing and arms the next attack", () => {
    const s = stage();
    const c = counter();
    skill(s.model, 196, skillEvent(196), c.done);
    // The skill's only lasting result is this mark on the model, which has to outlive the event to
    // affect the following attack.
    expect([s.view.shown.length, s.model.marks.is196atk, c.calls]).toEqual([0, true, 1]);
  });

  it("the iceberg without rows drops a last freeze count and completes with the thaw", () => {
    const s = stage((msg) => (msg.characters["12"].effects = '{"freeze":[{"value":1}]}'));
    s.view.hold = true;
    const c = counter();
    skill(s.model, 210, skillEvent(210), c.done);
    // The count was 1, so removing it leaves an empty list under the key, not a missing key.
    expect(s.game.units.getCharactersById(CASTER)!.skillSet.getEffects().freeze).toEqual([]);
    expect(s.view.trail()).toEqual(["skill_icon@12", "unfreeze_anim@12"]);
    s.view.finishAt(1);
    expect(c.calls).toBe(1);
  });

  it("the flame stone shows each listed unit's icon, then burns the living tombstones of the last one's side", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    skill(s.model, 207, skillEvent(207, { value: ["28", T] }), c.done);
    expect(s.view.trail()).toEqual(["skill_icon@28", "skill_icon@21", "skill207@25"]);
    expect(s.view.of("skill207")[0]!.data).toEqual({ id: 207, heroId: T });
    // Position 0 is the icon of unit 28 and position 1 that of the last listed unit, which carries
    // completion. The burn at position 2 is still open when done is called.
    s.view.finishAt(0);
    expect(c.calls).toBe(0);
    s.view.finishAt(1);
    expect(c.calls).toBe(1);
  });
});
