/*
 * Builds battle weapons from raw records and checks their board picture, the skill they carry and
 * their slot kind. Pictures and kinds rest on the tables from useTables, and the skill's battle
 * level on the shared battle state and the account's skills, so tables and skills are put back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { WeaponsWrap } from "../../../../../src/scripts/Data/Player/Public/WeaponsWrap.js";
import { resetBattle, useTables } from "../GameWrap/battleFixture.js";

let restoreTables: () => void;
beforeEach(() => (restoreTables = useTables()));
afterEach(() => {
  restoreTables();
  mm.player.lordWrap.setSkills([]);
});

function weaponOf(record: Record<string, unknown>): WeaponsWrap {
  const weapon = new WeaponsWrap();
  weapon.setData(record);
  return weapon;
}

describe("battle weapon", () => {
  // The picture number follows the level up to 10 and stops there, so level 12 shows the same
  // picture as level 10.
  it.each([
    ["12", "Public/img/equip/ico_equip_2_10"],
    ["10", "Public/img/equip/ico_equip_2_10"],
    ["7", "Public/img/equip/ico_equip_2_7"],
  ])("at level %s shows %s on the board", (lv, url) => {
    expect(weaponOf({ id0: "2", lv }).getSpriteUrlBeGift()).toBe(url);
  });

  it("without charge hides its skill, whose picture stays reachable", () => {
    const weapon = weaponOf({ id0: "2", skill_id0: "31" });
    expect(weapon.charge).toBe("0");
    expect(weapon.getSkillUrl()).toBe("");
    expect(weapon.getSkillUrlAll()).toBe("Public/img/skill/ico_skill_31");
    // The charge alone decides whether getSkillUrl shows the skill, and it is read at each call,
    // so raising it brings the picture back.
    weapon.charge = "2";
    expect(weapon.getSkillUrl()).toBe("Public/img/skill/ico_skill_31");
  });

  it.each([["0"], [""], [null]])("skill id %j carries no skill", (skill) => {
    expect(weaponOf({ skill_id0: skill }).getIsSkill()).toBe(false);
  });

  it("loses its skill to another weapon", () => {
    const weapon = weaponOf({ skill_id0: "31", skill_lv: "3" });
    // The fields become empty texts, and getSkillUrlAll, which ignores the charge, then has no
    // picture either.
    weapon.clearSkill();
    expect([weapon.skill_id0, weapon.skill_lv, weapon.getSkillUrlAll()]).toEqual(["", "", ""]);
  });

  it("names its slot kind from the weapons table", () => {
    expect(weaponOf({ id0: "2" }).getWeaponTypeStr()).toBe("防御技能");
    expect(weaponOf({ id0: "404" }).getWeaponType()).toBeNull();
    expect(weaponOf({ id0: "404" }).getWeaponTypeStr()).toBe("");
  });

  it("its skill's battle level is the account's skill level capped, plus the battle's bonus", () => {
    const game = resetBattle();
    Object.assign(game, { difficulty: "2", skillLv: 1 });
    const weapon = weaponOf({ skill_id0: "31" });
    // Without a matching account skill the base is 0, leaving the bonus of 1.
    expect(weapon.getGameSkillLv()).toBe(1);
    mm.player.lordWrap.setSkills([{ id: "70", id0: "31", lv: "14" }]);
    // Level 14 is capped at 10 for difficulty 2, then the bonus of 1 is added: 11.
    expect(weapon.getGameSkillLv()).toBe(11);
  });
});
