/*
 * Opens the reward popup with lists of entries and checks the rows it builds: one icon and one
 * count label per entry. The id prefix picks the picture. Card, skill and item icons are expected
 * at image paths, while a monster's picture is taken from a figure prefab that is put on stage
 * briefly and then removed. That detour can finish late, so several cases refill or close the
 * popup first and advance the director afterwards. The stage, with one declared monster figure, is
 * set up again before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { SpriteFreamChange } from "../../../../src/scripts/Components/SpriteFreamChange.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { GetResView } from "../../../../src/scripts/Logic/Public/GetResView.js";
import { declareFigure, open, pathOf, rewardStage, tapCorner, textOf } from "./rewardKit.js";

const MONSTER_23 = PREFAB_URL.GAME_MONSTERS_URL + "23";

beforeEach(() => {
  // Failed loads are provoked on purpose in some cases, so console.error is muted to keep the run
  // readable.
  vi.spyOn(console, "error").mockImplementation(() => {});
  rewardStage();
  // The size matters: the scale check below works from 200 by 240.
  declareFigure(MONSTER_23, 200, 240);
});

afterEach(() => vi.restoreAllMocks());

const rows = (node: Node) => node.getChildByPath("content/layout")!.children;
const icon = (row: Node) => row.getChildByName("icon")!;
/**
 * The title index stays undefined when it is left out, which is how the default title gets tested.
 */
const openRes = (entries: unknown[], title?: number) =>
  open<GetResView>(PREFAB_URL.GET_RES, "GetResView", (v) => v.setView(entries, title));

describe("GetResView", () => {
  it("shows a card, a skill, a monster's still at 0.55 of its figure and gold, each with its count", () => {
    const { node } = openRes([
      { id: "c12", num: 1 },
      { id: "s7", num: "1" },
      { id: "p23", num: 1 },
      { id: "2", num: 500 },
    ]);
    const list = rows(node);
    expect(list.map((r) => pathOf(icon(r)))).toEqual([
      "Public/img/card/ico_card_12",
      "Public/img/skill/ico_skill_7",
      MONSTER_23 + "/still",
      "Public/img/items/ico_item_res2",
    ]);
    expect(list.map((r) => textOf(r.getChildByName("label")))).toEqual(["x1", "x1", "x1", "x500"]);
    // 200 * 0.55 = 110 and 240 * 0.55 = 132. The comparison is approximate because 0.55 has no
    // exact binary form.
    expect(icon(list[2]!).width).toBeCloseTo(110, 9);
    expect(icon(list[2]!).height).toBeCloseTo(132, 9);
    // The figure lent its picture and is gone.
    expect(director.getScene()!.children[0]!.getChildByName("Pop")!.children).toEqual([node]);
  });

  // Only the number in such an id counts: hero8 ends up at the picture of resource 8, just as a
  // plain "8" would.
  it.each([
    ["hero8", "Public/img/items/ico_item_res8"],
    ["head31", "Public/img/items/ico_item_res31"],
  ])("knows no %s kind: it shows resource %s", (id, path) => {
    const { node } = openRes([{ id, num: 1 }]);
    expect(pathOf(icon(rows(node)[0]!))).toBe(path);
  });

  it("shows the title of the index, the general title by default", () => {
    const title = (n: Node) =>
      n.getChildByPath("content/title")!.getComponent(SpriteFreamChange)!.getSpriteFreamIndex();
    expect(title(openRes([{ id: "1", num: 3 }]).node)).toBe(0);
    expect(title(openRes([{ id: "1", num: 3 }], 1).node)).toBe(1);
  });

  it("a second fill reuses rows by position and leaves exactly as many rows as entries", () => {
    const { node, view } = openRes([
      { id: "c12", num: 1 },
      { id: "2", num: 5 },
      { id: "3", num: 6 },
    ]);
    const first = rows(node)[0];
    view.setView([{ id: "5", num: 9 }]);
    // The zero-length step lets work left over from the refill finish before the rows are counted.
    director.advance(0);
    expect(rows(node)).toHaveLength(1);
    // Identity is compared, not just content, so rebuilding the row from scratch would fail here.
    expect(rows(node)[0]).toBe(first);
    expect(pathOf(icon(first!))).toBe("Public/img/items/ico_item_res5");
    expect(textOf(first!.getChildByName("label"))).toBe("x9");
  });

  it("a picture that fails to load leaves its icon empty and the other rows filled", () => {
    const { node } = openRes([
      { id: "c999", num: 1 },
      { id: "p404", num: 2 },
      { id: "2", num: 3 },
    ]);
    // A failed load must not stop the loop: the third row still gets its picture, and the failed
    // monster row still shows its count.
    expect(rows(node).map((r) => pathOf(icon(r)))).toEqual([undefined, undefined, "Public/img/items/ico_item_res2"]);
    expect(textOf(rows(node)[1]!.getChildByName("label"))).toBe("x2");
  });

  it("a figure without the figure component gives no picture and is still removed", () => {
    declareFigure(PREFAB_URL.GAME_MONSTERS_URL + "5", 100, 100, false);
    const { node } = openRes([{ id: "p5", num: 1 }]);
    expect(pathOf(icon(rows(node)[0]!))).toBeUndefined();
    expect(node.parent!.children).toEqual([node]);
  });

  it("a figure that arrives after the popup closed is dropped with its figure", () => {
    const { node, view } = openRes([{ id: "2", num: 1 }]);
    // The refill asks for the figure, and the popup is closed before the director advances, so the
    // result has no row left to go to.
    view.setView([{ id: "p23", num: 1 }]);
    const pop = node.parent!;
    view.onBtnExit();
    director.advance(0);
    expect(node.isValid).toBe(false);
    expect(pop.children).toEqual([]);
  });

  it("a figure asked for before the row was refilled never lands on it", () => {
    declareFigure(PREFAB_URL.GAME_MONSTERS_URL + "5", 100, 100, false);
    const { node, view } = openRes([{ id: "2", num: 1 }]);
    // Two requests compete for one row. The p23 figure could supply a picture and the p5 figure
    // cannot, so a picture on the icon at the end could only be a leftover from an earlier fill.
    view.setView([{ id: "p23", num: 1 }]);
    view.setView([{ id: "p5", num: 1 }]);
    director.advance(0);
    expect(pathOf(icon(rows(node)[0]!))).toBeUndefined();
  });

  it("drops entries that are not records and shows the rest", () => {
    // Both null and a bare number are skipped, so three entries give one row and no gap.
    const { node } = openRes([null, { id: "2", num: 4 }, 7]);
    expect(rows(node).map((r) => textOf(r.getChildByName("label")))).toEqual(["x4"]);
  });

  it("closes at a tap anywhere", () => {
    const { node } = openRes([{ id: "2", num: 1 }]);
    tapCorner();
    expect(node.isValid).toBe(false);
  });
});
