/*
 * Checks how a raw list of fight events is rewritten into the list that gets replayed. An event
 * may carry a second kind in `effect`; normally that becomes an event of its own right after the
 * first, but many skills and cards drop one part or both. The table compares just the order of
 * kinds and cards through `kinds`, while the separate tests below look at the rows, the copied
 * fields, the merging of strikes and odd input.
 */
import { describe, expect, it } from "vitest";
import { ev, type Message } from "./modelKit.js";
import { gameEventAlter } from "../../../../../src/scripts/Logic/Game/Model/GameModelReplay.js";

/**
 * The parameter is `unknown` so that the last test can hand in undefined, a string and a plain
 * object without casts.
 */
const alter = (list: unknown): Message[] => gameEventAlter(list);
/** The replayed list in short: each event's kind, with its card when it has one. */
const kinds = (list: Message[]): string[] =>
  list.map((e) => (e.card_id !== undefined ? `${e.event}:${e.card_id}` : e.event));

/**
 * `extra` is spread last, so it can add a field such as `value2` or replace the default value of
 * 5. The target keeps the type it was given, string or number.
 */
const row = (target: string | number, extra: Message = {}) => ({ target_cid: target, value: 5, ...extra });
/**
 * One list serves the whole table and several later tests, so expected values compare against this
 * same object.
 */
const rows = [row("4")];

// Input events → the kinds replayed, in order.
const CASES: [string, Message[], string[]][] = [
  ["a plain event stays", [ev("hp_reduce", { data: rows })], ["hp_reduce"]],
  [
    "a second kind becomes the next event",
    [ev("hp_reduce", { effect: "poison_add", data: rows })],
    ["hp_reduce", "poison_add"],
  ],
  ["an event with only a second kind", [ev("", { effect: "ap_add", data: rows })], ["ap_add"]],
  ["a missing entry is dropped", [null as unknown as Message, ev("spin")], ["spin"]],
  [
    "a spell without rows is dropped",
    [ev("spell_active", { card_id: "4" }), ev("spell_active", { card_id: "4", data: [] })],
    [],
  ],
  ["a spell becomes a card activation", [ev("spell_active", { card_id: "4", data: rows })], ["card_active:4"]],
  [
    "the soul fist keeps its damage as spell",
    [ev("spell_active", { card_id: "58", effect: "hp_reduce", data: rows })],
    ["card_active:58", "hp_reduce:58"],
  ],
  [
    "the soul fist as card loses its own part",
    [ev("card_active", { card_id: "58", effect: "hp_reduce", data: rows })],
    ["hp_reduce:58"],
  ],
  ["the planetary collision is its own kind", [ev("spell_active", { card_id: "80", data: rows })], ["card_80:80"]],
  ["skill 143 with a magic loss", [ev("skill_143", { effect: "magic_reduce", data: rows })], ["magic_reduce"]],
  ["skill 138 twice is once", [ev("skill_138", { effect: "skill_138", data: rows })], ["skill_138"]],
  ["skill 184b with a freeze", [ev("skill_184b", { effect: "freeze", data: rows })], ["freeze"]],
  ["king's order twice is once", [ev("skill_188a", { effect: "skill_188a", data: rows })], ["skill_188a"]],
  ["magic shield twice is once", [ev("skill_202", { effect: "skill_202", data: rows })], ["skill_202"]],
  ["skill 138 with an extra card", [ev("skill_138", { effect: "extra_add", data: rows })], ["extra_add"]],
  [
    "a card with the soul fist",
    [ev("card_active", { card_id: "4", effect: "card_58", data: rows })],
    ["card_active:4"],
  ],
  ["cyclops with a heal", [ev("skill_187", { effect: "hp_add", data: rows })], ["hp_add"]],
  ["cyclops with an attack gain", [ev("skill_187", { effect: "ap_add", data: rows })], ["ap_add"]],
  [
    "minefield with an extra card",
    [ev("card_active", { card_id: "82", effect: "extra_add", data: rows })],
    ["extra_add:82"],
  ],
  [
    "another card with an extra card",
    [ev("card_active", { card_id: "7", effect: "extra_add", data: rows })],
    ["card_active:7", "extra_add:7"],
  ],
  ["curse of skill 166", [ev("skill_166", { skill_id: 166, effect: "hpmax_reduce", data: rows })], ["hpmax_reduce"]],
  [
    "skill 166 caused by another skill",
    [ev("skill_166", { skill_id: 12, effect: "hpmax_reduce", data: rows })],
    ["skill_166", "hpmax_reduce"],
  ],
  ["whip with a gain", [ev("skill_30", { effect: "ap_add", data: rows })], ["ap_add"]],
  ["whip with damage", [ev("skill_30", { effect: "hp_reduce", data: rows })], ["skill_30", "hp_reduce"]],
  ["ghost domain", [ev("skill_69", { effect: "hp_reduce", data: rows })], ["skill_69"]],
  ["tread with a gain", [ev("skill_106", { effect: "ap_add", data: rows })], []],
  ["tread with damage", [ev("skill_106", { effect: "hp_reduce", data: rows })], ["skill_106", "hp_reduce"]],
  ["tread card", [ev("card_active", { card_id: "51", effect: "hp_reduce", data: rows })], ["card_active:51"]],
  ["asylum cast", [ev("skill_70_cast", { effect: "dp_add", data: rows })], ["dp_add"]],
  ["fish magic with a heal", [ev("skill_83", { effect: "hp_add", data: rows })], ["hp_add"]],
  ["magic active with an extra card", [ev("skill_64", { effect: "extra_add", data: rows })], ["extra_add"]],
  ["lava", [ev("card_active", { card_id: "44", effect: "hp_reduce", data: rows })], ["card_active:44"]],
  [
    "tide with damage",
    [ev("card_active", { card_id: "48", effect: "hp_reduce_magic", data: rows })],
    ["card_active:48", "hp_reduce_magic:48"],
  ],
  ["sacrifice with damage", [ev("card_active", { card_id: "41", effect: "hp_reduce", data: rows })], ["hp_reduce:41"]],
  [
    "sea sacrifice with damage",
    [ev("card_active", { card_id: "46", effect: "hp_reduce", data: rows })],
    ["hp_reduce:46"],
  ],
  ["spine card", [ev("card_active", { card_id: "17", effect: "hp_reduce", data: rows })], ["card_active:17"]],
  ["protect with defence", [ev("skill_41", { effect: "dp_add", data: rows })], ["dp_add"]],
  ["rage with attack", [ev("skill_45", { effect: "ap_add", data: rows })], ["ap_add"]],
  ["death trace with poison", [ev("skill_71", { effect: "poison_add", data: rows })], ["poison_add"]],
  ["burst with magic damage", [ev("skill_104", { effect: "hp_reduce_magic", data: rows })], ["skill_104"]],
  ["no-dodge marks go", [ev("attack", { effect: "nododge", data: rows })], ["attack"]],
  ["demon with magic", [ev("skill_109", { effect: "magic_add", data: rows })], ["magic_add"]],
  ["gold wrench", [ev("card_active", { card_id: "53", effect: "hp_reduce", data: rows })], ["card_active:53"]],
  ["spine shoot without rows", [ev("skill_118", { effect: "hp_reduce" })], []],
  ["spine shoot with rows", [ev("skill_118", { effect: "hp_reduce", data: rows })], ["skill_118", "hp_reduce"]],
  ["shooter without rows", [ev("skill_76", { effect: "hp_reduce_magic", data: [] })], []],
  ["stab with damage", [ev("skill_138", { effect: "hp_reduce", data: rows })], ["skill_138"]],
  ["armor collision", [ev("skill_146", { effect: "hp_reduce", data: rows })], ["skill_146"]],
  ["cyclops with damage", [ev("skill_187", { effect: "hp_reduce", data: rows })], ["skill_187"]],
];

// Three outcomes recur in the table when `effect` is set. Card 7 with `extra_add` gives two
// events, both carrying the card id. Card 41 with `hp_reduce` keeps just the damage, and card 17
// with the same effect keeps just the card. Skill 106 goes further: with `ap_add` nothing is left,
// yet with `hp_reduce` both parts stay.
describe("fight script clean-up", () => {
  it.each(CASES)("%s", (_name, input, expected) => {
    // The clone gives the function its own events and rows. Without it, a change made in place
    // would reach the shared `rows` and alter the input of later cases.
    expect(kinds(alter(structuredClone(input)))).toEqual(expected);
  });

  it("gives both parts the same rows and other fields, without the second kind", () => {
    // `poison_add` has no special rule here, so this shows the plain split: `from_cid`, `skill_id`
    // and the rows go to both halves, and `effect` is gone from both.
    const [main, effect] = alter([
      ev("hp_reduce", { effect: "poison_add", from_cid: 3, skill_id: 9, data: [row("4", { value2: 40 })] }),
    ]);
    expect(main).toEqual({ event: "hp_reduce", from_cid: 3, skill_id: 9, data: [row("4", { value2: 40 })] });
    expect(effect).toEqual({ event: "poison_add", from_cid: 3, skill_id: 9, data: [row("4", { value2: 40 })] });
    // Equal content is not enough: the two events need separate lists, or adding or removing a row
    // in one would show up in the other.
    expect(main!.data).not.toBe(effect!.data);
  });

  // `effect` does not mean a second kind in these two events. The attack holds an object there,
  // and the rest event keeps its `hp_add` text in place instead of being split into a heal.
  it("passes an attack with a windmill object and a rest with its effect unchanged", () => {
    const attack = ev("attack_action", { effect: { windmill: ["5"] }, data: rows });
    const rest = ev("休息", { effect: "hp_add", data: rows });
    const out = alter([attack, rest]);
    expect(out).toEqual([attack, rest]);
  });

  it("merges a unit's lobster strikes in a row, but not across another unit's", () => {
    const strike = (from: string, target: string) =>
      ev("skill_82", { from_cid: from, effect: "hp_reduce", data: [row(target)] });
    // Three strikes from unit 7 collapse into one event whose rows follow the order of the
    // strikes: targets 1, 2, 3. `effect` adds no `hp_reduce` event of its own, since the length is
    // 1.
    const merged = alter([strike("7", "1"), strike("7", "2"), strike("7", "3")]);
    expect(merged).toHaveLength(1);
    expect(merged[0]!.data.map((r: Message) => r.target_cid)).toEqual(["1", "2", "3"]);

    // Merging looks at neighbours: the strike of unit 8 in the middle keeps the two strikes of
    // unit 7 apart, so the order of play between units is preserved.
    const apart = alter([strike("7", "1"), strike("8", "2"), strike("7", "3")]);
    expect(apart.map((e) => e.from_cid)).toEqual(["7", "8", "7"]);
  });

  it("makes room for rows on a lobster strike that had none", () => {
    // The first strike has no `data` at all, so the merge must create the list before it can take
    // over the row of the second.
    const out = alter([ev("skill_82", { from_cid: "7" }), ev("skill_82", { from_cid: "7", data: [row("2")] })]);
    expect(out).toEqual([{ event: "skill_82", from_cid: "7", data: [row("2")] }]);
  });

  it("takes the rows off the tide when its second kind is not magic damage", () => {
    // With `hp_reduce_magic` the same card yields two events, as the table shows. With any other
    // kind tested here, `hp_reduce`, the card event remains alone and loses both `effect` and its
    // rows.
    const out = alter([ev("card_active", { card_id: "48", effect: "hp_reduce", data: rows })]);
    expect(out).toEqual([{ event: "card_active", card_id: "48" }]);
  });

  it("clears the skill of what the incitant causes", () => {
    // The caused `dp_add` keeps the rows but loses `skill_id` 129, while the skill's own event
    // retains it.
    const [main, effect] = alter([ev("skill_129", { skill_id: 129, effect: "dp_add", data: rows })]);
    expect(main).toMatchObject({ event: "skill_129", skill_id: 129 });
    expect(effect).toEqual({ event: "dp_add", data: rows });
    // With `ap_add` the skill's own event disappears as well, so one event without a skill is
    // left.
    expect(alter([ev("skill_129", { skill_id: 129, effect: "ap_add", data: rows })])).toEqual([
      { event: "ap_add", data: rows },
    ]);
  });

  it("reads anything that is not a list as no events", () => {
    expect(alter(undefined)).toEqual([]);
    expect(alter("events")).toEqual([]);
    // An object with index keys still passes for a list: its entries 0 and 1 are replayed in that
    // order. The undefined and string inputs above give an empty list instead of throwing.
    expect(kinds(alter({ 0: ev("spin"), 1: ev("delay") }))).toEqual(["spin", "delay"]);
  });
});
