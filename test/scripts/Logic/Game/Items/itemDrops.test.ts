/*
 * Tests decideDrop as a table of inputs and outcomes, without a stage: a drop context goes in, and
 * out comes null for nothing to do, a message to send, a toast, a confirm question, a popup or an
 * npc move. ctx supplies a complete context, so a row names only the fields that matter to it, and
 * it works out lane and column from the cell. onHero and onPet set cell, figure and unit together,
 * because the three describe one place on the board.
 */
import { describe, expect, it } from "vitest";
import { decideDrop, type DropContext, type DropUnit } from "../../../../../src/scripts/Logic/Game/Items/itemDrops.js";

const HERO = 7;
/**
 * By default a pet can learn a skill and has no duplicate, so a row switches on just the obstacle
 * it is about.
 */
const pet = (over: Partial<DropUnit> = {}): DropUnit => ({
  id: "p1",
  isHero: false,
  eggLike: false,
  canBuySkill: true,
  hasItemSkill: false,
  ...over,
});
const hero: DropUnit = { id: "h1", isHero: true, eggLike: false, canBuySkill: true, hasItemSkill: false };

function ctx(over: Partial<DropContext>): DropContext {
  // Cells run six to a lane: cell 8 is lane 1, column 2. Without a cell in the row, cell 2 is
  // used, which is lane 0, column 2. The overrides are spread last and win over the defaults.
  const cell = over.cell ?? 2;
  return {
    kind: "egg",
    iid: "i9",
    itemY: 4,
    itemCell: 10,
    mode: "run",
    cardPriceChecked: true,
    cell,
    cellLane: cell === null ? -1 : Math.floor(cell / 6),
    cellColumn: cell === null ? -1 : cell % 6,
    heroCell: HERO,
    ownUnitId: "h1",
    figureAt: false,
    unitAt: null,
    itemRecordAt: false,
    witchHat: false,
    money: 10,
    price: 3,
    difficulty: "1",
    gid: "g1",
    tutorialShop: false,
    apparelPath: "Game/prefab/apparel",
    chestPath: "Game/prefab/soulProgressAdd",
    ...over,
  };
}

/**
 * Cell 7 matches the default heroCell and the unit id h1 matches ownUnitId, so this unit is the
 * player's own hero.
 */
const onHero = { cell: HERO, figureAt: true, unitAt: hero };
const onPet = { cell: 8, figureAt: true, unitAt: pet() };

describe("drop table", () => {
  // In the messages x is the lane and y the column, so cell 13 becomes x 2, y 1. Column 2 is the
  // last one of the own area: an egg may go to cell 8 but not to cell 9. The brawl rows share the
  // type boyi_items_buy and carry the gid, whatever the kind of item.
  it.each<[string, Partial<DropContext>, unknown]>([
    ["egg on an empty column-2 cell", { kind: "egg", cell: 8 }, { type: "endless_egg_buy", iid: "i9", x: 1, y: 2 }],
    ["egg on column 3 (off the own area)", { kind: "egg", cell: 9 }, null],
    ["egg on an occupied cell", { kind: "egg", ...onPet }, null],
    [
      "brawl pet on an empty cell",
      { kind: "pet", mode: "brawl", cell: 0 },
      { type: "boyi_items_buy", gid: "g1", iid: "i9", x: 0, y: 0 },
    ],
    ["mst on a free cell", { kind: "mst", cell: 13 }, { type: "endless_mst_buy", iid: "i9", x: 2, y: 1 }],
    ["mst where an item lies", { kind: "mst", cell: 13, itemRecordAt: true }, null],
    ["weapon on a pet", { kind: "weapon", ...onPet }, null],
    ["weapon on the hero", { kind: "weapon", ...onHero }, { type: "endless_weapon_buy", iid: "i9", cid: "h1" }],
    [
      "brawl weapon on the hero",
      { kind: "weapon", mode: "brawl", ...onHero },
      { type: "boyi_items_buy", gid: "g1", iid: "i9", cid: "h1" },
    ],
    [
      "skill level on the hero",
      { kind: "skill_lv", ...onHero },
      { type: "endless_skill_upgrade", iid: "i9", cid: "h1" },
    ],
    ["hero skill on the hero", { kind: "hero_skill", ...onHero }, { type: "endless_hero_skill_buy", iid: "i9" }],
    [
      "brawl hero skill on the hero",
      { kind: "hero_skill", mode: "brawl", ...onHero },
      { type: "boyi_items_buy", gid: "g1", iid: "i9" },
    ],
    [
      "change on the hero refreshes the shop",
      { kind: "change", ...onHero },
      { type: "endless_items_refresh", iid: "i9" },
    ],
    ["change on an empty cell", { kind: "change", cell: 0 }, null],
    ["soul on the hero", { kind: "soul", ...onHero }, { type: "endless_add_soul", iid: "i9", cid: "h1" }],
    [
      "witch hat on a pet",
      { kind: "soul", witchHat: true, ...onPet },
      { type: "endless_add_soul", iid: "i9", cid: "p1" },
    ],
    [
      "brawl soul on the hero",
      { kind: "soul", mode: "brawl", ...onHero },
      { type: "boyi_items_buy", gid: "g1", iid: "i9", cid: "h1" },
    ],
    ["skill on a pet", { kind: "skill", ...onPet }, { type: "endless_pet_skilled", iid: "i9", pet_cid: "p1" }],
    [
      "brawl skill on a pet",
      { kind: "skill", mode: "brawl", ...onPet },
      { type: "boyi_items_buy", gid: "g1", iid: "i9", cid: "p1" },
    ],
    [
      "surprise skill on a pet with full evolution",
      { kind: "skill", mode: "surprise", ...onPet, unitAt: pet({ canBuySkill: false }) },
      { type: "endless_pet_skilled", iid: "i9", pet_cid: "p1" },
    ],
    [
      "surprise lv on another own cell",
      { kind: "lv", mode: "surprise", cell: 1 },
      { type: "endless_lv_store", iid: "i9", x: 0, y: 1 },
    ],
    ["surprise lv on its own cell", { kind: "lv", mode: "surprise", cell: 1, itemCell: 1 }, null],
    [
      "brawl lv on the hero",
      { kind: "lv", mode: "brawl", ...onHero },
      { type: "boyi_items_buy", gid: "g1", iid: "i9" },
    ],
    ["run lv on the hero", { kind: "lv", ...onHero }, null],
    ["coin off the board", { kind: "coin", cell: null }, { type: "endless_coin_pickUp", iid: "i9" }],
    ["buff anywhere", { kind: "buff", cell: 17 }, { type: "endless_buff", iid: "i9" }],
    ["removed", { kind: "removed", ...onHero }, null],
  ])("%s", (_name, over, msg) => {
    const action = decideDrop(ctx(over));
    // For a send only the message is compared. Any other action is compared whole, so a toast or
    // popup in place of the expected message or null fails the row.
    expect(action === null ? null : action.do === "send" ? action.msg : action).toEqual(msg);
  });

  it("a coin is not picked up while the hero stands nowhere", () => {
    // Differs from the coin row above only in heroCell: with a hero on the board the same kind of
    // drop sends a message.
    expect(decideDrop(ctx({ kind: "coin", heroCell: null }))).toBeNull();
  });

  // The order of the checks matters when several apply. A pet at its cap that also has the skill
  // reports the cap in run mode but the duplicate in surprise mode, where the cap does not stop a
  // skill. In the tutorial shop the miner's own text takes the place of the cap message.
  it.each<[string, Partial<DropContext>, string]>([
    ["card on an empty own cell", { kind: "card", cell: 0 }, "方形的图标，是法术，伙伴学不了"],
    ["card on the hero short of diamonds", { kind: "card", ...onHero, money: 2, price: 3 }, "失败，钻石不足"],
    [
      "cap checked before duplicates",
      { kind: "skill", ...onPet, unitAt: pet({ canBuySkill: false, hasItemSkill: true }) },
      "进化已达上限",
    ],
    ["duplicate skill", { kind: "skill", ...onPet, unitAt: pet({ hasItemSkill: true }) }, "失败，不可带重复的技能"],
    [
      "surprise duplicate",
      { kind: "skill", mode: "surprise", ...onPet, unitAt: pet({ canBuySkill: false, hasItemSkill: true }) },
      "失败，不可带重复的技能",
    ],
    [
      "tutorial miner",
      {
        kind: "skill",
        mode: "adventure",
        ownUnitId: null,
        tutorialShop: true,
        ...onPet,
        unitAt: pet({ canBuySkill: false }),
      },
      "矮人矿工，是1阶生物，只能学一个技能",
    ],
  ])("toast: %s", (_name, over, text) => {
    expect(decideDrop(ctx(over))).toMatchObject({ do: "toast", text });
  });

  // Whether the pet is still egg-like picks the message type, and for an egg difficulty 3 changes
  // the currency named in the question from 钻石 to 勋章.
  it.each<[string, Partial<DropContext>, string, string]>([
    [
      "egg on difficulty 3",
      { difficulty: "3", unitAt: pet({ eggLike: true }) },
      "确定花1勋章刷新伙伴吗?",
      "endless_egg_refresh",
    ],
    ["egg on difficulty 1", { unitAt: pet({ eggLike: true }) }, "确定花1钻石刷新伙伴吗?", "endless_egg_refresh"],
    ["grown pet", {}, "确定花1钻石重置进化吗?", "endless_pet_refresh"],
  ])("change asks first: %s", (_name, over, text, type) => {
    // The message is already complete inside the action, with the pet's id, although nothing is
    // sent yet.
    expect(decideDrop(ctx({ kind: "change", ...onPet, ...over }))).toMatchObject({
      do: "confirm",
      text,
      msg: { type, pet_cid: "p1", iid: "i9" },
    });
  });

  // Money equal to the price is enough, 3 for 3, while 2 for 3 gives the toast above. Of these
  // rows, only the brawl skill sets pickup. The path is taken from the context, not fixed in the
  // decision.
  it.each<[string, Partial<DropContext>, string, boolean]>([
    [
      "card on the hero with enough diamonds",
      { kind: "card", ...onHero, money: 3, price: 3 },
      "Game/prefab/apparel",
      false,
    ],
    ["brawl skill on the own hero", { kind: "skill", mode: "brawl", ...onHero }, "Game/prefab/apparel", true],
    ["chest anywhere on the own area", { kind: "chest", cell: 12 }, "Game/prefab/soulProgressAdd", false],
  ])("opens a popup: %s", (_name, over, path, pickup) => {
    expect(decideDrop(ctx(over))).toEqual({ do: "popup", path, itemId: "i9", pickup });
  });

  it("an npc moves only from the far half and names the cell it goes to", () => {
    expect(decideDrop(ctx({ kind: "npc", cell: 6, itemY: 4 }))).toMatchObject({
      do: "npc",
      msg: { type: "endless_npc_store", iid: "i9", x: 1, y: 0 },
    });
    // Same target cell, but the item now lies in column 1, inside the own area, so it may not be
    // moved.
    expect(decideDrop(ctx({ kind: "npc", cell: 6, itemY: 1 }))).toBeNull();
  });
});
