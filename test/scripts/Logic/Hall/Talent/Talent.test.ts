/*
 * Opens the talent popup with a small table of wonders and checks the icons, the details panel and
 * the handling of server replies. A wonder's flag decides its section (lordGod, combat or
 * auxiliary), and the icons of a section sit in rows of four that each have a details panel of
 * their own. The player's levels come from wonder_list, which holds learned wonders only; a wonder
 * absent from it counts as level 0. Player and table data must be set before open(), after which
 * tests tap icons and feed replies through live.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BuiltinMaterial, Material } from "../../../../../src/engine/components/ui/Material.js";
import { RichText } from "../../../../../src/engine/components/ui/RichText.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerCollectionDrawPrefabs } from "../../../../../src/resources/Hall/prefab/collection/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { colourOf, endLive, frameOf, liveStage, openPopup, settleFrames, tap, textAt, type Live } from "../liveKit.js";

let live: Live;

/**
 * In msg, each bracketed part is a formula in lv that is worked out for the text. The default cost
 * is a formula too, but is reckoned with the level to be bought: at level 6, 7*100+200 gives 900.
 * The word upgrade_cost instead sends the lookup to the wonder_upgrade_cost table.
 */
const wonder = (id: string, flag: string, msg: string, lv_max = "10", cost = "lv*100+200") => ({
  id,
  name: "天赋" + id,
  msg,
  lv_max,
  flag,
  cost,
});
/** Sixteen combat wonders, so that the last four need a fourth row. */
const COMBAT = Object.fromEntries(
  Array.from({ length: 16 }, (_, i) => {
    // Ids run from 100 to 115. Integer-like keys are walked in ascending order, so these follow
    // 13, 18 and 19 wherever they are spread into the table.
    const id = String(100 + i);
    return [id, wonder(id, "战斗", "伤害提升[lv*1]", "10")];
  }),
);

/**
 * Shared by all the tests, so one that needs another table must build a copy, as the
 * bracketed-cost test does.
 */
const GAME_DATA = {
  wonder: {
    "13": wonder("13", "战斗", "英雄初始生命+[lv*10]，每个★额外再提升[lv*2]点", "20"),
    "18": wonder("18", "战斗", "商店装备的智力加成提升[lv*1.5]%", "20"),
    "19": wonder("19", "战斗", "提升[lv*0.13]", "10"),
    "24": wonder("24", "主神", "英雄的生命上限+[lv*15+30]点", "10", "upgrade_cost"),
    "34": wonder("34", "主神", "战斗回合数+[lv*1]回合", "5", "upgrade_cost"),
    "73": wonder("73", "辅助", "冒险结束额外获得[lv*2]", "10"),
    ...COMBAT,
  },
  wonder_upgrade_cost: { "1": "500", "2": "1000", "3": "1500" },
};

beforeEach(async () => {
  live = await liveStage({ prefabs: registerCollectionDrawPrefabs, gameData: GAME_DATA });
  // Built anew before each test, which lets tests push to wonder_list or change a level in it
  // without touching the next one. Wonders 13, 34 and 73 are left out on purpose of being
  // unlearned.
  Object.assign(mm.player.lordWrap, {
    wonder_list: [
      { id: "18", lv: "6" },
      { id: "19", lv: "3" },
      { id: "24", lv: "2" },
    ],
    wonder_today: "24",
  });
});

afterEach(endLive);

const open = (): Node => openPopup(PREFAB_URL.TALENT);
const section = (t: Node, name: string): Node => t.getChildByPath(`scrollView/view/content/${name}`)!;
/** The icon that shows a wonder, found by its name. */
function iconOf(t: Node, id: string): Node {
  for (const s of ["lordGod", "combat", "auxiliary"]) {
    for (const row of section(t, s).children.filter((n) => n.name.startsWith("row"))) {
      // Rows can hold spare icons that are switched off, so only active ones are compared. The
      // match is on the drawn name, which wonder() makes unique by ending it in the id.
      const hit = row.getChildByName("icons")!.children.find((n) => n.active && textAt(n, "name") === "天赋" + id);
      if (hit) return hit;
    }
  }
  // Stops the test with the id in the message, instead of a null failing later in some other
  // expression.
  throw new Error(`no icon for ${id}`);
}
/**
 * Climbs from the icon through icons to its row. Two icons of one row therefore give the same
 * panel, which matters when a test asks whether a tap had any effect.
 */
const panelOf = (icon: Node): Node => icon.parent!.parent!.getChildByName("details")!;
/**
 * Compares the material's parent, since the sprite holds a material derived from the built-in grey
 * one and not that one itself. A sprite with no material counts as not grey.
 */
const grey = (n: Node): boolean =>
  n.getComponent(Sprite)!.getMaterial(0)?.parent === Material.builtin(BuiltinMaterial.GRAY_SPRITE);

describe("icons", () => {
  it.each([
    ["18", "6", "/10", 2, "#8FD6FF"],
    ["19", "3", "/10", 2, "#8FD6FF"],
    ["13", "0", "/10", 0, "#D0D3D2"],
  ])("wonder %s shows level %s of %s at tier %i", (id, lv, max, tier, colour) => {
    const icon = iconOf(open(), id);
    // Wonders 13 and 18 have an lv_max of 20 in the table, yet their icons read "/10" at levels 0
    // and 6, so this label is not a plain copy of lv_max.
    expect([textAt(icon, "lv"), textAt(icon, "max")]).toEqual([lv, max]);
    expect(frameOf(icon.getChildByName("frame")!)).toBe(tier);
    expect(colourOf(icon.getChildByName("name"))).toBe(colour);
  });

  it("a wonder of ten levels at level 7 is tier 3; unlearned is greyed without glow", () => {
    mm.player.lordWrap.wonder_list.push({ id: "73", lv: "7" });
    const t = open();
    expect(frameOf(iconOf(t, "73").getChildByName("frame")!)).toBe(3);
    const unlearned = iconOf(t, "13");
    expect(grey(unlearned.getChildByName("img")!)).toBe(true);
    expect(unlearned.getChildByName("light")!.active).toBe(false);
    // An icon that is not selected has a frame 98 high when unlearned and 114 when learned.
    // Selecting it adds 47 in both cases, giving the 145 and 161 checked further down.
    expect(unlearned.getChildByName("frame")!.height).toBe(98);
    expect(grey(iconOf(t, "73").getChildByName("img")!)).toBe(false);
    expect(iconOf(t, "73").getChildByName("frame")!.height).toBe(114);
  });

  it("the thirteenth to sixteenth combat wonders fill row 4, which is then shown", () => {
    const combat = section(open(), "combat");
    // 13, 18 and 19 come first in table order, so 16 more reach row 5.
    expect(["row1", "row2", "row3", "row4", "row5"].map((r) => combat.getChildByName(r)!.active)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // Nineteen combat wonders in rows of four fill four rows and leave 113, 114 and 115 for the
    // fifth.
    expect(combat.getChildByPath("row5/icons")!.children.filter((n) => n.active)).toHaveLength(3);
  });

  it("today's mark follows the refresh answer", async () => {
    const t = open();
    expect(iconOf(t, "24").getChildByName("today")!.active).toBe(true);
    tap(t.getChildByPath("scrollView/view/content/lordGod/header/btnRefresh"));
    settleFrames();
    const confirm = live.pop.getChildByName("refreshGod")!;
    expect(textAt(confirm, "msg")).toBe("是否确定刷新主神技能");
    // The refresh button only opens the confirmation; the request goes out after this second tap,
    // and the mark moves once the reply names the new wonder.
    tap(confirm.getChildByName("btnAsc"));
    expect(await live.nth("wonder_refresh", 1)).toEqual({ type: "wonder_refresh" });
    await live.reply({ type: "wonder_refresh", wonder_today: "34" });
    expect(iconOf(t, "34").getChildByName("today")!.active).toBe(true);
    expect(iconOf(t, "24").getChildByName("today")!.active).toBe(false);
  });
});

describe("the details panel", () => {
  it("a combat wonder at level 6: its value with a percent, what one level adds, and its cost", () => {
    const t = open();
    const icon = iconOf(t, "18");
    tap(icon);
    const panel = panelOf(icon);
    expect(panel.active).toBe(true);
    expect(textAt(panel, "effect/labels/label1")).toBe("商店装备的智力加成提升");
    // Level 6 gives 6*1.5 = 9, and the percent sign that follows the bracket in msg is joined to
    // the number. The next-level part shows the gain of one level, 1.5%, not the new total.
    expect(textAt(panel, "effect/labels/num1")).toBe("9%");
    expect([textAt(panel, "next/label1"), textAt(panel, "next/num1")]).toEqual(["效果提升+ ", "1.5%"]);
    expect(textAt(panel, "cost/label")).toBe("900");
    expect(icon.getChildByName("frame")!.height).toBe(161);
  });

  it("a cost the table writes with its brackets is priced as written", () => {
    const bracketed = { ...GAME_DATA.wonder, "13": wonder("13", "战斗", "英雄初始生命+[lv*10]", "20", "[lv*50+100]") };
    // Has to replace the table before open(), as the popup draws from the table in place at that
    // moment. The expected 150 is 1*50+100, for the first level.
    mm.gameConfig.gameData = { ...GAME_DATA, wonder: bracketed } as unknown as typeof mm.gameConfig.gameData;
    const t = open();
    const icon = iconOf(t, "13");
    tap(icon);
    expect(textAt(panelOf(icon), "cost/label")).toBe("150");
  });

  it("values are cut to one decimal, not rounded", () => {
    const t = open();
    const icon = iconOf(t, "19");
    tap(icon);
    // Level 3 gives 3*0.13 = 0.39, which is cut to 0.3 where rounding would give 0.4.
    expect(textAt(panelOf(icon), "effect/labels/num1")).toBe("0.3");
  });

  it("an unlearned wonder shows level 0, the difference to level 1 and the cost of level 1", () => {
    const t = open();
    const icon = iconOf(t, "13");
    tap(icon);
    const panel = panelOf(icon);
    // The text is split at its two brackets into labels and numbers, and the comma between the
    // halves is dropped from label2. Both numbers are 0 because lv is 0 in lv*10 and lv*2.
    expect(["label1", "num1", "label2", "num2", "label3"].map((n) => textAt(panel, "effect/labels/" + n))).toEqual([
      "英雄初始生命+",
      "0",
      "每个★额外再提升",
      "0",
      "点",
    ]);
    expect(["label1", "num1", "label2", "num2"].map((n) => textAt(panel, "next/" + n))).toEqual([
      "初始生命+ ",
      "10",
      "额外提升+ ",
      "2",
    ]);
    expect(textAt(panel, "cost/label")).toBe("300");
    expect(icon.getChildByName("frame")!.height).toBe(145);
  });

  it("wonder 34 is written as rich text; the cost comes from the level table", () => {
    const t = open();
    const icon = iconOf(t, "34");
    tap(icon);
    const panel = panelOf(icon);
    expect(panel.getChildByPath("effect/labels")!.active).toBe(false);
    expect(panel.getChildByPath("effect/rich")!.getComponent(RichText)!.string).toBe(
      "<outline color=#3A332C width=2><color=#E9D7AC>战斗回合数+</color><color=#95FF9C>0</color><color=#E9D7AC>回合</color></outline>",
    );
    // Wonder 24 sits in the same row as 34, so the same panel must switch from rich text back to
    // labels.
    tap(iconOf(t, "24"));
    expect(panel.getChildByPath("effect/labels")!.active).toBe(true);
    expect(textAt(panel, "effect/labels/num1")).toBe("60");
    // The table is read at the level held: wonder 24 is at level 2 and entry "2" is 1000. Formula
    // costs differ here, as they use the next level.
    expect(textAt(panel, "cost/label")).toBe("1000");
  });

  it("a tap on another row moves the panel there and gives the first icon its size back", () => {
    const t = open();
    const main = iconOf(t, "24");
    tap(main);
    tap(iconOf(t, "18"));
    expect(panelOf(main).active).toBe(false);
    expect(panelOf(iconOf(t, "18")).active).toBe(true);
    expect(main.getChildByName("frame")!.height).toBe(114);
  });

  it("an upgrade sends the wonder, blocks taps until the answer, then shows the new level and cost", async () => {
    const t = open();
    const icon = iconOf(t, "18");
    tap(icon);
    const panel = panelOf(icon);
    tap(panel.getChildByName("btnUpgrade"));
    expect(await live.nth("wonder_upgrade", 1)).toEqual({ type: "wonder_upgrade", wid: "18" });
    tap(iconOf(t, "19"));
    // Icons 18 and 19 share a row, so an open panel alone does not prove that the tap was ignored.
    // The unchanged 9% and the selected icon in the next two checks do.
    expect(panelOf(iconOf(t, "19")).active).toBe(true);
    expect(textAt(panel, "effect/labels/num1")).toBe("9%");
    expect(t.getComponent("TalentView")!.getSelectedIcon()).toBe(icon);
    await live.reply({ type: "wonder_upgrade", wid: "18", lv: "7" });
    expect(textAt(icon, "lv")).toBe("7");
    expect(textAt(panel, "effect/labels/num1")).toBe("10.5%");
    expect(textAt(panel, "cost/label")).toBe("1000");
    expect(mm.player.lordWrap.getTalentListId("18")?.lv).toBe("7");
    tap(iconOf(t, "19"));
    // The same tap now gets through: the answer to the upgrade has lifted the block, and the
    // shared panel shows wonder 19.
    expect(textAt(panelOf(iconOf(t, "19")), "effect/labels/num1")).toBe("0.3");
  });

  it("a refused upgrade unblocks the icons; a first level is appended to the learned list", async () => {
    const t = open();
    tap(iconOf(t, "13"));
    tap(panelOf(iconOf(t, "13")).getChildByName("btnUpgrade"));
    await live.nth("wonder_upgrade", 1);
    // The failure names the refused request in type0.
    await live.reply({ type: "operate_fail", type0: "wonder_upgrade", msg: "金币不足" });
    tap(iconOf(t, "24"));
    expect(panelOf(iconOf(t, "24")).active).toBe(true);
    // Wonder 13 has no entry in wonder_list, so storing its level has to create one instead of
    // changing one.
    await live.reply({ type: "wonder_upgrade", wid: "13", lv: "1" });
    expect(mm.player.lordWrap.getTalentListId("13")?.lv).toBe("1");
  });

  it("at the maximum level there is no upgrade and no next level", () => {
    // Entry 0 is wonder 18, whose lv_max is 20.
    mm.player.lordWrap.wonder_list[0]!.lv = "20";
    const t = open();
    const icon = iconOf(t, "18");
    tap(icon);
    const panel = panelOf(icon);
    expect(["btnUpgrade", "next", "nextTitle"].map((n) => panel.getChildByName(n)!.active)).toEqual([
      false,
      false,
      false,
    ]);
    expect(frameOf(icon.getChildByName("frame")!)).toBe(4);
  });
});

describe("replies read at the door", () => {
  // Each row spoils one field and leaves the others usable, yet the whole reply is dropped. The lv
  // case is an array because [7] turns into "7" as text, so a mere conversion would let it
  // through.
  it.each([
    ["wid", { wid: { id: 18 }, lv: "7" }],
    ["lv", { wid: "18", lv: [7] }],
    ["wonder_cost", { wid: "18", lv: "7", wonder_cost: { total: 1 } }],
  ])("an upgrade whose %s is of another kind is dropped: the level stays", async (name, fields) => {
    const t = open();
    const icon = iconOf(t, "18");
    tap(icon);
    tap(panelOf(icon).getChildByName("btnUpgrade"));
    await live.nth("wonder_upgrade", 1);
    await live.reply({ type: "wonder_upgrade", ...fields });
    expect(mm.player.lordWrap.getTalentListId("18")?.lv).toBe("6");
    expect(textAt(icon, "lv")).toBe("6");
    expect(live.logged(`wonder_upgrade.${name}`).length).toBeGreaterThan(0);
  });

  it("a refresh answer whose wonder is of another kind keeps today's mark", async () => {
    const t = open();
    await live.reply({ type: "wonder_refresh", wonder_today: { id: "34" } });
    expect(mm.player.lordWrap.wonder_today).toBe("24");
    expect(iconOf(t, "24").getChildByName("today")!.active).toBe(true);
    expect(live.logged("wonder_refresh.wonder_today").length).toBeGreaterThan(0);
  });
});
