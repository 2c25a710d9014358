/*
 * Checks the popup that lists several rewards in rows, and what closing it does to the level map.
 * The first group passes reward entries to setView and reads each row's icon, count, scale and
 * shine animation. The second group runs the real level map scene beneath the popup and closes it
 * with or without isLevel5 set, comparing the map's counters and page label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { N } from "../../../../src/engine/resources/layout.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { breakthroughAdventureScene } from "../../../../src/resources/scenes/breakthroughAdventure.js";
import { Animation } from "../../../../src/engine/components/media/Animation.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { GetResTenCompanyView } from "../../../../src/scripts/Logic/Public/GetResTenCompanyView.js";
import { declareFigure, open, pathOf, rewardStage, tapCorner, textOf } from "./rewardKit.js";

const HERO_8 = PREFAB_URL.GAME_HERO_URL + "8";
/**
 * Taken once at load, before any test swaps the table, and put back after each one.
 */
const saved = mm.gameConfig.gameData;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  rewardStage();
  declareFigure(HERO_8, 300, 400);
  // The rarities decide the shine: card 12 at 11 and skill 7 at 8 have one, card 40 at 5 has none.
  mm.gameConfig.gameData = {
    cards: { 12: { id: "12", name: "冰箭", rarity: "11" }, 40: { id: "40", name: "火墙", rarity: "5" } },
    skills: { 7: { id: "7", skill: "坚守", rarity: "8" } },
  };
});

// The player's level records are emptied too, because levelMapStage adds to shared state that
// would otherwise carry into the next test.
afterEach(() => {
  mm.gameConfig.gameData = saved;
  mm.player.hreoHut.setAdventureDatas([]);
  vi.restoreAllMocks();
});

const rows = (node: Node) => node.getChildByPath("content/layout")!.children;
const icon = (row: Node) => row.getChildByName("icon")!;
const exf = (row: Node) => icon(row).getChildByName("exf")!.getComponent(Animation)!;
/**
 * Names the clips now playing out of the four possible shines; a clip with no state on the row
 * counts as not playing.
 */
const playing = (row: Node) =>
  ["cardRarity8", "skillRarity8", "cardRarity11", "skillRarity11"].filter(
    (c) => exf(row).getAnimationState(c)?.isPlaying,
  );
const openTen = (entries: unknown[]) =>
  open<GetResTenCompanyView>(PREFAB_URL.GETRESTENCOMPANY, "GetResTenCompanyView", (v) => v.setView(entries));

describe("GetResTenCompanyView rows", () => {
  // An entry carries either id with num or res_id with add. The id's prefix picks the picture
  // folder: c12 is a card, s7 a skill, head31 a head and hero8 a figure's still, while plain
  // numbers and bank are resources.
  it.each([
    [{ res_id: 2, add: 10 }, "Public/img/items/ico_item_res2", "x10"],
    [{ res_id: "bank", add: 20 }, "Public/img/items/ico_item_resyc", "x20"],
    [{ id: "bank", num: 5 }, "Public/img/items/ico_item_resyc", "x5"],
    [{ id: "head31", num: 1 }, "Public/img/head/31", "x1"],
    [{ id: "", res_id: "5", add: "3" }, "Public/img/items/ico_item_res5", "x3"],
    [{ id: "c12", num: 2 }, "Public/img/card/ico_card_12", "x2"],
    [{ id: "s7", num: 1 }, "Public/img/skill/ico_skill_7", "x1"],
    [{ id: "hero8", num: 1 }, HERO_8 + "/still", "x1"],
  ])("%j shows %s and %s", (entry, path, count) => {
    const { node } = openTen([entry]);
    expect(pathOf(icon(rows(node)[0]!))).toBe(path);
    expect(textOf(rows(node)[0]!.getChildByName("label"))).toBe(count);
  });

  // The 300 by 400 expected for the hero is the size declared for its figure in the setup.
  it("a hero's still keeps its own size; cards and skills are scaled down", () => {
    const { node } = openTen([
      { id: "hero8", num: 1 },
      { id: "c12", num: 1 },
      { id: "s7", num: 1 },
      { id: "2", num: 1 },
    ]);
    const [hero, card, skill, gold] = rows(node).map(icon);
    expect([hero!.width, hero!.height]).toEqual([300, 400]);
    expect([card!.scale, skill!.scale, gold!.scale]).toEqual([0.79, 0.89, 1]);
  });

  // Card 999 is not in the table, so its row must cope with a missing record: no shine, no effect
  // node and no icon.
  it("epic and legendary cards and skills play their shine, others nothing and show no effect over the icon", () => {
    const { node } = openTen([
      { id: "c12", num: 1 },
      { id: "s7", num: 1 },
      { id: "c40", num: 1 },
      { id: "c999", num: 1 },
    ]);
    expect(rows(node).map(playing)).toEqual([["cardRarity11"], ["skillRarity8"], [], []]);
    expect(rows(node).map((row) => exf(row).node.active)).toEqual([true, true, false, false]);
    expect(pathOf(icon(rows(node)[3]!))).toBeUndefined();
  });

  // The second setView works on rows that were both playing the rarity 11 shine at card scale. One
  // becomes a plain card and the other a resource, so anything not reset would show here.
  it("a reused row loses the shine and the scale of its last reward", () => {
    const { node, view } = openTen([
      { id: "c12", num: 1 },
      { id: "c12", num: 1 },
    ]);
    view.setView([
      { id: "c40", num: 1 },
      { res_id: 2, add: 1 },
    ]);
    expect(rows(node).map(playing)).toEqual([[], []]);
    expect(rows(node).map((row) => exf(row).node.active)).toEqual([false, false]);
    expect(icon(rows(node)[1]!).scale).toBe(1);
  });

  it("an empty list shows the title and no rows", () => {
    const { node } = openTen([]);
    expect(rows(node)).toHaveLength(0);
    expect(node.getChildByPath("content/title")!.active).toBe(true);
  });
});

describe("GetResTenCompanyView closing", () => {
  /** The level map, its page moved away, so that the refresh shows. */
  function levelMapStage(levels: number) {
    rewardStage("breakthroughAdventure");
    director.runSceneImmediate(breakthroughAdventureScene());
    director.step();
    const canvas = director.getScene()!.children[0]!;
    const controller = canvas.getComponent("BreakthroughAdventureController")!;
    // Adds one record per level from 1 up; their number is what howManyOff must equal after a
    // refresh.
    for (let level = 1; level <= levels; level++) mm.player.hreoHut.addAdventureDatas(level, 0);
    // Both values are deliberately wrong for the records, so a refresh cannot be mistaken for the
    // starting state.
    controller.howManyOff = 0;
    controller.currentPage = 7;
    const pageLabel = () => canvas.getChildByPath("currentPage_Bg/toFew")!.getComponent(Label)!.string;
    return { controller, pageLabel };
  }

  // Nine levels fill a page, so the target is the record count divided by nine, rounded up. With
  // 13 records that is page 2, whose label runs from 9*2-8 = 10 to 9*2 = 18; 9 records still fit
  // page 1, while 10 spill onto page 2.
  it.each([
    [13, 2],
    [9, 1],
    [10, 2],
    [4, 1],
  ])("the level-4 bonus over a map of %i level records turns it to page %i and redraws it", (levels, page) => {
    const { controller, pageLabel } = levelMapStage(levels);
    const { node, view } = openTen([{ id: "hero8", num: 1 }]);
    // Set after opening and before the tap, as the flag is acted on when the popup closes.
    view.isLevel5 = true;
    tapCorner();
    expect(node.isValid).toBe(false);
    expect([controller.howManyOff, controller.currentPage, pageLabel()]).toEqual([
      levels,
      page,
      `第${9 * page - 8}-${9 * page}关`,
    ]);
  });

  // Without the flag the values planted by levelMapStage, 0 and 7, must remain, and so must the
  // old label.
  it("closes without touching the map unless asked to", () => {
    const { controller, pageLabel } = levelMapStage(13);
    const before = pageLabel();
    const { node } = openTen([{ id: "2", num: 1 }]);
    tapCorner();
    expect(node.isValid).toBe(false);
    expect([controller.howManyOff, controller.currentPage, pageLabel()]).toEqual([0, 7, before]);
  });

  // The flag is set while the hall is running, so closing must tolerate finding no map to refresh.
  it("asked to refresh outside the level map, it only closes", () => {
    rewardStage("hall", N("breakthroughAdventureLike"));
    const { node, view } = openTen([{ id: "2", num: 1 }]);
    view.isLevel5 = true;
    expect(() => tapCorner()).not.toThrow();
    expect(node.isValid).toBe(false);
  });
});
