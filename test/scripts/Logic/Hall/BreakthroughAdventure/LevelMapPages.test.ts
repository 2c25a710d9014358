/*
 * Checks which page the level map opens on, how the player moves between pages and how a page's
 * nine slots are drawn. Records decide the open level, and from it follow the reachable pages, the
 * grey slots and the lit stars. The tests set up records and player fields through openMap, tap
 * nodes or call the controller, and read the result from the canvas.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { BuiltinMaterial } from "../../../../../src/engine/components/ui/Material.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { closeMap, openMap, slot, stars, tap, textAt, toastTexts } from "./mapKit.js";

afterEach(closeMap);

const pageText = (canvas: Node) => [textAt(canvas, "currentPage_Bg/page"), textAt(canvas, "currentPage_Bg/toFew")];

describe("the level map's pages", () => {
  // A page holds nine levels, so page 2 shows 9 * 2 - 8 = 10 to 18. In these rows the last
  // reachable page is the records divided by nine, rounded up, plus two: ten records give 2 + 2 =
  // 4.
  it.each([
    { name: "a new account", cleared: 0, stay: null, lordpage: -1, page: 1, max: 2 },
    {
      name: "nine records: the page of level 9, not of the open level 10",
      cleared: 9,
      stay: null,
      lordpage: -1,
      page: 1,
      max: 3,
    },
    { name: "ten records", cleared: 10, stay: null, lordpage: -1, page: 2, max: 4 },
    { name: "back from a battle of level 23", cleared: 3, stay: "23", lordpage: -1, page: 3, max: 3 },
    { name: "a lord road's page wins over the battle's level", cleared: 3, stay: "23", lordpage: 5, page: 5, max: 3 },
  ])("opens $name on page $page with $max pages reachable", async ({ cleared, stay, lordpage, page, max }) => {
    const { canvas, ctl } = await openMap({ cleared, lord: { current_stay_What_level: stay, lordpage } });
    expect(ctl.currentPage).toBe(page);
    expect(ctl.max_page).toBe(max);
    expect(pageText(canvas)).toEqual([String(page), `第${9 * page - 8}-${9 * page}关`]);
    // Both marks are used up by opening the map, or the next opening would jump to the same place
    // again.
    expect(mm.player.lordWrap.current_stay_What_level).toBeNull();
    expect(mm.player.lordWrap.lordpage).toBe(-1);
  });

  it("turns pages with the arrows and refuses past either end with its toast", async () => {
    const { canvas, pop, ctl } = await openMap();
    tap(canvas.getChildByName("btnAgo"));
    expect(toastTexts(pop)).toEqual(["已经是第一页了！"]);
    // The first toast has to be gone by then, so that the last check finds the new one alone.
    director.advance(2100);
    tap(canvas.getChildByName("btnRear"));
    expect(ctl.currentPage).toBe(2);
    expect(pageText(canvas)).toEqual(["2", "第10-18关"]);
    expect(textAt(slot(canvas, 1), "whatLevel")).toBe("第10关");
    tap(canvas.getChildByName("btnRear"));
    expect(ctl.currentPage).toBe(2);
    expect(toastTexts(pop)).toEqual(["该区域尚未解锁"]);
  });

  // The map opens on page 2 with pages 1 to 4 reachable. The typed number is pulled into that
  // range, so 7 becomes 4, and an empty box counts like 0 and gives page 1.
  it.each([
    ["7", 4],
    ["0", 1],
    ["", 1],
    ["3", 3],
  ])("jumps with the box typed %j to page %i (ten records) and closes it", async (typed, page) => {
    const { canvas, ctl } = await openMap({ cleared: 10 });
    tap(canvas.getChildByName("btnPage"));
    const box = canvas.getChildByName("Turntopage")!;
    expect([box.active, textAt(box, "title")]).toEqual([true, "第2页"]);
    box.getChildByPath("page/num")!.getComponent(EditBox)!.string = typed;
    tap(box.getChildByName("btnAsc"));
    expect(ctl.currentPage).toBe(page);
    expect(box.active).toBe(false);
  });

  it("leaves the box open on a text that is not a number, and closes it on cancel", async () => {
    const { canvas, ctl } = await openMap({ cleared: 10 });
    tap(canvas.getChildByName("btnPage"));
    const box = canvas.getChildByName("Turntopage")!;
    box.getChildByPath("page/num")!.getComponent(EditBox)!.string = "abc";
    tap(box.getChildByName("btnAsc"));
    expect([box.active, ctl.currentPage]).toEqual([true, 2]);
    tap(box.getChildByName("btnCan"));
    expect(box.active).toBe(false);
  });
});

describe("drawing a page", () => {
  it("hides the nodes of levels without a row and greys the levels past the open one", async () => {
    const { canvas, ctl } = await openMap({ cleared: 10 });
    expect([13, 14].map((l) => slot(canvas, l - 9).active)).toEqual([true, true]);
    tap(canvas.getChildByName("btnRear"));
    expect(ctl.currentPage).toBe(3);
    expect(slot(canvas, 1).active).toBe(true);
    // Page 4 must be reachable for this check, whatever the number of records allows.
    ctl.max_page = 4;
    tap(canvas.getChildByName("btnRear"));
    expect(ctl.currentPage).toBe(4);
    // These slots stand for levels 28 to 30, which have no row in the table.
    expect([1, 2, 3].map((i) => slot(canvas, i).active)).toEqual([false, false, false]);
  });

  it("greys a locked level's base and icon, and not the open level's", async () => {
    const { canvas } = await openMap({ cleared: 2 });
    const grey = (i: number, part: string) =>
      slot(canvas, i).getChildByName(part)!.getComponent(Sprite)!.getMaterial(0)?.path === BuiltinMaterial.GRAY_SPRITE;
    // Two records make 3 the open level, so 4 is the first locked one.
    expect([grey(3, "base"), grey(3, "icon"), grey(4, "base"), grey(4, "icon")]).toEqual([false, false, true, true]);
  });

  it("draws stars: lit for finished options below the open level, all unlit from it, the middle of three raised", async () => {
    const { canvas } = await openMap({ cleared: 2, records: [{ level: 3, finished: [0, 2] }] });
    // Level 3 has a record, so it is cleared and level 4 is the open one.
    expect(stars(canvas, 3)).toEqual([
      [0, 0],
      [0, 15],
      [1, 0],
    ]);
    expect(stars(canvas, 2)).toEqual([
      [0, 0],
      [1, 0],
    ]);
    expect(stars(canvas, 7)).toEqual([
      [1, 0],
      [1, 15],
      [1, 0],
    ]);
    expect(stars(canvas, 8)).toEqual([[1, 0]]);
  });

  it("shows every star of the open level unlit even with finished options", async () => {
    const { canvas } = await openMap({ records: [{ level: 3, finished: [0, 1] }], cleared: 0 });
    // One record: the open level is 2.
    expect(stars(canvas, 2)).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });

  // A mark with starNum 2 sparkles two stars from the highest lit one down, while a bare level
  // sparkles just that one.
  it.each([
    { mark: { level: "3", starNum: 2 }, sparkled: ["star_2", "star_1"] },
    { mark: "3", sparkled: ["star_2"] },
  ])(
    "sparkles the highest new stars of a marked level ($mark) once, and clears the mark",
    async ({ mark, sparkled }) => {
      const { canvas } = await openMap({
        cleared: 2,
        records: [{ level: 3, finished: [0, 1] }],
        lord: { whetherNewlyCompleted: mark as never },
      });
      // The sparkle is a child named stars inside a single star, under the slot's node of the same
      // name.
      const withSparkle = slot(canvas, 3)
        .getChildByName("stars")!
        .children.filter((s) => s.getChildByName("stars"))
        .map((s) => s.name);
      expect(withSparkle.sort()).toEqual(sparkled.sort());
      expect(mm.player.lordWrap.whetherNewlyCompleted).toBeNull();
      // The sparkle takes itself away, so 700 ms later no star may still hold one.
      director.advance(700);
      expect(
        slot(canvas, 3)
          .getChildByName("stars")!
          .children.filter((s) => s.getChildByName("stars")),
      ).toEqual([]);
    },
  );

  it("shows the troops' hint mark from 13 records on", async () => {
    const off = await openMap({ cleared: 12 });
    expect(off.canvas.getChildByPath("btnTroops/tag")!.active).toBe(false);
    await closeMap();
    const on = await openMap({ cleared: 13 });
    expect(on.canvas.getChildByPath("btnTroops/tag")!.active).toBe(true);
  });
});

describe("a level row the map cannot read", () => {
  it("counts unreadable data as one option: one star, one option slot, the default description", async () => {
    const stage = await openMap({ cleared: 8 });
    const levels = (mm.gameConfig.gameData as unknown as { adventure_level: Record<string, Record<string, unknown>> })
      .adventure_level;
    // The table is broken after the map has opened, so the page is drawn again to make it read the
    // row once more.
    levels["9"]!.data = "{not json";
    stage.ctl.redrawPage();
    expect(stars(stage.canvas, 9)).toEqual([[1, 0]]);
    tap(slot(stage.canvas, 9));
    const panel = stage.canvas.getChildByName("noPlotChoice")!;
    expect(panel.getChildByName("btnArray")!.children.filter((c) => c.active)).toHaveLength(1);
    expect(textAt(panel, "describe")).toBe("击败所有敌人");
  });
});
