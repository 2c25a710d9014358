import { describe, expect, it } from "vitest";
import { familyOf, iconOf, idOf } from "../../src/renderer/art/artFamilies.js";
import ICONS from "../../src/renderer/art/icons.json";
import { ART_FAMILIES } from "../../src/renderer/art/artFamilies.js";

describe("stand-in art by the family of a frame's path", () => {
  // Neighbouring paths pin the order of matching: ico_item_5 is an item but ico_item_res2 is
  // currency, and hpPro holds three different kinds.
  it.each([
    ["Public/img/head/hero_12", "hero"],
    ["Game/img/heroes/hero3", "hero"],
    ["Public/img/head/monster_7", "monster"],
    ["Public/img/cucolorisMonster/monster_2", "monster"],
    ["Public/img/skill/ico_skill_41", "skill"],
    ["Public/img/card/ico_card_3", "spell-card"],
    ["Public/img/drawCard/card_back_1", "card-back"],
    ["Hall/img/lists/rowBg_0", "backdrop"],
    ["Public/img/items/ico_item_5", "item"],
    ["Public/img/items/ico_item_res2", "currency"],
    ["Public/img/equip/ico_equip_1", "equipment"],
    ["Public/img/rankLevel/rank_3", "rank"],
    ["Game/img/hpPro/bg", "bar-back"],
    ["Game/img/hpPro/hpGreen", "bar"],
    ["Game/img/hpPro/hpRed", "hp-bar"],
    ["Game/img/ground", "board-cell"],
    ["Login/img/tickEmpty", "tick-empty"],
    ["Login/img/ticked", "ticked"],
    ["ui/btns/btnStart", "button"],
    ["Public/img/frame/frame_2", "frame"],
    ["Hall/img/main/whatever", "panel"],
    ["Hall/img/main/door", "gate"],
    ["Public/img/selectHero/shadow", "dimming"],
    ["Public/img/selectHero/bright", "highlight"],
  ])("%s is drawn as %s", (path, kind) => {
    expect(familyOf(path).kind).toBe(kind);
  });

  it("a card back names no card", () => {
    const f = familyOf("Public/img/drawCard/card_back_1");
    expect([f.table, f.label]).toEqual([undefined, undefined]);
  });

  it("the id is the last run of digits of the path's last part", () => {
    expect(idOf("Public/img/head/hero_12")).toBe(12);
    expect(idOf("Game/img/heroes/hero3")).toBe(3);
    // A last part with no digits gives null rather than 0, so a missing id can't pass for a real
    // one.
    expect(idOf("Public/img/items/ico_item_res")).toBeNull();
  });

  it("the icon follows the id, the same every time; ids a family's icon count apart share one", () => {
    const f = familyOf("Public/img/head/hero_1");
    expect(iconOf("Public/img/head/hero_1")).toBe(iconOf("Game/img/heroes/hero1"));
    // Icons wrap round by the family's count: with 10 icons, ids 1 and 11 would share one.
    expect(iconOf("Public/img/head/hero_1")).toBe(iconOf(`Public/img/head/hero_${1 + f.icons.length}`));
    expect(iconOf("Public/img/head/hero_1")).not.toBe(iconOf("Public/img/head/hero_2"));
    expect(iconOf("Hall/img/main/whatever")).toBeNull();
  });

  it("every icon a family names is in the bundle's icon file", () => {
    // Gathers the names that have no entry, so a failure lists the icons to add instead of only
    // saying that some are missing.
    const missing = ART_FAMILIES.flatMap((f) => f.icons).filter((n) => !(n in ICONS));
    expect(missing).toEqual([]);
  });
});
