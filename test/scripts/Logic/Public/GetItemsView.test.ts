/*
 * Checks the small reward row that shows a resource icon and an amount. Rows are made directly
 * from the prefab or through the prefab manager, given values with setView, and read back as an
 * icon path and a text. The cases vary when setView runs relative to attaching the row, and
 * whether the row is itself a copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { instantiate } from "../../../../src/engine/resources/instantiate.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { GetItemsView } from "../../../../src/scripts/Logic/Public/GetItemsView.js";
import { pathOf, rewardStage, textOf } from "./rewardKit.js";

let pop: Node;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  ({ pop } = rewardStage());
});

afterEach(() => vi.restoreAllMocks());

const row = () => instantiate(resources.getSync(PREFAB_URL.GAME_GETITEMS, Prefab)!);
const shown = (n: Node) => [pathOf(n.getChildByName("icon")), textOf(n.getChildByName("num"))];

describe("GetItemsView", () => {
  it("reads x0 until set", () => {
    const n = row();
    pop.addChild(n);
    expect(textOf(n.getChildByName("num"))).toBe("x0");
  });

  // Ids and amounts may be numbers or numeric strings, and a missing amount reads as x0.
  it.each([
    [3, 30, "x30"],
    ["3", "30", "x30"],
    [3, undefined, "x0"],
  ])("resource %j with amount %j shows icon res3 and %s", (id, amount, text) => {
    // Stays null until the manager's callback delivers the row, so it is read only after the clock
    // has been stepped.
    let n: Node | null = null;
    mm.prefabMgr.get(
      PREFAB_URL.GAME_GETITEMS,
      (got) => {
        n = got;
        got.getComponent(GetItemsView)!.setView(id, amount);
      },
      pop,
    );
    director.advance(0);
    director.advance(0);
    expect(shown(n!)).toEqual(["Public/img/items/ico_item_res3", text]);
  });

  it("a row set before its own load step shows its values", () => {
    const n = row();
    // Here setView runs before the row joins the tree, so the values must survive the row's own
    // loading and not fall back to x0.
    n.getComponent(GetItemsView)!.setView(2, 12);
    pop.addChild(n);
    director.advance(0);
    expect(shown(n)).toEqual(["Public/img/items/ico_item_res2", "x12"]);
  });

  // The original is live and already set when it is copied. If the copy kept references to the
  // original's icon and label, setting 4 and 7 on it would change the original, which must still
  // show res1 and x5.
  it("a copy of a live row draws on its own parts, not on the row it was copied from", () => {
    const original = row();
    pop.addChild(original);
    original.getComponent(GetItemsView)!.setView(1, 5);
    const copy = instantiate(original);
    pop.addChild(copy);
    copy.getComponent(GetItemsView)!.setView(4, 7);
    director.advance(0);
    expect([shown(original), shown(copy)]).toEqual([
      ["Public/img/items/ico_item_res1", "x5"],
      ["Public/img/items/ico_item_res4", "x7"],
    ]);
  });

  it("an icon that cannot be loaded stays empty while the amount shows", () => {
    const n = row();
    pop.addChild(n);
    // The failed icon load must not stop the amount from being written.
    n.getComponent(GetItemsView)!.setView(777, 1);
    director.advance(0);
    expect(shown(n)).toEqual([undefined, "x1"]);
  });
});
