/*
 * Checks shop replies that bind something to a unit or raise its level. Each test puts one item on
 * the board, delivers the matching reply and then compares the game data with the events the
 * figures received. Several tests also control when an animation finishes, because data changes
 * and the spending of the item can wait for that moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { TABLES, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import type { TestFigure } from "../View/viewKit.js";
import { cleanUp, eventsOf, figureOf, item, reply, shopStage } from "./replyKit.js";

/**
 * Holds the function that puts the original tables back; only a test that swaps tables sets it, so
 * the clean-up must cope with null.
 */
let undo: (() => void) | null = null;
afterEach(() => {
  undo?.();
  undo = null;
  cleanUp();
});

const statuses = (events: { status: string }[]) => events.map((e) => e.status);

describe("run shop replies that bind and upgrade", () => {
  it("a weapon: the diamond lands first, then the hero's stats, the weapon's level and the new hand", () => {
    const { view, game } = shopStage([item("w1", "weapon", "2", 0, 3)]);
    // Both spies push into one list, so the list shows the order across two separate objects. They
    // are installed after the stage has settled, which keeps the first drawing of the hand out of
    // it.
    const order: string[] = [];
    vi.spyOn(view.icons, "playNumDiamond").mockImplementation((_n, _f, _t, done) => {
      order.push("diamond");
      // The replaced flight lands at once by calling its callback; without this call, nothing
      // chained to the landing would run.
      done?.();
    });
    vi.spyOn(view.hand, "createCardAll").mockImplementation(() => void order.push("hand"));
    // Fetched before the reply and read again afterwards, so the level must rise on this same
    // object, not on a replacement.
    const weapon = game.viewpoint.getMyHeroes()!.getItemsWeaponById0("2");
    const before = Number(weapon?.lv ?? 0);
    reply({
      type: "endless_weapon_buy",
      iid: "w1",
      cid: "12",
      uid: "501",
      add: [{ field: "ap", value: 30 }],
      hero_upgrade: { "3": { stats: { ap: 7, dp: 0, hp: "" } } },
    });
    expect(order).toEqual(["diamond", "hand"]);
    expect([game.units.getCharactersById("12")!.ap, game.units.getCharactersById("3")!.ap]).toEqual([30, 7]);
    expect(Number(weapon!.lv)).toBe(before + 1);
    expect(statuses(eventsOf(view, "3"))).toContain(S.UPGRADE_EFX);
    // In this phase a spent item keeps its record and is marked by its flag, so looking it up
    // still finds it.
    expect(game.modes.getItemsById("w1")?.flag).toBe("removed");
  });

  it("a skill level: the run's level, the unit's skill enhancement and its weapon, then the set-aside stats after the label", () => {
    // The unit starts with skill 31 at enhancement 0, so the 2 expected below can only come from
    // the reply.
    const { view, game } = shopStage([item("k1", "skill_lv", "1", 0, 3)], (msg) => {
      msg.characters["12"].skills = JSON.stringify({ "31": { count: 1, flag: "buy", enhanced: 0 } });
    });
    const hero = figureOf(view, "12") as TestFigure;
    // The key "missing" matches no unit: its entry must be passed over without stopping the
    // effects meant for unit 12.
    reply({
      type: "endless_skill_upgrade",
      iid: "k1",
      cid: "12",
      skill_lv: 3,
      effects: {
        "12": [
          { flag: "skill", sid: "31", lv: 2 },
          { flag: "stats", field: "dp", value: 44 },
        ],
        missing: [{ flag: "skill", sid: "31", lv: 9 }],
      },
    });
    expect([
      game.skillLv,
      game.units.getCharactersById("12")!.skillSet.getSkillById("31")?.enhanced,
      game.units.getCharactersById("12")!.dp,
    ]).toEqual([3, 2, 44]);
    // Compared as a whole list, so a second skill label on this unit would fail the test as well.
    expect(hero.events.filter((e) => e.status === S.SKILL_UPDATE).map((e) => e.data)).toEqual([{ value: 1 }]);
  });

  it("a skill bound to a pet: the label, then the effects and the item spent", () => {
    const { view, game } = shopStage([item("s1", "skill", "31", 0, 3)]);
    const pet = figureOf(view, "3") as TestFigure;
    // Keeps the label's callback pending, so the test itself decides when the label ends.
    pet.completesAtOnce = false;
    reply({
      type: "endless_pet_skilled",
      iid: "s1",
      pet_cid: "3",
      skills: '{"31":{"count":1,"flag":"buy"}}',
      effects: [{ field: "ap", value: 50 }],
    });
    expect(game.units.getCharactersById("3")!.skillSet.getSkillById("31")?.flag).toBe("buy");
    const label = pet.events.find((e) => e.status === S.SKILL_AND_LABEL)!;
    // Although reply has run for 2000 ms, the item still has its old flag: spending it waits for
    // the label's callback, not for time to pass. The skill itself is bound before that.
    expect([label.data, game.modes.getItemsById("s1")?.flag]).toEqual([{ id: "31", str: "绑定技能" }, "skill"]);
    label.done?.();
    expect(game.modes.getItemsById("s1")?.flag).toBe("removed");
  });

  it("a hero skill: the label names the skill and its new level", () => {
    // The skill is added to a copy of the tables before the stage is built, because the label
    // takes its name from there.
    undo = useTables({
      ...TABLES,
      skills: { ...TABLES.skills, "140": { id: "140", skill: "科学怪人", flag: "any", target: "me" } },
    });
    const { view } = shopStage([item("h1", "hero_skill", "140", 0, 3)]);
    reply({
      type: "endless_hero_skill_buy",
      iid: "h1",
      uid: "501",
      skill_id: "140",
      skill_data: { count: 1, flag: "hero", enhanced: 2 },
    });
    const hero = eventsOf(view, "12");
    expect(statuses(hero)).toEqual(expect.arrayContaining([S.SKILL_AND_LABEL, S.PASSLVE_SKILL, S.UPGRADE_EFX]));
    // The pattern fixes the skill's name and the form of the level but leaves the number open.
    expect((hero.find((e) => e.status === S.SKILL_AND_LABEL)!.data as { str: string }).str).toMatch(/^科学怪人 \d+级$/);
  });

  it("a buff: the plant's skill goes to the own hero, then each stat entry jumps from the hero to its unit", () => {
    const { view, game } = shopStage([item("b1", "buff", "1", 0, 3)], (msg) => {
      // The giver's picture is changed before the battle is built from the message.
      Object.assign(msg.characters.x7, { img: "70", id0: "70" });
    });
    reply({
      type: "endless_buff",
      iid: "b1",
      from_cid: "x7",
      skills: { "161": { count: 1, flag: "buy" } },
      buff: [
        { cid: "12", field: "ap", value: 20 },
        { cid: "3", field: "dp", value: 9 },
        { cid: "12", field: "dp", value: 8 },
      ],
    });
    const hero = game.units.getCharactersById("12")!;
    // Unit 12 receives two entries, ap 20 and dp 8, while the dp 9 between them goes to unit 3.
    // Each entry must follow its own cid.
    expect([hero.skillSet.getSkillById("161")?.flag, hero.ap, hero.dp, game.units.getCharactersById("3")!.dp]).toEqual([
      "buy",
      20,
      8,
      9,
    ]);
    const shown = eventsOf(view, "12").filter((e) => e.status === S.AP_ADD || e.status === S.DP_ADD);
    // Only presence is checked for the skill and the start position, since the exact position
    // depends on layout. The order matters: ap is listed before dp for this unit.
    expect(
      shown.map((e) => [
        e.status,
        (e.data as { skill_id: unknown }).skill_id !== null,
        (e.data as { pos: unknown }).pos !== null,
      ]),
    ).toEqual([
      [S.AP_ADD, true, true],
      [S.DP_ADD, true, true],
    ]);
    expect(game.modes.getItemsById("b1")?.flag).toBe("removed");
  });

  it("a level item moved in the surprise raid stands in its new cell", () => {
    const { view, game } = shopStage([item("l1", "lv", "2", 0, 1)], (msg) => {
      msg.game.mode = "adventure_surprise";
      msg.game.mode1 = "";
    });
    reply({ type: "endless_lv_store", iid: "l1", x: 2, y: 2, uid: "501" });
    const moved = game.modes.getItemsById("l1")!;
    // The item starts at (0, 1), so both coordinates must change to the reply's values, and its
    // view must survive the move.
    expect([moved.x, moved.y, view.items.getItemById("l1") !== null]).toEqual([2, 2, true]);
  });
});
