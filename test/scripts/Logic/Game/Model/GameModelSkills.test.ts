/*
 * Runs skill events through `skill` on a staged battle and checks which figure events appear, what
 * they carry and, above all, that the completion callback fires exactly once. A table gives the
 * expected trail of one row for many skills, together with the figure event whose end completes
 * it. Single tests then cover rows with dead units, counters and the steps shared by all skills.
 * The last group sweeps a whole range of ids through several shapes of event, because a lost
 * completion would stall the replay and a double one would run it ahead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Rec, CASTER, counter, row, stage, useSkillTables, wait, withoutView } from "./skillSpellKit.js";
import { skill } from "../../../../../src/scripts/Logic/Game/Model/GameModelSkillsStart.js";

// Stood in by some tests; each runs the real function otherwise.
vi.mock("../../../../../src/scripts/Logic/Game/Model/GameModelDamageHits.js", async (original) =>
  (await import("../../../../support/spiedModule.js")).spiedModule(await original()),
);
vi.mock("../../../../../src/scripts/Logic/Game/Model/GameModelReplaySteps.js", async (original) =>
  (await import("../../../../support/spiedModule.js")).spiedModule(await original()),
);

let restoreTables: () => void;
beforeEach(() => (restoreTables = useSkillTables()));
// The skill tables are swapped for each test and must be put back, or a changed table would leak
// into the next one.
afterEach(() => {
  vi.resetAllMocks();
  restoreTables();
  vi.restoreAllMocks();
});

const T = "21";
/**
 * A number becomes the plain name, such as "skill_19", while a string is used as it stands for the
 * variants. The extra fields are spread last and so can replace the caster, which some tests rely
 * on.
 */
const skillEvent = (id: number | string, extra: Rec = {}): Rec => ({
  event: typeof id === "number" ? "skill_" + id : id,
  from_cid: CASTER,
  ...extra,
});

/**
 * One row on a living enemy: the figure events in order ("status@C" on the caster, "@T" on the target) and the
 * place of the one whose end completes the event, or "now" when the event completes once they are issued.
 */
const ONE_ROW: [number | string, string[], number | "now", string[]?][] = [
  [1, ["skill_icon@C", "attack_action@C"], 1],
  [2, ["skill@C", "skill_icon@C"], 0],
  [3, ["skill_icon@C", "skill@T"], 1],
  [11, ["skill_icon@C", "skill@C"], "now", ["audio34"]],
  [12, ["skill_icon@C", "skill@C"], "now", ["audio29"]],
  [19, ["skill_icon@C", "skill@C"], 1],
  [20, ["skill_icon@C", "skill@C"], 1],
  [29, ["skill_icon@C"], "now"],
  [30, ["skill@C", "skill_icon@C"], 0],
  [31, ["skill@T", "skill_icon@C"], "now"],
  [32, ["skill@T"], 0],
  [34, ["skill_icon@C", "skill@C", "skill@T"], 2],
  [37, ["skill@T"], "now"],
  [38, ["skill@C"], 0],
  [41, ["skill_icon@C", "skill@C"], 1],
  [42, [], "now"],
  [43, ["skill@C"], 0],
  [45, ["attack_action@C"], 0],
  [47, ["skill@C"], 0],
  [48, ["skill@C", "skill_icon@C"], 0],
  [51, ["skill_icon@T", "skill@T"], 0],
  [53, ["skill_icon@C"], "now"],
  [55, ["skill@C", "skill_icon@C"], 0],
  [57, ["skill_icon@C"], 0],
  [64, ["skill@C", "skill_icon@C"], 0],
  [66, ["skill@C"], 0],
  [67, ["skill_monder_icon@C", "skill@T"], 1],
  [69, ["skill_monder_icon@T"], 0],
  [70, ["skill@T"], 0],
  [71, ["skill@T"], 0],
  [72, [], "now"],
  [75, ["skill@C"], 0],
  [76, ["skill@C", "skill_icon@C"], 0],
  [77, [], "now"],
  [83, [], "now"],
  [87, ["skill@C"], "now"],
  [96, ["skill@C", "skill_icon@C"], 0],
  [106, ["skill@T"], 0],
  [107, ["skill@C", "skill_icon@C"], 0],
  [108, ["skill_icon@C", "skill@C"], 1],
  [109, ["skill@C"], "now"],
  [118, ["skill_icon@C", "skill@T"], 1],
  [129, ["skill@C"], 0],
  [133, ["skill_icon@C"], "now"],
  [142, ["skill@C"], 0],
  [143, ["skill@C"], 0],
  [148, ["skill_icon@C", "skill@T"], 1],
  [150, ["skill_icon@C", "skill@T"], 1],
  [155, ["skill_icon@C", "skill@T"], 1],
  [157, ["skill_icon@C"], "now"],
  [168, ["skill_icon@C", "skill@C"], 1],
  [169, ["skill_icon@C"], 0],
  [176, ["skill_icon@C", "hellfire_own@C", "skill@T"], 2],
  [184, ["skill_icon@C", "skill@C"], 1],
  [186, ["skill_icon@C", "skill@T"], 1],
  ["skill_188a", ["skill_icon@C", "skill_188a@T"], 1],
  ["skill_188", ["skill_icon@C"], 0],
  [190, ["skill@T"], 0],
  [191, ["skill_icon@C", "skill@C", "skill@T"], 2],
  [193, ["skill_icon@C", "skill@C"], 1],
  [194, ["skill@C"], 0],
  [198, ["skill_198@C"], 0],
  [199, ["skillAndLabel@C"], 0],
  [202, ["skillAndLabel@C"], 0],
  [204, ["skill_204@C"], 0],
  [205, ["skillAndLabel@C"], 0],
  [206, ["skill_206@C"], 0],
  [210, ["skill210@C", "unfreeze_anim@C", "skill_icon@C"], 0],
  [211, ["skill_sea_sword@C"], 0],
  [212, ["skill@T"], 0],
  [213, ["skill_icon@C", "skill@T"], 1],
];

/**
 * Keeps the digits only, so "skill_188a" and "skill_188" both give 188, and the variant has to be
 * told from the event's name. A name with two groups of digits would have them joined into one
 * wrong number.
 */
const idOf = (name: number | string): number => (typeof name === "number" ? name : Number(name.replace(/\D/g, "")));

describe("skill rows: which figure events play, and which one completes the event", () => {
  it.each(ONE_ROW)("skill %s", (name, trail, carrier, sounds = []) => {
    const s = stage();
    // With the view held no figure event ends by itself, so a completion seen at this point did
    // not come from one.
    s.view.hold = true;
    const c = counter();
    skill(s.model, idOf(name), skillEvent(name, { data: [row(T)] }), c.done);
    expect(s.view.trail()).toEqual(trail.map((t) => t.replace("@C", "@" + CASTER).replace("@T", "@" + T)));
    expect(s.sounds).toEqual(sounds);
    if (carrier === "now") {
      expect(c.calls).toBe(1);
    } else {
      // Everything except the carrier is ended first and must not complete the event; then the
      // carrier alone must. For skill 34 that means ending events 0 and 1 without effect, and then
      // event 2.
      s.view.shown.forEach((_, i) => i !== carrier && s.view.finishAt(i));
      expect(c.calls).toBe(0);
      s.view.finishAt(carrier);
      expect(c.calls).toBe(1);
    }
    // Ending everything once more catches a second completion, also for the skills that had
    // completed at once.
    s.view.finishAll();
    expect(c.calls).toBe(1);
  });

  it("a completion reported while the handler still issues its events waits until they are all issued", () => {
    const s = stage();
    let seen: string[] = [];
    // The view is not held, so the first figure event reports its end while the second has not
    // been issued. Skill 2 completes with that first event, yet the callback must already see both
    // in the trail.
    skill(s.model, 2, skillEvent(2, { data: [row(T)] }), () => (seen = s.view.trail()));
    expect(seen).toEqual(["skill@12", "skill_icon@12"]);
  });

  it("the show record carries the caster, the target and the positions of their figures", () => {
    const s = stage();
    // The show record gathers from three places: the value from the row, the type from the event's
    // `range`, and both positions from the figures on the view.
    skill(s.model, 19, skillEvent(19, { range: "ranged", data: [row(T, { value: 7 })] }), counter().done);
    expect(s.view.of("skill")[0]!.data).toEqual({
      id: 19,
      heroId: CASTER,
      otherHeroId: T,
      value: 7,
      type: "ranged",
      pos: s.view.figureMap.get(T)!.getWolrdPos(),
      fromPos: s.view.figureMap.get(CASTER)!.getWolrdPos(),
    });
  });

  // In the expected fields "cell", "caster" and "target" stand for positions that are known only
  // once the stage exists; every other value is compared literally.
  it.each([
    [66, "skill", { pos: "cell" }],
    [129, "skill", { other: 129 }],
    [139, "magic", { id: "55" }],
    [199, "skillAndLabel", { str: "神圣药水袋" }],
    [202, "skillAndLabel", { str: "水晶防护头盔" }],
    [205, "skillAndLabel", { str: "挖掘水晶" }],
    [213, "skill", { value2: 33 }],
    [211, "skill_sea_sword", { card_id: "98", pos: "caster", endWorldPos: "target" }],
    ["skill_206b", "skill_206", { is206b: true }],
  ] as [number | string, string, Rec][])("skill %s fills its record for %s", (name, status, fields) => {
    const s = stage();
    const figure = (id: string): Rec => s.view.figureMap.get(id)!;
    const where: Rec = {
      cell: figure(T).getNodeParentWolrdPos(),
      caster: figure(CASTER).getWolrdPos(),
      target: figure(T).getWolrdPos(),
    };
    // Cards are given to skill 139 alone, because they change what a row does: with cards in its
    // first row, 206 shows nothing at all.
    const rows = [row(T, { value2: 33, cards: idOf(name) === 139 ? { "5": { id0: "4" } } : undefined })];
    skill(s.model, idOf(name), skillEvent(name, { data: rows }), counter().done);
    // Replaces the three position words by the measured places and leaves the rest as written.
    const expected = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, where[v as string] ?? v]));
    expect(s.view.of(status)[0]!.data).toMatchObject(expected);
  });

  it("the tesla coils of a magnetic tower flash with 177 while the target takes 191, for 3, 67 and 170", () => {
    // All three skills share this path. The two towers flash first, in the order listed, and
    // ending the target's hit is enough to complete the event while both flashes are still held.
    for (const id of [3, 67, 170]) {
      const s = stage();
      const c = counter();
      s.view.hold = true;
      skill(s.model, id, skillEvent(id, { is_skill_191: ["22", "23"], data: [row(T)] }), c.done);
      const skills = s.view.of("skill").map((e) => [e.id, e.data.id]);
      expect(skills).toEqual([
        ["22", 177],
        ["23", 177],
        [T, 191],
      ]);
      s.view.finish({ status: "skill", id: T });
      expect(c.calls).toBe(1);
    }
  });

  // All variants share the id 188, so the letter in the event's name is the only thing that picks
  // the figure event. The unnamed case is a row of the table above.
  it("dragon-order rows play the variant their event names, and an unnamed one completes with its icon", () => {
    const s = stage();
    skill(s.model, 188, skillEvent("skill_188c", { data: [row(T)] }), counter().done);
    expect(s.view.trail()).toEqual(["skill_icon@12", "skill_188c@21"]);
  });

  // Three rows take the count from "5" to 2. Unit "24" is dead and shows nothing, but its row is
  // still walked and therefore still costs a use.
  it("a choose skill loses one use per walked row, also for a dead unit's row", () => {
    const s = stage((msg) => (msg.characters["12"].skills = '{"2":{"count":"5","flag":"buy"}}'));
    skill(s.model, 2, skillEvent(2, { data: [row(T), row("24"), row("22")] }), counter().done);
    expect(s.game.units.getCharactersById(CASTER)!.skillSet.getSkillById("2")!.count).toBe(2);
    expect(s.view.of("skill").map((e) => e.data.otherHeroId)).toEqual([T, "22"]);
  });

  // Completion belongs to the last row, not to whatever is still playing: the hit on "21" is held,
  // yet the event is done because the dead unit's row has nothing to wait for.
  it("a row whose unit is missing or dead shows nothing; as the last row it completes at once", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    skill(s.model, 3, skillEvent(3, { data: [row(T), row("24")] }), c.done);
    expect(s.view.trail()).toEqual(["skill_icon@12", "skill@21"]);
    expect(c.calls).toBe(1);
  });

  // Two different rules. With 176 the extra waits for the first row that can be shown, so a dead
  // unit in front does not lose it, and the second live row does not repeat it.
  it("rows marked first-row-only or once show their extras on one row only", () => {
    const s = stage();
    skill(s.model, 176, skillEvent(176, { data: [row("24"), row(T), row("22")] }), counter().done);
    expect(s.view.trail()).toEqual(["skill_icon@12", "hellfire_own@12", "skill@21", "skill@22"]);
    // With 12 the extras belong to the first row itself. Its unit is dead, so icon, figure event
    // and sound are all dropped and the live second row does not make up for them.
    const p = stage();
    skill(p.model, 12, skillEvent(12, { data: [row("24"), row(T)] }), counter().done);
    expect(p.view.trail()).toEqual([]);
    expect(p.sounds).toEqual([]);
  });

  it("the electric drill strikes with its first row only; with that row skipped the last row completes", () => {
    const s = stage();
    s.view.hold = true;
    const c = counter();
    // The second row's unit is alive but is not struck, and the completion stays with the one
    // strike.
    skill(s.model, 32, skillEvent(32, { data: [row(T), row("22")] }), c.done);
    expect(s.view.trail()).toEqual(["skill@21"]);
    s.view.finishAt(0);
    expect(c.calls).toBe(1);
    // Here the only row allowed to strike has a dead unit. Nothing is left to carry the
    // completion, so reaching the last row must give it.
    const p = stage();
    const d = counter();
    skill(p.model, 32, skillEvent(32, { data: [row("24"), row("22")] }), d.done);
    expect(p.view.trail()).toEqual([]);
    expect(d.calls).toBe(1);
  });

  it("the shock wave plays once on the caster and walks no further rows", () => {
    const s = stage();
    // All three units are alive, so the single figure event shows that the walk stops after the
    // first row.
    skill(s.model, 204, skillEvent(204, { data: [row(T), row("22"), row("23")] }), counter().done);
    expect(s.view.trail()).toEqual(["skill_204@12"]);
  });

  it("ice spread: the caster's own row shows the icon, and any row's hit completes", () => {
    // The caster's row adds the icon and its own hit, the other row a hit on "21". Ending that
    // last one completes the event while the first two are still held.
    const s = stage();
    s.view.hold = true;
    const c = counter();
    skill(s.model, 212, skillEvent(212, { data: [row(CASTER), row(T)] }), c.done);
    expect(s.view.trail()).toEqual(["skill_icon@12", "skill@12", "skill@21"]);
    s.view.finishAt(2);
    expect(c.calls).toBe(1);
  });

  it("the chain sickle shows nothing when its first row brings cards", () => {
    const s = stage();
    const c = counter();
    // Nothing is shown to wait for, but the completion still has to come.
    skill(s.model, 206, skillEvent(206, { data: [row(T, { cards: { "9": { id0: "4" } } })] }), c.done);
    expect(s.view.trail()).toEqual([]);
    expect(c.calls).toBe(1);
  });

  it("the crystal skills make the caster block", () => {
    for (const id of [202, 205]) {
      const s = stage();
      skill(s.model, id, skillEvent(id, { data: [row(T)] }), counter().done);
      expect(s.view.figureMap.get(CASTER)!.asked).toEqual(["playHeroBlock"]);
    }
  });

  it("the iceberg breaks one freeze count of its caster on every row", () => {
    // The count starts at 2 and each of the two rows takes one away, ending at 0, with the display
    // refreshed once per row.
    const s = stage((msg) => (msg.characters["12"].effects = '{"freeze":[{"value":2}]}'));
    skill(s.model, 210, skillEvent(210, { data: [row(T), row("22")] }), counter().done);
    expect(s.game.units.getCharactersById(CASTER)!.skillSet.getFreeze()).toBe(0);
    expect(s.view.refreshes).toBe(2);
  });

  it("the cabrite gives every row's unit the first row's maximum HP as HP and maximum", () => {
    const s = stage();
    // The second row names 60, but the first row's 120 is used for both units, as current HP and
    // as maximum alike.
    skill(s.model, 51, skillEvent(51, { data: [row(T, { hpmax: 120 }), row("22", { hpmax: 60 })] }), counter().done);
    for (const id of [T, "22"]) {
      const unit = s.game.units.getCharactersById(id)!;
      expect([unit.hp, unit.hpmax]).toEqual([120, 120]);
    }
  });
});

describe("the common start", () => {
  it("clears the shown player's card play, not another player's", () => {
    // The same skill is used by two different players. Event 3, from the shown player's unit, is
    // cleared; event 4, from another's, must be left alone.
    const s = stage();
    skill(s.model, 19, skillEvent(19, { event_id: 3, data: [row(T)] }), counter().done);
    skill(s.model, 19, skillEvent(19, { from_cid: T, event_id: 4, data: [row("28")] }), counter().done);
    expect(s.view.cleared).toEqual([3]);
  });

  it("plays the iceberg on every unit of is_skill_210 before the skill's own rule", () => {
    const s = stage();
    // The check looks at the first two entries only, as the point is that both icebergs come
    // before anything of skill 19.
    skill(s.model, 19, skillEvent(19, { is_skill_210: ["22", "23"], data: [row(T)] }), counter().done);
    expect(s.view.trail().slice(0, 2)).toEqual(["skill210@22", "skill210@23"]);
    expect(s.view.of("skill210")[0]!.data).toEqual({ id: 210, heroId: "22" });
  });

  it("the catapult's show record takes the event's skill id as its bullet", () => {
    const s = stage();
    // Other skills take their type from the event's `range`; here it must be the skill id, passed
    // on as the string it came in.
    skill(s.model, 184, skillEvent(184, { skill_id: "184", data: [row(T)] }), counter().done);
    expect(s.view.of("skill")[0]!.data.type).toBe("184");
  });
});

/**
 * Ids 0 to 214 without gaps, plus the named variants. Numbers that have no row in the table, such
 * as 0, are meant to be in: an unknown skill must complete as well.
 */
const EVERY_NAME: (number | string)[] = [
  ...Array.from({ length: 215 }, (_, i) => i),
  "skill_188a",
  "skill_188b",
  "skill_188c",
  "skill_187_rage",
  "skill_206b",
  "skill_70_cast",
];

describe("every skill event completes exactly once", () => {
  // Each shape has a label, a change to the stage made before the event runs, and the event's
  // fields. Between them they take away rows, units or figures, or make the figures report twice
  // or not until told.
  const shapes: [string, (s: ReturnType<typeof stage>) => void, Rec][] = [
    ["with two live rows", () => undefined, { data: [row(T), row("22", { mst: { id: "90" } })] }],
    ["without rows", () => undefined, { value: ["21", "25"], target_cid: T, card_id: "4" }],
    ["whose last row's unit is dead", () => undefined, { data: [row(T), row("24")] }],
    ["whose first row's unit is dead", () => undefined, { data: [row("24"), row(T), row("22")] }],
    ["while every figure is gone", (s) => s.view.figureMap.clear(), { data: [row(T), row("22")] }],
    ["while figures report twice", (s) => (s.view.twice = true), { data: [row(T), row("22")] }],
    ["while figures end one by one", (s) => (s.view.hold = true), { data: [row(T), row("22")] }],
  ];

  it.each(shapes)("%s", (_label, prepare, fields) => {
    for (const name of EVERY_NAME) {
      const s = stage();
      prepare(s);
      const c = counter();
      skill(s.model, idOf(name), skillEvent(name, fields), c.done);
      // A handler may issue further figure events only after earlier ones have ended or some time
      // has passed. Alternating clock and finish eight times lets such chains run out before the
      // count is taken.
      for (let i = 0; i < 8; i++) {
        wait(1);
        s.view.finishAll();
      }
      // The name is compared along with the count so that a failure says which skill broke, since
      // one test loops over all of them.
      expect([name, c.calls]).toEqual([name, 1]);
    }
  });

  // Both cases share one stage, so the order matters: the missing caster is tried while the view
  // is still there, and the view is taken away afterwards. Two completions and nothing shown mean
  // that each call completed without drawing.
  it("completes at once, showing nothing, without a caster or without a battle view", () => {
    for (const name of EVERY_NAME) {
      const s = stage();
      const c = counter();
      skill(s.model, idOf(name), skillEvent(name, { from_cid: "404", data: [row(T)] }), c.done);
      withoutView(s);
      skill(s.model, idOf(name), skillEvent(name, { data: [row(T)] }), c.done);
      expect([name, c.calls, s.view.shown.length]).toEqual([name, 2, 0]);
    }
  });
});
