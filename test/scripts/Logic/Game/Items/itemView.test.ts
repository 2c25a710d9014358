import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildNode } from "../../../../../src/engine/resources/instantiate.js";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { type Node, Scene } from "../../../../../src/engine/Node.js";
import { item as itemSpec } from "../../../../../src/resources/Game/prefab/boardItems.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { enterBattle, resetBattle } from "../../../Data/Player/GameWrap/battleFixture.js";

const SALE = 1_000_000;
const ROUND = 300;

function brawl(items: unknown[]): void {
  enterBattle((msg) => {
    msg.game.mode = "boyi";
    msg.boyi = { id: "b1", date: SALE };
    msg.round_time = ROUND;
    msg.tick_time = 10;
    msg.tick_percent = 0.05;
    msg.items = items;
  });
}

let node: Node | null = null;
function draw(id: string): Node {
  node = buildNode(itemSpec);
  director.getScene()?.addChild(node);
  node.getComponent("ItemView")!.setView(id);
  return node;
}

const price = (n: Node) => n.getChildByPath("price/num")?.getComponent(Label)?.string;
const at = (seconds: number) => wallClock.set((SALE + seconds) * 1000);

describe("board item view in the brawl", () => {
  beforeEach(() => {
    brawl([{ id: "b9", flag: "egg", item_id: "57", x: 1, y: 4, price: 100, date: SALE }]);
  });
  afterEach(() => {
    node?.destroy();
    resetBattle();
    wallClock.useSystem();
  });

  it.each([
    [25, "90"],
    [210, "0"],
  ])("%i s after the sale shows %s", (after, shown) => {
    at(after);
    const n = draw("b9");
    expect([price(n), n.getChildByName("restock")?.active]).toEqual([shown, false]);
  });

  it("after the round's end shows 进货中 and no price", () => {
    at(ROUND + 1);
    const n = draw("b9");
    expect([n.getChildByName("price")?.active, n.getChildByName("restock")?.active]).toEqual([false, true]);
    expect(n.getChildByName("restock")?.getComponent(Label)?.string).toBe("进货中");
  });

  it("drawn after the round's end, the refresh still runs and shows the next round's price once the clock moves on", () => {
    at(ROUND + 1);
    const n = draw("b9");
    expect(n.getChildByName("restock")?.active).toBe(true);
    // The next round opens with the item put on sale again.
    (mm.player.gameWrap.boyi as Record<string, unknown>).date = SALE + ROUND;
    mm.player.gameWrap.getItemsById("b9")!.date = SALE + ROUND;
    director.advance(1000);
    expect([n.getChildByName("price")?.active, n.getChildByName("restock")?.active, price(n)]).toEqual([
      true,
      false,
      "100",
    ]);
  });

  it("the once-a-second refresh closes an open round when it runs out", () => {
    at(ROUND - 1);
    const n = draw("b9");
    expect(n.getChildByName("restock")?.active).toBe(false);
    director.advance(3000);
    expect([n.getChildByName("price")?.active, n.getChildByName("restock")?.active]).toEqual([false, true]);
  });
});

describe("board item icons", () => {
  afterEach(() => {
    node?.destroy();
    resetBattle();
  });

  // Each kind draws its picture at its own scale; the icon, which takes the presses and drags, must stay within
  // its item, or an item's icon takes the presses meant for the item beside it.
  it.each(["lv", "skill", "card", "egg", "pet", "soul"])("a %s item's icon stays within its item", (flag) => {
    brawl([{ id: "k1", flag, item_id: "3", x: 1, y: 4, price: 5, date: SALE }]);
    const n = draw("k1");
    const item = n.getBoundingBoxToWorld();
    const icon = n.getChildByName("icon")!.getBoundingBoxToWorld();
    expect([icon.width <= item.width + 0.01, icon.height <= item.height + 0.01]).toEqual([true, true]);
    // Drawn again (a new round, say) it keeps to its item just as well.
    n.getComponent("ItemView")!.setView("k1");
    const again = n.getChildByName("icon")!.getBoundingBoxToWorld();
    expect([again.width, again.height]).toEqual([icon.width, icon.height]);
  });
});

describe("the rarity effect over an item's icon", () => {
  beforeEach(() => {
    mm.gameConfig.gameData = { skills: { "1": { rarity: "5" }, "3": { rarity: "8" } } };
  });
  afterEach(() => {
    node?.destroy();
    resetBattle();
    mm.gameConfig.gameData = {};
  });

  // The effect layer has no picture of its own: shown without its clip it would draw over the item's picture.
  it.each([
    ["a pet", "pet", "3", false],
    ["a level item", "lv", "1", false],
    ["a skill of rarity 5", "skill", "1", false],
    ["a skill of rarity 8", "skill", "3", true],
  ])("%s shows the effect layer only with its clip: %s", (_what, flag, itemId, withEffect) => {
    brawl([{ id: "k2", flag, item_id: itemId, x: 1, y: 4, price: 5, date: SALE }]);
    at(1);
    const n = draw("k2");
    const effect = n.getChildByPath("icon/rarity")!;
    expect(effect.active).toBe(withEffect);
    director.advance(1000);
    expect(effect.active).toBe(withEffect);
  });
});

describe("the upgrade flash over an item", () => {
  afterEach(() => {
    node?.destroy();
    resetBattle();
    director.reset();
  });

  // Like the rarity layer, the flash has no picture of its own: left showing it would cover the item.
  it("shows only while it plays: on an item laid out with the flash, for the flash's length", () => {
    // Clips run on nodes of the running scene.
    director.runSceneImmediate(new Scene("board"));
    brawl([{ id: "k3", flag: "pet", item_id: "3", x: 1, y: 4, price: 5, date: SALE }]);
    at(1);
    const n = draw("k3");
    const flash = n.getChildByName("upgrade")!;
    expect(flash.active).toBe(false);
    n.getComponent("ItemView")!.setView("k3", true);
    expect(flash.active).toBe(true);
    director.advance(600);
    expect(flash.active).toBe(false);
  });
});
