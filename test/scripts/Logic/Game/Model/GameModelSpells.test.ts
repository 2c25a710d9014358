/*
 * Plays card events on a staged battle and checks their figure events, damage, stat changes and
 * completion, for events with rows and without. The first groups go through the cards by table,
 * the middle ones follow cards with timers or several steps, and the last runs a wide range of
 * card ids through awkward situations. An event passes through cardActive, which marks the played
 * card as used, writes the rows' stats and then starts the card's own show. The show must call
 * done exactly once, whatever the figures do, because the replay waits for that call. Holding the
 * figures open lets a test end them singly and find the one done depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { type Rec, CASTER, counter, row, stage, useSkillTables, wait, withoutView } from "./skillSpellKit.js";
import { cardActive } from "../../../../../src/scripts/Logic/Game/Model/GameModelSpellsStart.js";

// Stood in by some tests; each runs the real function otherwise.
vi.mock("../../../../../src/scripts/Logic/Game/Model/GameModelDamageHits.js", async (original) =>
  (await import("../../../../support/spiedModule.js")).spiedModule(await original()),
);
vi.mock("../../../../../src/scripts/Logic/Game/Model/GameModelReplaySteps.js", async (original) =>
  (await import("../../../../support/spiedModule.js")).spiedModule(await original()),
);

let restoreTables: () => void;
beforeEach(() => (restoreTables = useSkillTables()));
afterEach(() => {
  vi.resetAllMocks();
  restoreTables();
  vi.restoreAllMocks();
});

/**
 * The default target, a living unit in lane 0 at column 3; the caster stands as unit 12.
 */
const T = "21";
/**
 * Card ids are texts because some carry a letter, such as 77a and 77b. The extra fields come last
 * and may replace the caster.
 */
const cardEvent = (card: string, extra: Rec = {}): Rec => ({
  event: "card_active",
  card_id: card,
  from_cid: CASTER,
  ...extra,
});
/**
 * Gives the milliseconds from start to a recorded moment, rounded because the stepped clock can
 * leave small fractions.
 */
const since =
  (start: number) =>
  (at: number): number =>
    Math.round(at - start);

/** One row on a living enemy, cast by the account's hero: figure events in order and the one that completes. */
const ONE_ROW: [string, string[], number | "now"][] = [
  ["3", ["magic@C"], 0],
  ["5", ["magic@C"], 0],
  ["7", ["magic@C"], 0],
  ["17", ["magic_icon@T", "magic@T"], 0],
  ["18", ["magic_icon@C"], 0],
  ["19", ["magic_icon@C"], 0],
  ["35", ["magic_icon@C", "magic@C"], 1],
  ["36", ["magic@C", "magic_icon@C"], 0],
  ["48", ["magic@C"], 0],
  ["50", ["magic_icon@C"], 0],
  ["51", ["magic@C"], 0],
  ["53", ["magic_icon@C"], 0],
  ["54", ["magic_icon@C", "magic@C", "skill_138_cast@C"], 1],
  ["57", ["magic@C"], 0],
  ["62", ["magic_icon@C"], 0],
  ["64", ["magic_icon@C", "magic@C"], 1],
  ["66", ["magic_icon@C"], 0],
  ["68", ["magic_icon@T"], 0],
  ["70", ["magic_icon@C", "magic@C"], 1],
  ["71", ["magic_icon@C", "magic@T"], 1],
  ["76", ["magic_icon@C"], 0],
  ["77b", ["magic@T"], 0],
  ["81", ["magic_icon@C"], "now"],
  ["82", ["magic_icon@C", "magic@C"], 1],
  ["83", ["magic_icon@C", "magic@C"], 1],
  ["84", ["magic@C"], 0],
  ["85", ["magic_icon@C", "magic@C"], 1],
  ["86", ["magic_icon@C", "magic@C"], 1],
  ["87", ["magic_icon@C", "magic@C"], 1],
  ["93", ["skill_206_lvup@C"], 0],
  ["94", ["skill_206_power@C"], 0],
  ["97", ["magicAndLabel@C", "magic97@C"], 1],
  ["98", ["magic98@C"], 0],
  ["2", [], "now"],
];

describe("card rows: which figure events play, and which one completes the event", () => {
  it.each(ONE_ROW)("card %s", (card, trail, carrier) => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    cardActive(s.model, cardEvent(card, { data: [row(T)] }), c.done);
    // The table writes C and T for caster and target, so card 17 reads as magic_icon@21 and
    // magic@21 once filled in.
    expect(s.view.trail()).toEqual(trail.map((t) => t.replace("@C", "@" + CASTER).replace("@T", "@" + T)));
    // Figures are held on this stage, so a call that has already come cannot depend on one: card
    // 81 completes with its icon still open, and card 2 shows nothing at all.
    if (carrier === "now") {
      expect(c.calls).toBe(1);
    } else {
      // Every event but the carrier is ended first and must not complete the card: for card 54
      // these are positions 0 and 2, and then position 1 does it. Card 35 is exempt from that
      // step, so for it only the carrier's own end is checked.
      s.view.shown.forEach((_, i) => i !== carrier && !(card === "35") && s.view.finishAt(i));
      expect(c.calls).toBe(0);
      s.view.finishAt(carrier);
      expect(c.calls).toBe(1);
    }
    // Ends whatever is still open, to show that a late figure cannot complete the card a second
    // time.
    s.view.finishAll();
    expect(c.calls).toBe(1);
  });

  it("each row has a record of its own with the target, the caster and their positions", () => {
    const s = stage();
    cardActive(s.model, cardEvent("7", { data: [row(T), row("22")] }), counter().done);
    // The first record is compared after the second row has been shown, so one object reused for
    // both rows would already hold unit 22 here.
    const [first, second] = s.view.of("magic");
    expect(first!.data).toEqual({
      id: "7",
      otherHeroId: T,
      heroId: CASTER,
      pos: s.view.figureMap.get(T)!.getWolrdPos(),
      fromPos: s.view.figureMap.get(CASTER)!.getWolrdPos(),
    });
    expect(second!.data.otherHeroId).toBe("22");
  });

  it.each([
    ["51", "magic", { value: 2, frame: "13" }],
    ["83", "magic", { id: "83" }],
    ["86", "magic", { id: "83" }],
    ["87", "magic", { id: "83" }],
    ["86", "magic_icon", { id: "86" }],
    ["93", "skill_206_lvup", { str: "惩戒之镰：升级" }],
    ["94", "skill_206_power", { str: "惩戒之镰：储能" }],
    ["97", "magicAndLabel", { str: "烈焰火柱", y: 1 }],
    ["98", "magic98", { x: 0, y: 1 }],
  ] as [string, string, Rec][])("card %s fills its record for %s", (card, status, fields) => {
    const s = stage();
    cardActive(s.model, cardEvent(card, { data: [row(T, { count: 2 })] }), counter().done);
    // Only the listed fields are compared. Cards 86 and 87 play their magic under id 83, while the
    // icon of card 86 keeps its own id; card 51 takes its value 2 from the row's count.
    expect(s.view.of(status)[0]!.data).toMatchObject(fields);
  });

  it("the fork and the tide show their first row only; with that row skipped the last row completes", () => {
    for (const card of ["3", "48"]) {
      const s = stage();
      s.view.hold = true;
      const c = counter();
      cardActive(s.model, cardEvent(card, { data: [row(T), row("22")] }), c.done);
      // The second row draws nothing and does not wait for anything, so the single figure event of
      // the first row decides completion.
      expect(s.view.trail()).toEqual(["magic@12"]);
      s.view.finishAt(0);
      expect(c.calls).toBe(1);
      const p = stage();
      const d = counter();
      // Unit 24 is dead, so the first row is skipped. The living second row must not take over the
      // show, but it still has to call done.
      cardActive(p.model, cardEvent(card, { data: [row("24"), row("22")] }), d.done);
      expect([p.view.shown.length, d.calls]).toEqual([0, 1]);
    }
  });

  it("the sea sword with three rows strikes once, at the last row's lane", () => {
    const s = stage();
    // The units stand in lanes 0, 1 and 2 in the order 21, 23, 22, so the rows end in lane 2 and
    // the expected x is 2.
    cardActive(s.model, cardEvent("98", { data: [row(T), row("23"), row("22")] }), counter().done);
    expect(s.view.of("magic98").map((e) => e.data.x)).toEqual([2]);
  });

  it("the loong without a target position only completes", () => {
    const s = stage();
    // Only the figure is removed; the unit's record stays in the game. The card therefore passes
    // the unit check and fails on the missing position.
    s.view.figureMap.delete(T);
    const c = counter();
    cardActive(s.model, cardEvent("5", { data: [row(T)] }), c.done);
    expect([s.view.shown.length, c.calls]).toEqual([0, 1]);
  });

  it("the coil lightning runs the tesla chain when the event has coils", () => {
    const s = stage();
    cardActive(s.model, cardEvent("77b", { is_skill_191: ["22"], data: [row(T)] }), counter().done);
    // The coil list replaces the usual magic on the target: unit 22 plays 177 as the coil, and the
    // row's target is hit with 191.
    expect(s.view.of("magic")).toEqual([]);
    expect(s.view.of("skill").map((e) => [e.id, e.data.id])).toEqual([
      ["22", 177],
      [T, 191],
    ]);
  });
});

describe("the common start", () => {
  it("uses up the played card: the first consumable one, and for the sea sword the first not yet used", () => {
    const s = stage();
    const hero = s.game.viewpoint.getHeroesById("501")!;
    cardActive(s.model, cardEvent("98"), counter().done);
    // The second play has to find a copy not yet used. Marking the same copy again would leave an
    // unused one and break the count below.
    cardActive(s.model, cardEvent("98"), counter().done);
    expect(hero.getCardsSameAndUnused("98")).toBe(0);
    cardActive(s.model, cardEvent("5"), counter().done);
    expect(hero.getCardsSameAndUnused("5")).toBe(0);
  });

  it("marks the card used even without a battle view; a caster that is nobody's hero marks nothing", () => {
    const s = stage();
    const hero = s.game.viewpoint.getHeroesById("501")!;
    // The card is spent by the rules, not by the show, so it must be marked before the missing
    // view ends the event.
    withoutView(s);
    const c = counter();
    cardActive(s.model, cardEvent("5"), c.done);
    expect([hero.getCardsSameAndUnused("5"), c.calls]).toEqual([0, 1]);
    const p = stage();
    cardActive(p.model, cardEvent("5", { from_cid: T }), counter().done);
    // The count of card 5 starts at 1 and stays there, since unit 21 is no player's hero and has
    // no hand to take from.
    expect(p.game.viewpoint.getHeroesById("501")!.getCardsSameAndUnused("5")).toBe(1);
  });

  it("clears the shown player's card play from the strip", () => {
    const s = stage();
    cardActive(s.model, cardEvent("7", { event_id: 2, data: [row(T)] }), counter().done);
    // Played by a unit that is not the shown player's, so its event id 5 must not appear among the
    // cleared ones.
    cardActive(s.model, cardEvent("7", { from_cid: T, event_id: 5 }), counter().done);
    expect(s.view.cleared).toEqual([2]);
  });

  it("a row's absolute stats are written to its unit, 0 like any number; empty texts count as not given", () => {
    const s = stage();
    // Mixes the forms a stat can arrive in. Texts are turned into numbers, "0" and 0 are real
    // values and are written, and the empty dp leaves the unit's 10 alone. A plain truthiness
    // check would wrongly drop magic 0.
    const fields = { ap: 120, hp: "30", dp: "", magic: 0, hpmax: "95", speed: "0" };
    cardActive(s.model, cardEvent("7", { data: [row(T, { fields })] }), counter().done);
    const unit = s.game.units.getCharactersById(T)!;
    expect([unit.ap, unit.hp, unit.dp, unit.magic, unit.hpmax, unit.speed]).toEqual([120, 30, 10, 0, 95, 0]);
  });

  it("a dead row's unit takes no stats", () => {
    const s = stage();
    cardActive(s.model, cardEvent("7", { data: [row("24", { fields: { ap: 1, hp: 5 } })] }), counter().done);
    // The row asks for ap 1, but a dead unit is skipped before stats are written, so it keeps its
    // 100.
    expect(s.game.units.getCharactersById("24")!.ap).toBe(100);
  });
});

describe("spell cards with rules of their own", () => {
  it("an awakening queues its stat changes on the unit and completes when the last one ends", () => {
    const s = stage((msg) => (msg.characters["21"].hp = "250"));
    s.view.hold = true;
    const c = counter();
    cardActive(s.model, cardEvent("12", { data: [row(T, { fields: { ap: 120, hp: 300 } })] }), c.done);
    const figure = s.view.figureMap.get(T)!;
    // The queue holds differences, not totals: hp goes from 250 to 300 and shows 50, ap goes from
    // 100 to 120 and shows 20. The old stats must therefore be read before the row's values are
    // written.
    expect(figure.queue.map((e) => [e.key, e.data])).toEqual([
      ["ap_add", { value: 20 }],
      ["hp_add", { value: 50 }],
    ]);
    expect(s.view.trail()).toEqual(["magic@21", "magic_icon@12"]);
    expect(s.sounds).toEqual(["audio32"]);
    s.view.finishAll();
    expect(c.calls).toBe(1);
  });

  it("an awakening without changes completes with its icon; the demon's sounds audio31", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    cardActive(s.model, cardEvent("13", { data: [row(T)] }), c.done);
    // With no stat change to wait for, completion falls back to the caster's icon at position 1;
    // the end of the magic on the target does not count.
    s.view.finishAt(0);
    expect(c.calls).toBe(0);
    s.view.finishAt(1);
    expect([c.calls, s.sounds]).toEqual([1, ["audio31"]]);
  });

  it("a sacrifice by the viewed player's hero keeps a shock-wave carrier's place and completes with its frame", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    cardActive(s.model, cardEvent("41", { data: [row("23")] }), c.done);
    expect(s.view.trail()).toEqual(["magic_icon@12", "magic@12"]);
    // Ending the magic starts the sacrifice frame as position 2 and stores the unit's position for
    // the shock wave that comes later.
    s.view.finishAt(1);
    expect(s.model.marks.chartery204).toEqual([s.view.figureMap.get("23")!.getWolrdPos()]);
    expect(s.view.trail()[2]).toBe("sacrificeFream@23");
    s.view.finishAt(2);
    expect(c.calls).toBe(1);
  });

  it("a sacrifice by another unit shows nothing and completes at once", () => {
    for (const card of ["41", "46", "70"]) {
      const s = stage();
      const c = counter();
      // Unit 28 is not the viewed player's hero, so the show is left out; done still has to be
      // called although no figure will ever end.
      cardActive(s.model, cardEvent(card, { from_cid: "28", data: [row(T)] }), c.done);
      // The card id is compared with itself so that a failure inside the loop names the card.
      expect([card, s.view.shown.length, c.calls]).toEqual([card, 0, 1]);
    }
  });

  it("the lava completes 0.3 s after the walk at any speed; each landing strikes the whole event", () => {
    const s = stage();
    setGamePlayMultiple(2);
    s.view.hold = true;
    const c = counter();
    cardActive(s.model, cardEvent("44", { data: [row(T), row("22")] }), c.done);
    // A delay divided by the speed would have run out at 0.15 s, so the count of zero at 0.25 s
    // shows that it is fixed.
    wait(0.25);
    expect(c.calls).toBe(0);
    wait(0.1);
    // Completion does not wait for the damage: the event is done at 0.35 s while both lava balls
    // are in the air and nothing has been struck.
    expect([c.calls, s.strikes.length]).toEqual([1, 0]);
    s.view.finish({ status: "magic" });
    // There are two landings and each passes on both rows, hence two strikes with a data length of
    // 2. This differs from the lobster-style skills, which split the event by row.
    expect(s.strikes.map((k) => [k.name, k.event.event, k.event.data.length])).toEqual([
      ["hpReduceAlone", "hp_reduce", 2],
      ["hpReduceAlone", "hp_reduce", 2],
    ]);
  });

  it("the soul collision's fist lands with an impact, then queues a lost-skill label for each removed skill", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    cardActive(s.model, cardEvent("58", { data: [row("28", { skill_remove: ["8", "9"] })] }), c.done);
    expect(s.view.trail()).toEqual(["card_58@12"]);
    // The impact, the bruise and the removal of the skills happen only when the fist arrives, not
    // when the card is played.
    s.view.finishAt(0);
    const figure = s.view.figureMap.get("28")!;
    expect(s.view.of("boom")[0]!.data).toEqual({ byPos: figure.getWolrdPos(), url: "Game/prefab/boom/boom1" });
    expect(figure.asked).toEqual(["playHeroBruise"]);
    expect(s.game.units.getCharactersById("28")!.skillSet.getSkills()).toEqual({});
    expect(figure.queue.map((e) => e.data)).toEqual([{ id: "8" }, { id: "9" }]);
    expect(c.calls).toBe(0);
    // The labels sit in the figure's own queue and are ended through their callback. The first
    // label is enough to complete the event, with the second still waiting.
    figure.queue[0]!.call?.();
    expect(c.calls).toBe(1);
  });

  it("the planet with rows keeps the last row's position for the wave and booms after its spell", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    // Set to true beforehand, so the false below shows that the card really clears the mark.
    s.model.marks._whetherPlayWaveW = true;
    cardActive(s.model, cardEvent("80", { data: [row(T), row("22")] }), c.done);
    expect(s.model.marks._whetherPlayWaveW).toBe(false);
    expect(s.model.marks._whetherPlayPosition).toEqual(s.view.figureMap.get("22")!.getWolrdPos());
    expect(s.view.of("magic")[0]!.data.otherHeroId).toBe(CASTER);
    s.view.finish({ status: "magic" });
    expect(c.calls).toBe(1);
    // One boom for each row, both started when the spell ends and not waited for by done.
    expect(s.view.of("card_80_boom")).toHaveLength(2);
  });
});

describe("the snake lightning", () => {
  it("strikes a route of three at 0, 0.5 and 1 s, applies their damage at 0.3, 0.7 and 1.2 s, then completes", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    const start = director.time;
    const rows = [row(T), row("23"), row("22")];
    cardActive(s.model, cardEvent("96", { route: [T, "23", "22"], data: rows }), c.done);
    // Just past the last damage at 1.2 s, with all links started and still held open.
    wait(1.3);
    expect(s.view.trail()).toEqual(["magicAndLabel@12", "magic96a@21", "magic96@23", "magic96@22"]);
    // The first shown event is the label on the caster, which is not a link and is left out of the
    // times.
    expect(s.view.shown.slice(1).map((e) => since(start)(e.at))).toEqual([0, 500, 1000]);
    // Damage trails its link by 300 ms for the first and 200 ms for the following ones: 0 + 300,
    // 500 + 200, 1000 + 200. Each call carries only the row of the unit it strikes.
    expect(s.strikes.map((k) => [k.name, since(start)(k.at), k.event.data[0].target_cid])).toEqual([
      ["hpReduceMagic", 300, T],
      ["hpReduceMagic", 700, "23"],
      ["hpReduceMagic", 1200, "22"],
    ]);
    expect(s.view.of("magic96a")[0]!.data).toMatchObject({ id: 3, is_snake_light: true, from_cid: CASTER });
    // The lane number rises from 0 to 1 to 2 along this route, and a rise is shown as left.
    expect(s.view.of("magic96").map((e) => e.data.round)).toEqual(["left", "left"]);
    // The cells of the route are kept on the model in the order they were struck.
    expect(s.model.marks.lightChains).toEqual([
      { x: 0, y: 3 },
      { x: 1, y: 3 },
      { x: 2, y: 3 },
    ]);
    // The first two links may end in any order without effect; only the last one completes the
    // event, and by now its damage has been applied.
    s.view.finishAt(1);
    s.view.finishAt(2);
    expect(c.calls).toBe(0);
    s.view.finishAt(3);
    expect(c.calls).toBe(1);
  });

  it("divides its timing by the speed, turns with the route and skips a route unit without a record", () => {
    const s = stage();
    setGamePlayMultiple(2);
    const start = director.time;
    const c = counter();
    cardActive(
      s.model,
      cardEvent("96", { route: ["22", "404", "23", "x7"], is_skill_191: [1], data: [row("22")] }),
      c.done,
    );
    wait(2);
    // At double speed a step takes 250 ms. The unknown 404 shows nothing but keeps its place, so
    // unit 23 comes at 500 ms, not 250. Lane 2 to lane 1 reads as right, and x7 in the same lane
    // as 23 as down.
    expect(s.view.shown.slice(1).map((e) => [e.id, since(start)(e.at), e.data.round])).toEqual([
      ["22", 0, undefined],
      ["23", 500, "right"],
      ["x7", 750, "down"],
    ]);
    // The event carries a list, but the record of the first link holds a plain true.
    expect(s.view.of("magic96a")[0]!.data.is_skill_191).toBe(true);
    expect(c.calls).toBe(1);
  });

  it("its links and the lava reach the battle model's own damage handlers", () => {
    const s = stage(undefined, true);
    const rows = [row(T, { value: 9, value2: 41 }), row("22", { value: 4, value2: 36 })];
    cardActive(s.model, cardEvent("96", { route: [T, "22"], data: rows }), counter().done);
    // Long enough for the second link's damage at 0.7 s. The units then hold the value2 of their
    // rows, 41 and 36.
    wait(1);
    expect([s.game.units.getCharactersById(T)!.hp, s.game.units.getCharactersById("22")!.hp]).toEqual([41, 36]);
    cardActive(s.model, cardEvent("44", { data: [row("23", { value: 10, value2: 20 })] }), counter().done);
    wait(1);
    expect(s.game.units.getCharactersById("23")!.hp).toBe(20);
  });

  it("without a route, or with a missing last unit, completes without waiting for a last link", () => {
    const s = stage();
    const c = counter();
    // No route means no link at all, so nothing could call done later and it has to happen at
    // once.
    cardActive(s.model, cardEvent("96", { data: [row(T)] }), c.done);
    expect(c.calls).toBe(1);
    s.view.hold = true;
    const d = counter();
    // The last link would carry completion, but its unit does not exist. Done is called directly,
    // even though the link on unit 21 is still held open.
    cardActive(s.model, cardEvent("96", { route: [T, "404"], data: [row(T)] }), d.done);
    expect(d.calls).toBe(1);
  });
});

describe("card events without rows", () => {
  it.each([
    ["5", ["magic_icon@12"], 0],
    ["77a", ["magic_icon@12", "magic@12"], 1],
    ["93", ["skill_206_lvup@12"], 0],
    ["94", ["skill_206_power@12"], 0],
    ["97", ["magicAndLabel@12", "magic97@12"], 1],
  ] as [string, string[], number][])(
    "card %s plays on the caster and completes with one of its events",
    (card, trail, carrier) => {
      const s = stage();
      s.view.hold = true;
      const c = counter();
      cardActive(s.model, cardEvent(card, { value: "惩戒之镰：升级+1" }), c.done);
      expect(s.view.trail()).toEqual(trail);
      // Ends the others first, so a card that completes with the wrong figure event is caught
      // before the carrier ends.
      s.view.shown.forEach((_, i) => i !== carrier && s.view.finishAt(i));
      expect(c.calls).toBe(0);
      s.view.finishAt(carrier);
      expect(c.calls).toBe(1);
    },
  );

  it("the chain sickle's level-up shows the event's text", () => {
    const s = stage();
    cardActive(s.model, cardEvent("93", { value: "升级到3级" }), counter().done);
    // Without rows the text comes from the event's value; with a row the same card shows a fixed
    // text instead.
    expect(s.view.of("skill_206_lvup")[0]!.data).toEqual({ id: "93", str: "升级到3级" });
  });

  it.each([
    ["the account is team1_uid, caster on column 4", "501", "", 4, -1],
    ["the account is team1_uid, caster on column 2", "501", "", 2, 1],
    ["the account is team2_uid, caster on column 1", "9", "501", 1, -1],
    ["the viewer is neither", "9", "8", 4, 1],
  ] as [string, string, string, number, number][])(
    "the fire pillar points by the caster's side: %s",
    (_l, team1, team2, column, y) => {
      // Changes the message before the battle is built from it. The column goes in as text, like
      // the other numbers in a character record.
      const s = stage((msg) => {
        msg.game.team1_uid = team1;
        msg.game.team2_uid = team2;
        msg.characters["12"].y = String(column);
      });
      cardActive(s.model, cardEvent("97"), counter().done);
      // For the team1 player column 4 gives -1 and column 2 gives 1, while for the team2 player
      // the low column 1 gives -1. A viewer who is neither player gets 1 even at column 4.
      expect(s.view.of("magic97")[0]!.data.y).toBe(y);
    },
  );

  it("the planet without a cell completes at once and shows nothing", () => {
    const s = stage();
    const c = counter();
    // With no rows and no value there is no cell to aim at, so the card must finish without
    // touching the view.
    cardActive(s.model, cardEvent("80"), c.done);
    expect([s.view.shown.length, c.calls]).toEqual([0, 1]);
  });

  it("the planet falls on the named cell as this viewer sees it, then plays its wave and completes with it", () => {
    // Puts the viewer on the other team, so the cell named in the event has to be translated to
    // that side of the board before its node is looked up.
    const s = stage((msg) => (msg.players["501"].team = "2"));
    s.view.hold = true;
    const c = counter();
    cardActive(s.model, cardEvent("80", { value: [1, 2] }), c.done);
    const holder = s.view.getAreaNodeByIndex("9").getChildByName("hero")!;
    // The expected spot is worked out from the cell node itself: its hero holder's position,
    // converted to world coordinates through the holder's parent.
    const pos = holder.parent!.convertToWorldSpaceAR(holder.position);
    expect(s.view.trail()).toEqual(["magic_icon@12", "magic@12"]);
    expect(s.view.of("magic")[0]!.data).toEqual({ id: "80", otherHeroId: CASTER, pos: { x: pos.x, y: pos.y } });
    // Position 1 is the falling planet. Its end sets the wave mark and opens the wave as position
    // 2, and only that one completes the card.
    s.view.finishAt(1);
    expect(s.model.marks._whetherPlayWaveW).toBe(true);
    expect(s.view.trail()[2]).toBe("card_80@12");
    expect(c.calls).toBe(0);
    s.view.finishAt(2);
    expect(c.calls).toBe(1);
  });

  it("the sea sword flies to its `from` unit, or from and to the caster when that unit is gone", () => {
    const s = stage();
    const caster = s.view.figureMap.get(CASTER)!.getWolrdPos();
    const target = s.view.figureMap.get("22")!.getWolrdPos();
    cardActive(s.model, cardEvent("98", { from: "22" }), counter().done);
    cardActive(s.model, cardEvent("98", { from: "404" }), counter().done);
    // The start is the caster's position both times. With the unit gone the target falls back to
    // the same point, so the flight has no length but still runs.
    expect(s.view.of("seasword").map((e) => e.data)).toEqual([
      { id: "98", card_id: "98", pos: caster, target_pos: target, endWorldPos: target },
      { id: "98", card_id: "98", pos: caster, target_pos: caster, endWorldPos: caster },
    ]);
  });

  it("a missed sea sword flies to its aim and strikes the aim's lane", () => {
    const s = stage();
    const c = counter();
    cardActive(s.model, cardEvent("98", { from: "22", is_miss: 1 }), c.done);
    // The x of 2 is the lane of the aimed unit 22, so a miss still shows its strike where the
    // sword was sent.
    expect(s.view.of("magic98_2")[0]!.data).toMatchObject({ x: 2, y: 1, card_id: "98" });
    expect(c.calls).toBe(1);
  });
});

/**
 * The numbers 0 to 100 as texts plus the two lettered variants, so ids without any show of their
 * own are run as well.
 */
const EVERY_CARD: string[] = [...Array.from({ length: 101 }, (_, i) => String(i)), "77a", "77b"];

describe("every card event completes exactly once", () => {
  // Each entry holds a label, a change made to the fresh stage before the card is played, and the
  // event's extra fields. The twice setting makes figures report their end two times, which must
  // not turn into two completions.
  const shapes: [string, (s: ReturnType<typeof stage>) => void, Rec][] = [
    ["with two live rows", () => undefined, { route: [T, "22"], data: [row(T, { count: 1 }), row("22")] }],
    ["without rows", () => undefined, { value: [0, 1], from: "22" }],
    ["whose last row's unit is dead", () => undefined, { route: [T], data: [row(T), row("24")] }],
    ["whose first row's unit is dead", () => undefined, { route: [T], data: [row("24"), row(T), row("22")] }],
    ["while every figure is gone", (s) => s.view.figureMap.clear(), { route: [T, "22"], data: [row(T), row("22")] }],
    ["while figures report twice", (s) => (s.view.twice = true), { route: [T, "22"], data: [row(T), row("22")] }],
    ["while figures end one by one", (s) => (s.view.hold = true), { route: [T, "22"], data: [row(T), row("22")] }],
  ];

  it.each(shapes)("%s", (_label, prepare, fields) => {
    for (const card of EVERY_CARD) {
      const s = stage();
      prepare(s);
      const c = counter();
      cardActive(s.model, cardEvent(card, fields), c.done);
      // One pass is not enough: an ending can open further figure events and timers, as the
      // planet's wave does. Each round lets a second pass and then ends all that is open.
      for (let i = 0; i < 6; i++) {
        wait(1);
        s.view.finishAll();
      }
      expect([card, c.calls]).toEqual([card, 1]);
    }
  });

  it("completes at once, showing nothing, without a caster or without a battle view", () => {
    for (const card of EVERY_CARD) {
      const s = stage();
      const c = counter();
      cardActive(s.model, cardEvent(card, { from_cid: "404", data: [row(T)] }), c.done);
      // The first play fails on the unknown caster, the second on the missing view. Both share one
      // counter, so two calls are expected with nothing shown.
      withoutView(s);
      cardActive(s.model, cardEvent(card, { data: [row(T)] }), c.done);
      expect([card, c.calls, s.view.shown.length]).toEqual([card, 2, 0]);
    }
  });
});
