/*
 * Checks item descriptions whose wording depends on the current battle's difficulty, level or
 * mode, entering an altered fixture battle before each item is built.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ItemsWrap } from "../../../../../src/scripts/Data/Player/GameWrap/ItemsWrap.js";
import { enterBattle, useTables } from "./battleFixture.js";

let restoreTables: () => void;
beforeEach(() => (restoreTables = useTables()));
afterEach(() => restoreTables());

function itemOf(record: Record<string, unknown>): ItemsWrap {
  const item = new ItemsWrap();
  item.setData(record);
  return item;
}

describe("item descriptions that read the battle's values", () => {
  // A number from the server stands for its decimal text.
  it.each([
    [2, 9, "拖动至英雄或宠物蛋上\n我方全体,恢复200点生命值"],
    [2, 6, "拖动到英雄身上，可以刷新商品"],
    [1, "6", "拖动到英雄身上，可以刷新商品"],
  ])("the refresher at difficulty %j on level %j", (difficulty, aid1, text) => {
    enterBattle((msg) => Object.assign(msg.game, { difficulty, aid1 }));
    expect(itemOf({ flag: "change" }).texts.getItemMsg()).toBe(text);
  });

  it("a skill stone in the brawl raises every unit by its own amount", () => {
    enterBattle((msg) => Object.assign(msg.game, { mode: "boyi" }));
    // The amount comes from item_id, so 2 gives +2.
    expect(itemOf({ flag: "skill_lv", item_id: "2" }).texts.getItemMsg()).toBe("我方全体，技能等级+2");
  });
});
