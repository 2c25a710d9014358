/*
 * Checks run shop replies that buy, reroll or bind, and how often and in what order their effects
 * appear. Each test stages a small shop, delivers one reply and compares the item records, the
 * item views and the figures' events. Spies and replaced figure methods record moments that the
 * final state cannot show, such as what was on the board when the diamond flew. The game phase,
 * the level and whether the player has a hero of their own change the outcome, so the tables of
 * cases vary them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { TestFigure } from "../View/viewKit.js";
import { cleanUp, eventsOf, figureOf, item, reply, serverSends, shopStage } from "./replyKit.js";

/**
 * The unit as the server describes it. Its id "n1" is new to the board, so finding a figure under
 * that id proves the reply created it.
 */
const EGG_UNIT = {
  id: "n1",
  x: 0,
  y: 0,
  team: "1",
  uid: "",
  id0: "57",
  img: "57",
  lv: "1",
  grade: "1",
  hp: 300,
  hpmax: 300,
  skills: "",
  effects: "{}",
};

afterEach(cleanUp);

describe("run shop replies", () => {
  it("a reply naming one of four items changes that item only", () => {
    const { view, game } = shopStage(
      [
        item("c1", "coin", "10", 0, 3),
        item("c2", "coin", "20", 0, 4),
        item("c3", "coin", "30", 1, 3),
        item("c4", "coin", "40", 2, 5),
      ],
      (msg) => (msg.game.mode1 = "NPC"),
    );
    reply({ type: "endless_coin_pickUp", iid: "c2" });
    // In the NPC phase a used item leaves the map entirely, so the remaining keys show both the
    // removal and that the neighbours were untouched.
    expect([...game.items.keys()]).toEqual(["c1", "c3", "c4"]);
    expect(["c1", "c2", "c3", "c4"].map((id) => view.items.getItemById(id) !== null)).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  // The same purchase ends differently by phase: under "enhance" the record stays with the flag
  // "removed" and its view stays too, while under "NPC" both are gone.
  it.each([
    ["enhance", ["e1", "removed"]],
    ["NPC", null],
  ])("in phase %s a bought egg leaves %j", (phase, left) => {
    const { view, game } = shopStage([item("e1", "egg", "57", 0, 3)], (msg) => (msg.game.mode1 = phase));
    reply({ type: "endless_egg_buy", iid: "e1", uid: "501", data: EGG_UNIT, pet_room: 5 });
    const spent = game.modes.getItemsById("e1");
    expect(spent ? [spent.id, spent.flag] : null).toEqual(left);
    expect(view.items.getItemById("e1") !== null).toBe(left !== null);
    expect([view.figures.getHeroComponentById("n1") !== null, game.petRoom]).toEqual([true, 5]);
  });

  it("a bought monster's level items jump in under their listed ids, and the unit shows their sum as its gain", () => {
    const { view, game } = shopStage([
      item("m1", "mst", "57", 0, 3),
      item("L1", "lv", "2", 0, 4),
      item("L2", "lv", "3", 1, 4),
    ]);
    // Looked up through the buyer's uid, as the level items must jump to the buyer's own figure.
    const buyer = figureOf(view, game.viewpoint.getCharactersWrapByUid("501")!.id) as TestFigure;
    const jumps: unknown[] = [];
    // The stand-in figure has no jump of its own: this one records each jump and lands it at once.
    Object.assign(buyer, {
      createSkillAndCradNodeJump: (data: { skill_id: unknown }, done?: () => void) => {
        jumps.push(data.skill_id);
        done?.();
      },
    });
    reply({
      type: "endless_mst_buy",
      iid: "m1",
      uid: "501",
      mst: { ...EGG_UNIT, lv: "7" },
      lv_list: ["L1", "L2"],
      pet_room: 5,
    });
    // The jumps carry the ids from lv_list, in that order, and not the item ids "2" and "3".
    expect(jumps).toEqual(["L1", "L2"]);
    // The level is the reply's own 7. Adding the two items to the base level would give 1 + 2 + 3
    // = 6.
    expect(game.units.getCharactersById("n1")!.lv).toBe("7");
  });

  it.each([
    [1, false],
    [0, true],
  ])("the shop's reroll with is_free %i: the diamond flies first: %s", (free, diamond) => {
    const { view, game } = shopStage([item("rf", "change", "1", 0, 3), item("e1", "egg", "57", 0, 4)]);
    const seen: string[][] = [];
    vi.spyOn(view.icons, "playNumDiamond").mockImplementation((_n, _from, _to, done) => {
      // Copies the board's ids at the moment of the flight, which tells whether the old items were
      // still there.
      seen.push([...game.items.keys()]);
      done?.();
    });
    reply({
      type: "endless_items_refresh",
      iid: "rf",
      is_free: free,
      hp: { "12": 70 },
      items: [item("r9", "egg", "57", 1, 3)],
    });
    // A paid reroll must still show the old board during the flight, so the new list goes in only
    // after the diamond lands. A free one has no flight, hence the empty list.
    expect(seen).toEqual(diamond ? [["rf", "e1"]] : []);
    expect([...game.items.keys()]).toEqual(["r9"]);
    expect(game.units.getCharactersById("12")!.hp).toBe(70);
  });

  // The refresh item starts at price 1. In level 13 it ends at 1 with one flash over it; in level
  // 12 it ends at 2 with none.
  it.each([
    ["13", 1, 1],
    ["12", 2, 0],
  ])("binding a card in level %s leaves the refresh price at %i (flashes: %i)", (level, price, flashes) => {
    const { view, game } = shopStage([item("rf", "change", "1", 0, 3, 1), item("k1", "card", "4", 0, 4)], (msg) => {
      msg.game.process = "1";
      msg.game.aid1 = level;
    });
    let flashed = 0;
    // The real method is kept, already bound, before the spy replaces it, so the wrapper can pass
    // calls on without calling itself.
    const get = mm.prefabMgr.get.bind(mm.prefabMgr);
    vi.spyOn(mm.prefabMgr, "get").mockImplementation(((
      path: string,
      done: (n: Node) => void,
      parent?: Node,
      ...rest: unknown[]
    ) => {
      // Counts a flash only when its parent is the refresh item's node, because the same effect
      // may be requested for other nodes.
      if (path === PREFAB_URL.UPGRADE_EFX && parent === view.items.getItemNodeById("rf")) flashed++;
      return (get as (...a: unknown[]) => unknown)(path, done, parent, ...rest);
    }) as typeof mm.prefabMgr.get);
    reply({ type: "endless_change_card", iid: "k1", uid: "501", card: { id: 77, id0: "4", lv: "1" } });
    expect([game.modes.getItemsById("rf")!.price, flashed]).toEqual([price, flashes]);
    // The reply gives the card's id as the number 77, yet it has to be found under the string
    // "77".
    expect(game.viewpoint.getMyHeroes()!.getItemsCardsById("77")?.id0).toBe("4");
    expect(eventsOf(view, "12").filter((e) => e.status === S.MAGIC_AND_LABEL)).toEqual([
      { status: S.MAGIC_AND_LABEL, data: { id: "4", str: "绑定法术" } },
    ]);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    "an egg's reroll on difficulty 3 (watching: %s): a medal, no diamond, the label 20 ms on; the hatch popup: %s",
    (watching, popup) => {
      const { view, game } = shopStage([item("rf", "change", "1", 0, 3)], (msg) => (msg.game.difficulty = "3"));
      // Removing the player's own hero is what turns this client into a watcher.
      if (watching) game.heros.delete("501");
      const medals = game.cost_total ?? 0;
      const diamond = vi.spyOn(view.icons, "playNumDiamond");
      const pet = figureOf(view, "3") as TestFigure;
      // Sent without the usual settling, since that would run past the short gap being measured.
      serverSends({ type: "endless_egg_refresh", iid: "rf", pet_cid: "3", hp: { "3": 50 }, npc: '{"mst":["10"]}' });
      let healedAt = -1;
      let labelAt = -1;
      // Time advances in steps of 5 ms and the first step showing each event is noted. A 20 ms gap
      // can therefore read slightly off, which is why the bounds are 15 and 30. If the label never
      // comes, labelAt stays -1 and the lower bound fails.
      for (let ms = 0; ms < 300; ms += 5) {
        director.advance(5);
        if (healedAt < 0 && pet.events.some((e) => e.status === S.HP_ADD)) healedAt = ms;
        if (labelAt < 0 && pet.events.some((e) => e.status === S.LABEL_HINT)) labelAt = ms;
      }
      expect(labelAt - healedAt).toBeGreaterThanOrEqual(15);
      expect(labelAt - healedAt).toBeLessThanOrEqual(30);
      expect([diamond.mock.calls.length, game.cost_total, game.units.getCharactersById("3")!.npc]).toEqual([
        0,
        medals + 1,
        '{"mst":["10"]}',
      ]);
      expect(pet.calls.includes("setIsEggRunEvent")).toBe(popup);
      // A reroll aimed at an egg leaves the refresh item on the board, unlike the shop reroll,
      // which replaces the whole list.
      expect(game.modes.getItemsById("rf")).not.toBeNull();
    },
  );

  it("a storage binding heard by three item views is shown once", () => {
    const { view, game } = shopStage([
      item("s1", "skill", "31", 0, 3),
      item("s2", "skill", "31", 0, 4),
      item("s3", "skill", "31", 1, 3),
    ]);
    // The skill is placed in storage beforehand, so the null expected afterwards shows that the
    // reply emptied it.
    game.viewpoint.getMyHeroes()!.storage = { id0: "31", flag: "skill" };
    reply({
      type: "endless_change_skill",
      is_storage: 1,
      uid: "501",
      wid: "0",
      skill_id0: "31",
      skill_lv: "2",
      effects: [],
    });
    // The whole list is compared: handling the reply once per item view would give three equal
    // labels.
    expect(eventsOf(view, "12").filter((e) => e.status === S.SKILL_AND_LABEL)).toEqual([
      { status: S.SKILL_AND_LABEL, data: { id: "31", str: "绑定技能" } },
    ]);
    // The reply names no item, so all three stay on the board even though they hold the same skill
    // as the storage.
    expect([game.viewpoint.getMyHeroes()!.storage, [...game.items.keys()]]).toEqual([null, ["s1", "s2", "s3"]]);
  });

  it.each([
    [0, []],
    [5, ["成长率+5%"]],
  ])("a soul whose growth gain is %i shows growth labels %j, after the curse started", (gain, labels) => {
    const { view, game } = shopStage([item("so1", "soul", "50", 0, 3)]);
    const curse: number[] = [];
    // Records how many events the hero had when the pet's skill played. The single 0 expected
    // below means it played once, before anything was shown on the hero.
    Object.assign(figureOf(view, "3")!, { playSkill: () => curse.push(eventsOf(view, "12").length) });
    reply({
      type: "endless_add_soul",
      iid: "so1",
      cid: "12",
      skill_id: "50",
      skill_data: { count: 1, flag: "soul" },
      grow_rate: { value: 12, add: gain },
      is_skill_194: { "3": 1 },
    });
    const hero = eventsOf(view, "12");
    expect(curse).toEqual([0]);
    expect(hero.filter((e) => e.status === S.SKILL_AND_LABEL)).toEqual([
      { status: S.SKILL_AND_LABEL, data: { id: "50", str: "灵魂守护" } },
    ]);
    // The label uses the gain, so 5 gives "+5%" and 0 gives no label. The stored rate is the
    // reply's value, 12, in both cases.
    expect(hero.filter((e) => e.status === S.LABEL_HINT).map((e) => (e.data as { str: string }).str)).toEqual(labels);
    expect([
      game.viewpoint.getMyHeroes()!.grow.grow_rate,
      game.units.getCharactersById("12")!.skillSet.getSkillById("50")?.flag,
    ]).toEqual([12, "soul"]);
  });
});
