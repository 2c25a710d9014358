import { describe, expect, it } from "vitest";
import { CharactersWrap } from "../../../../src/scripts/Data/Player/GameWrap/CharactersWrap.js";
import { GameWrap } from "../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { ItemsWrap } from "../../../../src/scripts/Data/Player/GameWrap/ItemsWrap.js";

// Records are reset by copying a fresh one's fields over them; the parts must not come along, or they would
// work on the fresh record while the held one stays as it was.

describe("a battle record's parts", () => {
  it("stay out of its fields, so a copy of the fields keeps each part on its own record", () => {
    const game = new GameWrap();
    Object.assign(game, new GameWrap());
    game.fills.setGameDataByDataAll({ mode: "arena", round: "3" });
    expect([game.mode, game.round]).toEqual(["arena", "3"]);
    expect(Object.keys(game)).not.toContain("fills");
    expect(() => JSON.stringify(game)).not.toThrow();
  });

  it("of a unit and of an item, the same", () => {
    const unit = new CharactersWrap();
    Object.assign(unit, new CharactersWrap());
    unit.stats.setData({ id: "7", hp: "12", hpmax: "20" });
    expect([unit.id, unit.hp]).toEqual(["7", 12]);
    const item = new ItemsWrap();
    Object.assign(item, new ItemsWrap());
    item.flag = "skill_lv";
    expect(item.texts.getLv()).toBe(new GameWrap().skillLv);
    expect(Object.keys(unit).some((k) => ["stats", "skillSet", "kinds", "board"].includes(k))).toBe(false);
    expect(Object.keys(item)).not.toContain("texts");
  });
});
