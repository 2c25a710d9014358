/*
 * Runs event handlers by name against a staged game and checks what they leave on the units, the
 * marks, the attack event, gained cards, sounds and completion. A typical test builds a stage,
 * passes an event record to run, then reads the units, the recording view and a counter of done
 * calls. With the view's mode set to "later", played items stay pending until finish is called,
 * which lets a test look at the state between showing and completion. Event ids and amounts arrive
 * as numbers or strings, while units and figures are looked up by string id.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { SOUND_KEY } from "../../../../../src/scripts/Data/ConstAll/SoundKey.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import type { CharactersWrap } from "../../../../../src/scripts/Data/Player/GameWrap/CharactersWrap.js";
import { type HandlerName, type Rec, type Stage, counter, run, stage, wait, withoutView } from "./damageStatsKit.js";

// The speed multiplier and the director are shared by all tests in the module. One test below sets
// the speed to 1.5, which would shorten timed waits in later tests if 1 were not put back.
afterEach(() => {
  vi.restoreAllMocks();
  setGamePlayMultiple(1);
  director.reset();
});

/**
 * The assertion only quiets the type checker. Ids such as "gone" must not be passed here, since
 * the tests read properties of the result straight away.
 */
const unit = (s: Stage, id: string) => s.game.units.getCharactersById(id)!;

/**
 * Each key must name both a stored field on the unit and a timed change, because effective reads
 * the two with the same key.
 */
type Stat = "ap" | "dp" | "speed" | "magic" | "poison_resist";

/** The effective stat: the stored one with the unit's timed changes. */
const effective = (u: CharactersWrap, stat: Stat) => u[stat] + u.stats.getTempPropertyByKey(stat);

interface ChangeCase {
  name: HandlerName;
  status: string;
  stat: Stat;
  /**
   * Events carry positive amounts, so a loss of 3 is sent as 3 and expected as 3 * -1 = -3.
   */
  sign: 1 | -1;
  /** Needs the acting figure (and sends the icon from it). */
  fromActor: boolean;
  /**
   * The one sound expected for the whole event, however many targets it lists.
   */
  sound: string;
}

const GAIN = SOUND_KEY.AUDIO24_2;
const LOSS = SOUND_KEY.AUDIO25_1;
/**
 * fromActor and sound are spelled out per row because they do not follow from sign:
 * poisonResistReduce has sign -1 but needs the acting figure and plays the gain sound.
 */
const CHANGES: ChangeCase[] = [
  { name: "apAdd", status: S.AP_ADD, stat: "ap", sign: 1, fromActor: true, sound: GAIN },
  { name: "dpAdd", status: S.DP_ADD, stat: "dp", sign: 1, fromActor: true, sound: GAIN },
  { name: "speedAdd", status: S.SPEED_ADD, stat: "speed", sign: 1, fromActor: true, sound: GAIN },
  { name: "magicAdd", status: S.MAGIC_ADD, stat: "magic", sign: 1, fromActor: true, sound: GAIN },
  { name: "poisonResistAdd", status: S.POISONRESIST_ADD, stat: "poison_resist", sign: 1, fromActor: true, sound: GAIN },
  { name: "apReduce", status: S.AP_REDUCE, stat: "ap", sign: -1, fromActor: false, sound: LOSS },
  { name: "dpReduce", status: S.DP_REDUCE, stat: "dp", sign: -1, fromActor: false, sound: LOSS },
  { name: "speedReduce", status: S.SPEED_REDUCE, stat: "speed", sign: -1, fromActor: false, sound: LOSS },
  { name: "magicReduce", status: S.MAGIC_REDUCE, stat: "magic", sign: -1, fromActor: false, sound: LOSS },
  {
    name: "poisonResistReduce",
    status: S.POISONRESIST_REDUCE,
    stat: "poison_resist",
    sign: -1,
    fromActor: true,
    sound: GAIN,
  },
];

describe.each(CHANGES)("$name", ({ name, status, stat, sign, fromActor, sound }) => {
  it("with round -1 changes the stored stat for good and shows the signed amount; the sound plays once", () => {
    const s = stage();
    // Read before the run, because the handler changes the same unit objects in place.
    const before = [unit(s, "x7")[stat], unit(s, "21")[stat]];
    const c = counter();
    run(
      s,
      name,
      {
        from_cid: 12,
        skill_id: 7,
        card_id: "8",
        data: [
          { target_cid: "x7", value: "3", round: -1 },
          { target_cid: 21, value: 2, round: "-1" },
        ],
      },
      c.done,
    );
    // The mix of "3" with 2 and of -1 with "-1" checks that both forms count as numbers; adding
    // the raw string would join digits instead of summing.
    expect([unit(s, "x7")[stat], unit(s, "21")[stat]]).toEqual([before[0]! + 3 * sign, before[1]! + 2 * sign]);
    const shown = s.view.of(status);
    expect(shown.map((e) => [e.id, Number(e.data.value)])).toEqual([
      ["x7", sign * 3],
      ["21", sign * 2],
    ]);
    expect(shown[0]!.data).toMatchObject({ skill_id: 7, card_id: "8" });
    // The event sends 12 as a number but figures are keyed by "12". Handlers that do not need the
    // acting figure must leave the position unset.
    expect(shown[0]!.data.pos).toEqual(fromActor ? s.view.figureMap.get("12")!.pos : undefined);
    expect(s.sounds).toEqual([sound]);
    expect(c.calls).toBe(1);
  });

  it("for two rounds leaves the stored stat and changes the effective one until the second round end", () => {
    const s = stage();
    const u = unit(s, "x7");
    const stored = u[stat];
    run(s, name, { from_cid: 12, data: [{ target_cid: "x7", value: 4, round: 2 }] });
    // The stored value must stay untouched, since expiry only drops the timed change and has
    // nothing to undo on the unit itself.
    expect(u[stat]).toBe(stored);
    expect(effective(u, stat)).toBe(stored + 4 * sign);
    // Each call stands for one round end. With a stored 10 and a loss of 4 for two rounds, the
    // effective stat reads 6, still 6 after the first call, and 10 after the second.
    u.stats.clearRoundTempProperty();
    expect(effective(u, stat)).toBe(stored + 4 * sign);
    u.stats.clearRoundTempProperty();
    expect(effective(u, stat)).toBe(stored);
  });

  it("waits for the last target's label; a missing unit counts as done", () => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    const data = [
      { target_cid: "x7", value: 1, round: -1 },
      { target_cid: 21, value: 1, round: -1 },
    ];
    run(s, name, { from_cid: 12, data }, c.done);
    // Finishing the first target's label must not complete the event; completion hangs on the last
    // entry in the list.
    s.view.finish({ id: "x7" });
    expect(c.calls).toBe(0);
    s.view.finish({ id: "21" });
    expect(c.calls).toBe(1);
    // The view is still in "later" mode and nothing is finished here, so the second done call can
    // only come from the missing last unit.
    run(
      s,
      name,
      {
        from_cid: 12,
        data: [
          { target_cid: "x7", value: 1, round: -1 },
          { target_cid: "gone", value: 1 },
        ],
      },
      c.done,
    );
    expect(c.calls).toBe(2);
  });

  it(`${fromActor ? "is passed over" : "still changes"} without the acting figure or the view`, () => {
    const s = stage();
    // Only the figure goes; the unit stays in the model, so a handler that needs no figure can
    // still change it.
    s.view.removeFigure("12");
    const stored = unit(s, "x7")[stat];
    const c = counter();
    run(s, name, { from_cid: 12, data: [{ target_cid: "x7", value: 5, round: -1 }] }, c.done);
    withoutView(s);
    run(s, name, { from_cid: 12, data: [{ target_cid: "x7", value: 5, round: -1 }] }, c.done);
    expect(c.calls).toBe(2);
    // Two runs of 5 make 10, so a loss takes a stored 20 to 10. Handlers that need the actor
    // change nothing, yet both runs still report done.
    expect(unit(s, "x7")[stat]).toBe(fromActor ? stored : stored + 10 * sign);
    // At most one label appears, from the first run; the second run has no view to play on.
    expect(s.view.of(status)).toHaveLength(fromActor ? 0 : 1);
  });
});

describe("stat marks", () => {
  // The first two rows share card "47" and differ only in the skill, which shows that skill 101
  // changes the frame from "10" to "9". Frames are compared as strings.
  it.each([
    ["apAdd", { skill_id: 101, card_id: "47" }, { frame: "9" }],
    ["apAdd", { card_id: "47" }, { frame: "10" }],
    ["dpAdd", { skill_id: "127" }, { frame: "5" }],
    ["speedAdd", { card_id: "42" }, { frame: "9", showIcon: true }],
    ["magicAdd", { card_id: "45" }, { frame: "9" }],
    ["apReduce", { card_id: "19" }, { frame: "10" }],
    ["dpReduce", { card_id: "18" }, { frame: "10" }],
  ] as const)("%s caused by %j is shown with %j", (name, cause, marks) => {
    const s = stage();
    run(s, name, { from_cid: 12, ...cause, data: [{ target_cid: 3, value: 1, round: -1 }] });
    expect(s.view.played[0]!.data).toMatchObject(marks);
  });

  it("a loss resisted by the dwarf shows the immunity mark, and the stored stat still changes as sent", () => {
    const s = stage();
    const before = unit(s, "3").ap;
    // No from_cid is sent, as this handler works without an acting figure. The event's is_resist
    // reaches the label as isResist.
    run(s, "apReduce", { data: [{ target_cid: 3, value: 3, round: -1, is_resist: 49 }] });
    expect(s.view.of(S.AP_REDUCE)[0]!.data).toMatchObject({ value: -3, isResist: 49 });
    expect(unit(s, "3").ap).toBe(before - 3);
  });
});

describe("poison, freeze and combo", () => {
  it("poison gained: the unit keeps the server's poison amount; the mark waits at frame 5 for the bane cane", () => {
    const s = stage();
    const data = [
      { target_cid: 3, value: 2, value2: "6" },
      { target_cid: 12, value: 2, value2: 2 },
    ];
    run(s, "poisonAdd", { skill_id: 43, data });
    // value2 replaces the unit's poison as sent, so "6" stays a string and 2 a number; value is
    // not added to it.
    expect([unit(s, "3").poison, unit(s, "12").poison]).toEqual(["6", 2]);
    expect(s.view.of(S.POISON_ADD).map((e) => e.data.frame)).toEqual(["5", "5"]);
    expect(s.sounds).toEqual([SOUND_KEY.AUDIO15]);
  });

  it("poison on a unit not on the board is done at once as the last target", () => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    run(
      s,
      "poisonAdd",
      {
        data: [
          { target_cid: 3, value: 1, value2: 1 },
          { target_cid: "gone", value: 1, value2: 1 },
        ],
      },
      c.done,
    );
    // Unit 3's mark is still pending, so the single call comes from the missing last target.
    expect(c.calls).toBe(1);
    expect(s.sounds).toEqual([SOUND_KEY.AUDIO15]);
  });

  // The first column only fills the test title. Both rows send value 2: card "65" shows it negated
  // under its own status, while the other card shows it as sent.
  it.each([
    ["the antidote card", "65", S.MAGIC_POISON_REDUCE, -2],
    ["another cure", "7", S.POISON_REDUCE, 2],
  ])("poison cured by %s plays %s with %i", (_, card, status, shown) => {
    const s = stage();
    run(s, "poisonReduce", { card_id: card, data: [{ target_cid: 3, value: 2, value2: 0 }] });
    // A value2 of 0 is a real amount to store and must not be taken for an absent field.
    expect(unit(s, "3").poison).toBe(0);
    expect(s.view.played.map((e) => [e.status, e.data.value])).toEqual([[status, shown]]);
    expect(s.sounds).toEqual([]);
  });

  it("a freeze adds to the unit's freeze and redraws the target's marks once the figure has shown it", () => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    run(
      s,
      "freeze",
      {
        from_cid: 12,
        data: [
          { target_cid: 3, value: 2, is_resist: 49 },
          { target_cid: "x7", value: 1 },
        ],
      },
      c.done,
    );
    // The freeze is stored before the view finishes. Since it is added, 7 after a freeze of 2
    // means unit 3 already had 5, while "x7" goes from 0 to 1.
    expect([unit(s, "3").skillSet.getFreeze(), unit(s, "x7").skillSet.getFreeze()]).toEqual([7, 1]);
    expect(s.view.of(S.FREEZE)[0]!.data.isResist).toBe(49);
    expect(s.view.figureMap.get("3")!.statusRedraws).toBe(0);
    // Without an argument, finish completes everything pending, so both figures redraw once and
    // the event is done.
    s.view.finish();
    expect([s.view.figureMap.get("3")!.statusRedraws, s.view.figureMap.get("x7")!.statusRedraws, c.calls]).toEqual([
      1, 1, 1,
    ]);
  });

  it("a freeze without the acting figure is passed over", () => {
    const s = stage();
    s.view.removeFigure("12");
    const c = counter();
    run(s, "freeze", { from_cid: 12, data: [{ target_cid: "x7", value: 1 }] }, c.done);
    // Skipping the event must still call done, otherwise whatever waits on it would hang.
    expect([unit(s, "x7").skillSet.getFreeze(), c.calls]).toEqual([0, 1]);
  });

  it("a combo gain is shown and stores nothing", () => {
    const s = stage();
    // A text snapshot is needed because comparing the unit object with itself later would pass
    // even after a change.
    const before = JSON.stringify(unit(s, "3"));
    const c = counter();
    run(s, "combo_add", { data: [{ target_cid: 3, value: 2 }] }, c.done);
    expect(s.view.of(S.COMBO_ADD)[0]).toMatchObject({ id: "3", data: { value: 2 } });
    expect([JSON.stringify(unit(s, "3")), c.calls]).toEqual([before, 1]);
  });
});

describe("marks without stat change", () => {
  // The third column holds only the data special to each handler; the empty one for gradeAdd
  // leaves just the skill id and position to check.
  it.each([
    ["shield_debuff", S.SKILL_ICON, { id: 49 }],
    ["netherWorld", S.MAGIC, { id: "66" }],
    ["gradeAdd", S.GRADE_ADD, {}],
  ] as const)("%s plays %s from the caster's position", (name, status, extra) => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    run(s, name, { from_cid: 12, skill_id: 5, data: [{ target_cid: 3, value2: "3" }] }, c.done);
    expect(s.view.of(status)[0]!.data).toMatchObject({ ...extra, skill_id: 5, pos: s.view.figureMap.get("12")!.pos });
    s.view.finish();
    expect(c.calls).toBe(1);
  });

  it("a grade rise leaves the server's grade on the unit even when it cannot be shown", () => {
    const s = stage();
    withoutView(s);
    const c = counter();
    run(s, "gradeAdd", { from_cid: 12, data: [{ target_cid: 3, value2: 4 }] }, c.done);
    // The grade is stored as text: 4 is sent and "4" is kept, unlike poison, which keeps the type
    // it was sent in.
    expect([unit(s, "3").grade, c.calls]).toEqual(["4", 1]);
  });
});

describe("the attack event", () => {
  it("starts the evil eye and the annihilation strike on the first target and is done at once", () => {
    const s = stage();
    s.view.mode = "later";
    s.model.marks.is196atk = true;
    const c = counter();
    // The leading "gone" row is not on the board, so the strike falls on "x7", the first target
    // present, and 21 gets none.
    const data = [{ target_cid: "gone" }, { target_cid: "x7", is_skill_137: 1 }, { target_cid: 21 }];
    run(s, "skill_137_attack", { from_cid: 12, data }, c.done);
    expect(c.calls).toBe(1);
    expect(s.view.of(S.SKILL)[0]).toMatchObject({ id: "12", data: { id: "137" } });
    expect(s.view.of(S.SKILL_196ATK).map((e) => e.id)).toEqual(["x7"]);
    // The attack uses up is196atk and sets lastis196 in its place, leaving a trace for events that
    // follow.
    expect([s.model.marks.is196atk, s.model.marks.lastis196]).toEqual([false, true]);
  });

  it("after total annihilation the next physical damage waits 0.5 s / speed", () => {
    const s = stage();
    setGamePlayMultiple(1.5);
    s.model.marks.is196atk = true;
    // This run must come first: it is the attack with is196atk set that makes the following
    // hpReduce wait.
    run(s, "skill_137_attack", { from_cid: 12, data: [{ target_cid: "x7" }] });
    const c = counter();
    run(s, "hpReduce", { from_cid: 12, data: [{ target_cid: "x7", value: 5, value2: 25 }] }, c.done);
    // The wait is 0.5 / 1.5, about 0.333 s. At 0.32 s nothing may show yet; 0.02 s more makes 0.34
    // s, just past it.
    wait(0.32);
    expect(s.view.of(S.HP_REDUCE)).toEqual([]);
    wait(0.02);
    expect([s.view.of(S.HP_REDUCE).length, c.calls]).toEqual([1, 1]);
  });

  it("the cold-ice soul of the listed units is done with the last one", () => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    run(s, "skill_174_attack", { from_cid: 12, is_skill_174: [3, "x7"] }, c.done);
    expect(s.view.of(S.SKILL).map((e) => [e.id, e.data.id])).toEqual([
      ["3", 174],
      ["x7", 174],
    ]);
    // Unit 3's animation is still pending here, so only the last listed unit decides completion.
    s.view.finish({ id: "x7" });
    expect(c.calls).toBe(1);
  });
});

describe("extraAdd (cards gained)", () => {
  /** Item 9 of kind "4", items 10 and 11 of kind "7": the kinds come in item-key order. */
  const gained = (): Rec => ({
    "11": { flag: "card", id: "11", id0: "7", is_consumable: "1" },
    "9": { flag: "card", id: "9", id0: "4", is_consumable: "1" },
    "10": { flag: "card", id: "10", id0: "7", is_consumable: "1" },
    "12": null,
  });

  it("gives the owner the cards and shows one kind after the other", () => {
    const s = stage();
    s.view.mode = "later";
    const hero = s.game.viewpoint.getHeroesById("501")!;
    const c = counter();
    run(s, "extraAdd", { from_cid: 12, card_id: "55", data: [{ target_cid: 12, cards: gained() }] }, c.done);
    // The hero already holds item "1"; the gains are added after it, and the null "12" leaves no
    // entry. They are all there before any label has finished.
    expect([...hero.items.cards.keys()]).toEqual(["1", "9", "10", "11"]);
    expect(s.view.played.map((e) => e.data)).toEqual([
      { url: "Public/img/card/ico_card_4", num: 1, maxNum: 2, useCardUrl: "Public/img/card/ico_card_55" },
    ]);
    s.view.finish();
    expect(s.view.played.at(-1)!.data).toEqual({
      url: "Public/img/card/ico_card_7",
      num: 2,
      maxNum: 2,
      useCardUrl: "Public/img/card/ico_card_6",
    });
    // Finishing the first kind only starts the second, so done has to wait for another finish.
    expect(c.calls).toBe(0);
    s.view.finish();
    expect(c.calls).toBe(1);
  });

  it("with the crystal card the label reads the gain and the unused count", () => {
    const s = stage();
    // Card "42" switches the display to text labels. Kind "4" has one item and kind "7" has two,
    // giving +1 and +2, with the same bracketed count on both.
    run(s, "extraAdd", { from_cid: 12, card_id: "42", data: [{ target_cid: 12, cards: gained() }] });
    expect(s.view.played.map((e) => [e.status, e.data.str, e.data.frame])).toEqual([
      [S.ICON_AND_LABEL, "+1(2)", "9"],
      [S.ICON_AND_LABEL, "+2(2)", "9"],
    ]);
  });

  it("a curse-amplified gain flies an energy crystal first; planetary-collision cards play their animation", () => {
    const s = stage();
    const c = counter();
    const cards = { "5": { flag: "card", id: "5", id0: "80" } };
    run(
      s,
      "extraAdd",
      {
        from_cid: 21,
        skill_id: 166,
        data: [
          { target_cid: 3, cards },
          { target_cid: "gone", cards },
        ],
      },
      c.done,
    );
    // The order matters: the crystal flies from the caster before the gain shows on the target,
    // and kind "80" adds its own animation last. The "gone" row plays nothing but still lets the
    // event complete.
    expect(s.view.played.map((e) => [e.status, e.id])).toEqual([
      [S.FLY_ENERGY_CRYSTAL, "21"],
      [S.EXTRA_ADD, "3"],
      [S.GETCARDSANIMATION_80, "3"],
    ]);
    expect(s.view.played[0]!.data).toEqual({ id: 166, heroId: 21, pos: s.view.figureMap.get("3")!.pos });
    expect(s.view.played[1]!.data).toMatchObject({ num: 1, maxNum: 1, useCardUrl: "Public/img/skill/ico_skill_166" });
    expect(c.calls).toBe(1);
  });

  it("rows follow each other: the second target's labels wait for the first's", () => {
    const s = stage();
    s.view.mode = "later";
    const c = counter();
    const one = { "5": { flag: "card", id: "5", id0: "4" } };
    run(
      s,
      "extraAdd",
      {
        from_cid: 12,
        data: [
          { target_cid: 12, cards: one },
          { target_cid: "x7", cards: one },
        ],
      },
      c.done,
    );
    // Both rows carry the same item, so only row order can explain why nothing plays for "x7"
    // until the first label finishes.
    expect(s.view.played.map((e) => e.id)).toEqual(["12"]);
    s.view.finish();
    expect(s.view.played.map((e) => e.id)).toEqual(["12", "x7"]);
    s.view.finish();
    expect(c.calls).toBe(1);
  });
});
