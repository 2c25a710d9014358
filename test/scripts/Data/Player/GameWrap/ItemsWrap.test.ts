/*
 * Checks what a shop or board item shows: its price badge, description, position, names, rarity
 * and images. Items are built alone by itemOf and are not handed the battle, so the battle has to
 * be entered or reset first for them to find its phase, heroes and viewing side. Levels come from
 * the hero's own weapons and skills, while names and wording come from the installed tables. The
 * account's talent list is shared, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { ItemsWrap } from "../../../../../src/scripts/Data/Player/GameWrap/ItemsWrap.js";
import { TABLES, captureErrors, enterBattle, resetBattle, useTables } from "./battleFixture.js";

let restoreTables: () => void;
beforeEach(() => (restoreTables = useTables()));
afterEach(() => {
  restoreTables();
  mm.player.lordWrap.wonder_list = [];
});

function itemOf(record: Record<string, unknown>): ItemsWrap {
  const item = new ItemsWrap();
  item.setData(record);
  return item;
}

describe("price badge", () => {
  // 0 marks a free item and 1 a priced one. A weapon gets 1 even at price 0, and a removed item
  // has no badge whatever its price.
  it.each([
    ["change", "0", 0],
    ["change", "3", 1],
    ["weapon", "0", 1],
    ["removed", "5", null],
    ["egg", "0", 0],
    ["egg", "2", 1],
  ])("in the shop phase a %s item priced %s shows %j", (flag, price, badge) => {
    enterBattle();
    expect(itemOf({ flag, price }).getExpendMoney()).toBe(badge);
  });

  it("outside the shop phase there is no badge", () => {
    const game = enterBattle((msg) => (msg.game.mode1 = "monster"));
    expect(itemOf({ flag: "change", price: "0" }).getExpendMoney()).toBeNull();
    // The phase limit depends on the mode: with mode1 still monster, the change of mode alone
    // brings the badge back.
    game.mode = "adventure";
    expect(itemOf({ flag: "change", price: "0" }).getExpendMoney()).toBe(0);
  });
});

describe("descriptions", () => {
  it("a weapon at level 10 is at its top, below it lists its stats", () => {
    const game = enterBattle();
    const weapon = game.viewpoint.getMyHeroes()!.getItemsWeaponById("0")!;
    const item = itemOf({ flag: "weapon", item_id: "2" });
    // The item reads the hero's weapon on each call, so changing the level here changes the text
    // without building the item again.
    weapon.lv = "10";
    expect(item.texts.getItemMsg()).toBe("该武器已满级");
    weapon.lv = "9";
    expect(item.texts.getLv()).toBe(9);
    expect(item.texts.getItemMsg()).toBe("力量+60，防御+30，\n我方全体，基础等级+1");
    expect(item.getSpriteUrl()).toBe("Public/img/equip/ico_equip_2_9");
  });

  it("a hero skill one step from the top shows its level 5 as full", () => {
    const game = enterBattle();
    const hero = game.viewpoint.getMyCharactersWrap()!;
    const item = itemOf({ flag: "hero_skill", item_id: "66" });
    expect(item.texts.getLv()).toBe(3);
    expect(item.texts.getItemMsg()).toBe("三级");
    // For a hero skill getLv gives the step the item would lead to: 4 + 1 = 5, which is the top
    // and so reads as full. A weapon shows the level it has, 9 above.
    hero.skillSet.setSkillLVById("66", "4");
    expect(item.texts.getLv()).toBe(5);
    expect(item.texts.getItemMsg()).toBe("英雄技能已满级");
    expect(item.getSpriteUrl()).toBe("Public/img/skill/ico_skill_66");
  });

  it.each([
    [{ flag: "lv", item_id: "2" }, "我方全体，等级+2"],
    [{ flag: "skill_lv", item_id: "1" }, "我方全体，技能等级+1"],
    [{ flag: "coin" }, "仅在冒险中，使用的宝石"],
    [{ flag: "chest" }, "点击后打开宝箱"],
    [{ flag: "grow" }, ""],
  ])("%j reads %j", (record, text) => {
    enterBattle();
    expect(itemOf(record).texts.getItemMsg()).toBe(text);
  });

  // Level 6 has a text of its own that replaces the usual one, while difficulty 2 on level 9 adds
  // the healing line to it.
  it.each([
    ["1", "9", "拖动至英雄或宠物蛋上"],
    ["2", "9", "拖动至英雄或宠物蛋上\n我方全体,恢复200点生命值"],
    ["2", "6", "拖动到英雄身上，可以刷新商品"],
  ])("the refresher at difficulty %s on level %s", (difficulty, aid1, text) => {
    enterBattle((msg) => Object.assign(msg.game, { difficulty, aid1 }));
    expect(itemOf({ flag: "change" }).texts.getItemMsg()).toBe(text);
  });

  it("a skill stone lists the talent bonuses before its own line", () => {
    // Works on a deep copy, so the wonder table added here does not reach the TABLES other tests
    // use.
    const tables = structuredClone(TABLES) as Record<string, unknown>;
    tables.wonder = { "24": { msg: "生命+[lv*10]" }, "25": { msg: "属性+[lv*1.25]" } };
    // Undoes the tables from beforeEach before installing the new ones, and keeps the new undo
    // function for afterEach to call.
    restoreTables();
    restoreTables = useTables(tables);
    enterBattle();
    // Level 12 counts as 10, so the life bonus is 10 * 10 = 100 and not 120. Level 3 gives 3 *
    // 1.25 = 3.75, cut to 3.7 and not rounded up.
    mm.player.lordWrap.wonder_list = [
      { id: "24", lv: "12" },
      { id: "25", lv: "3" },
    ];
    expect(itemOf({ flag: "skill_lv" }).texts.getItemMsg()).toBe(
      "英雄的生命上限+100，\n宠物的力量、护甲、智力+3.7，\n我方全体，技能等级+1",
    );
  });

  it("an egg tells the population against the room", () => {
    enterBattle();
    expect(itemOf({ flag: "egg" }).texts.getItemMsg()).toBe("孵化一个1阶宠物,当前人口1/5");
  });
});

describe("place, names and data", () => {
  it("is drawn mirrored for a client of side 2: (1, 0) at 11", () => {
    const game = enterBattle();
    const item = itemOf({ x: "1", y: "0" });
    // The board has six places to a row, so (1, 0) is 1 * 6 + 0 = 6. Seen from side 2, y becomes 5
    // - 0 and the place is 6 + 5 = 11.
    expect(item.getItemGamePos()).toBe(6);
    // Watching a player of side 2 is enough to flip the board; the item's own x and y stay as they
    // are.
    game.watchId = "AI_7702";
    expect(item.getItemGamePos()).toBe(11);
  });

  it("names and rarities come from the tables, empty when a record is missing", () => {
    // No message is entered here: these lookups need just the tables and the item's own flag and
    // id.
    resetBattle();
    expect(itemOf({ flag: "card", item_id: "4" }).getItemName()).toBe("飞刀");
    expect(itemOf({ flag: "card", item_id: "4" }).getRarity()).toBe("5");
    expect(itemOf({ flag: "skill", item_id: "31" }).getSkillTypeStr()).toBe("防御技能");
    expect(itemOf({ flag: "skill", item_id: "31" }).getSkillTypeTag()).toBe("shield");
    expect(itemOf({ flag: "skill", item_id: "66" }).getSkillTypeTag()).toBeNull();
    expect(itemOf({ flag: "skill", item_id: "999" }).getRarity()).toBe("");
    expect(itemOf({ flag: "buff" }).getSpriteUrl()).toBe("Game/img/buff");
  });

  it("free below a price of 1; unreadable data reads as none", () => {
    const { errors, restore } = captureErrors();
    const item = itemOf({ price: "0", data: '{"k":' });
    expect(item.getIsPrice()).toBe(true);
    expect(item.getObjData()).toBeNull();
    // The broken text is reported once and then read as null, so a bad record does not stop the
    // caller.
    expect(errors).toHaveLength(1);
    expect(itemOf({ data: '{"n":1}' }).getObjData()).toEqual({ n: 1 });
    restore();
  });
});
