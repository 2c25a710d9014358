/*
 * Plays the icon, diamond and gold flights of one shop item in a full battle screen and counts
 * their callbacks, then checks the tutorial hint that follows a toast. battle builds the screen
 * with a single egg and a wall clock set to NOW, and settle moves time on in milliseconds. A
 * flight test starts a flight, lets it land or cuts it short, and often settles well past the end,
 * so that a second callback would show in the count. After each test the battle is reset and the
 * clock goes back to system time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass, registerComponent } from "../../../../../src/engine/ComponentRegistry.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Node as NodeClass, type Node } from "../../../../../src/engine/Node.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { item as itemSpec } from "../../../../../src/resources/Game/prefab/boardItems.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { decideDrop } from "../../../../../src/scripts/Logic/Game/Items/itemDrops.js";
import { convertWorldPosByNode } from "../../../../../src/scripts/FunctionAll/EngineNode.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { resetBattle } from "../../../Data/Player/GameWrap/battleFixture.js";
import { settle, stage, type Message } from "../View/viewKit.js";
import { registerStandIn } from "../../../../support/components.js";

// The item's flights in a battle screen: each calls back exactly once, whichever way it ends.

const NOW = 1_700_000_000;
/**
 * The date is the second the wall clock is set to, so the item is brand new when a test starts.
 */
const EGG = { id: "it1", flag: "egg", item_id: "57", x: 1, y: 4, price: 3, date: NOW };

function register(path: string, layout: ReturnType<typeof N>): void {
  resources.register(path, Prefab, () => new Prefab(path, layout));
}

/** Brawl seats found by game id, as the players panel finds them. */
function seatsClass(): void {
  if (componentClass("FlightSeats")) return;
  const base = (componentClass("BoYiOtherPlayerInfoView") ??
    registerStandIn("BoYiOtherPlayerInfoView", class extends Component {})) as new () => Component;
  class FlightSeats extends base {
    onLoad(): void {}
    start(): void {}
    setView(): void {}
    /**
     * Only "g2" has a seat; other game ids act as a buyer without one. Since the lookup by uid
     * finds nothing, a gold flight that starts must have found its seat by game id.
     */
    lookupGid(gid: string): Node | null {
      return gid === "g2" ? (this.node.getChildByName("seat") ?? null) : null;
    }
    lookupUid(): Node | null {
      return null;
    }
  }
  registerComponent("FlightSeats", FlightSeats);
}

function battle(mode = "冒险"): { view: GameView; item: Node } {
  const built = stage(
    (msg: Message) => {
      msg.game.mode = mode;
      if (mode === "boyi") msg.boyi = { id: "b1", round: "1", round_max: "3", process: "0", date: NOW, players: "{}" };
      msg.round_time = 300;
      msg.items = [EGG];
    },
    () => {
      register(PREFAB_URL.GAME_ITEM, itemSpec);
      seatsClass();
      register(
        PREFAB_URL.BOYIOTHERPLAYERINFO,
        N("seats", { c: { FlightSeats: {} } }, N("seat", { x: -300, y: 400 }, N("icon"))),
      );
    },
  );
  // The clock takes milliseconds, while NOW and the dates in the messages are in seconds.
  wallClock.set(NOW * 1000, 0);
  settle();
  const item = built.view.items.getItemNodeById("it1");
  // Stops here if the item was not drawn, rather than failing later on a missing node.
  if (!item) throw new Error("no item view");
  return { view: built.view, item };
}

const viewOf = (item: Node) => item.getComponent("ItemView")!;
const controllerOf = (item: Node) => item.getComponent("ItemController")!;
/**
 * Counts direct children of Pop only. The gold flight's coins also carry the name diamond, so this
 * serves both kinds of flight.
 */
const diamonds = (view: GameView) => view.nodes.Pop!.children.filter((n) => n.name === "diamond").length;

afterEach(() => {
  resetBattle();
  wallClock.useSystem();
});

describe("icon flight", () => {
  it("ends once after its distance at 1300 px/s and the fade", () => {
    const { view, item } = battle();
    const target = { x: 0, y: 0 };
    // Measured before the flight starts, because playIcon moves the icon to the UI layer. The
    // target is the origin, so the distance is simply the length of this vector; 650 px would take
    // 0.5 s.
    const from = convertWorldPosByNode(viewOf(item).getIcon())!;
    const seconds = Math.hypot(from.x, from.y) / 1300;
    let calls = 0;
    viewOf(item).playIcon(target, () => calls++);
    expect(viewOf(item).getIcon()?.parent).toBe(view.scene.getUi());
    // Stops 20 ms short of the landing, where the callback must not have come yet; the next 200 ms
    // cover the rest and the fade.
    settle(seconds * 1000 - 20);
    expect(calls).toBe(0);
    settle(200);
    expect(calls).toBe(1);
    expect(viewOf(item).getIcon()?.opacity).toBe(0);
    // Removing the item after a finished flight must not trigger the callback that is meant for a
    // flight cut short.
    item.destroy();
    settle();
    expect(calls).toBe(1);
  });

  it("ends at once when the battle screen's UI layer is gone", () => {
    const { view, item } = battle();
    view.scene.getUi()!.destroy();
    // One frame lets the destruction take effect before the flight is asked for.
    settle(16);
    let calls = 0;
    viewOf(item).playIcon({ x: 0, y: 0 }, () => calls++);
    expect(calls).toBe(1);
  });

  it("ends once when the item view goes mid-flight, and its icon goes with it", () => {
    const { item } = battle();
    let calls = 0;
    // After 100 ms at 1300 px/s the icon has covered 130 px, so with a target this far away it is
    // still in the air when the item goes.
    viewOf(item).playIcon({ x: 2000, y: 2000 }, () => calls++);
    const icon = viewOf(item).getIcon()!;
    settle(100);
    item.destroy();
    settle(16);
    // During the flight the icon hangs in the UI layer, not under the item, so destroying the
    // item's children alone would leave it behind.
    expect([calls, icon.isValid]).toEqual([1, false]);
    settle(3000);
    expect(calls).toBe(1);
  });
});

describe("diamond flight", () => {
  it("returns its distance over 1900 px/s and ends once after landing", () => {
    const { view, item } = battle();
    const from = view.scene.getMoneyWorldPos()!;
    const to = convertWorldPosByNode(item)!;
    let calls = 0;
    const seconds = controllerOf(item).playDiamond(() => calls++);
    // The returned time is the flight alone; the callback and the removal of the diamond are
    // awaited with 300 ms to spare.
    expect(seconds).toBeCloseTo(Math.hypot(to.x - from.x, to.y - from.y) / 1900, 6);
    settle(50);
    expect([calls, diamonds(view)]).toEqual([0, 1]);
    settle(seconds * 1000 + 300);
    expect([calls, diamonds(view)]).toEqual([1, 0]);
  });

  it("ends once when the item view goes before the diamond lands", () => {
    const { item } = battle();
    let calls = 0;
    const seconds = controllerOf(item).playDiamond(() => calls++);
    settle(20);
    item.destroy();
    settle(16);
    expect(calls).toBe(1);
    settle(seconds * 1000 + 300);
    expect(calls).toBe(1);
  });
});

describe("gold flight", () => {
  it("flies the reply's cost in coins from the buyer's seat and ends once after the last", () => {
    const { view, item } = battle("boyi");
    let calls = 0;
    controllerOf(item).playGold({ cost: 3, gid: "g2", iid: "it1" }, () => calls++);
    settle(40);
    // After 40 ms all three coins are in the air, one node per unit of cost.
    expect([calls, diamonds(view)]).toEqual([0, 3]);
    settle(3000);
    expect([calls, diamonds(view)]).toEqual([1, 0]);
  });

  // Each row changes one thing in the working case above: the cost, the buyer, the item or the
  // mode.
  it.each<[string, string, Record<string, unknown>]>([
    ["cost 0", "boyi", { cost: 0, gid: "g2", iid: "it1" }],
    ["no seat for the buyer", "boyi", { cost: 3, gid: "g9", iid: "it1" }],
    ["no view for the item", "boyi", { cost: 3, gid: "g2", iid: "it9" }],
    ["outside the brawl", "冒险", { cost: 3, gid: "g2", iid: "it1" }],
  ])("%s: ends at once and flies nothing", (_name, mode, reply) => {
    const { view, item } = battle(mode);
    let calls = 0;
    controllerOf(item).playGold(reply, () => calls++);
    // Checked before any time passes, so the callback has to come within the call itself.
    expect(calls).toBe(1);
    settle(100);
    expect([calls, diamonds(view)]).toEqual([1, 0]);
  });

  it("ends once when the item view goes while coins are in the air", () => {
    const { item } = battle("boyi");
    let calls = 0;
    controllerOf(item).playGold({ cost: 5, gid: "g2", iid: "it1" }, () => calls++);
    settle(30);
    item.destroy();
    settle(16);
    // Five coins are due, yet their common end is reported once, not once per coin.
    expect(calls).toBe(1);
    settle(3000);
    expect(calls).toBe(1);
  });
});

describe("the tutorial shop's miner hint", () => {
  it("points at the continue button once its toast closes", () => {
    const { view, item } = battle("adventure");
    registerPublicPrefabs();
    const pointed: unknown[] = [];
    // Stands in for the tutorial guide and only records what it is told to point at.
    const guide = new NodeClass("guide").addComponent(
      class extends Component {
        setPlayView(on: boolean, at?: unknown): void {
          pointed.push([on, at]);
        }
      },
    );
    view.subViews.gameBreakThroughGuide = guide as never;
    // The action comes from decideDrop itself, so the hint is tested with the toast that the drop
    // rules really produce: tutorial shop, own unit absent, and a pet that cannot learn more.
    const action = decideDrop({
      kind: "skill",
      iid: "it1",
      itemY: 4,
      itemCell: 10,
      mode: "adventure",
      cardPriceChecked: false,
      cell: 8,
      cellLane: 1,
      cellColumn: 2,
      heroCell: null,
      ownUnitId: null,
      figureAt: true,
      itemRecordAt: false,
      witchHat: false,
      money: 0,
      price: 0,
      unitAt: { id: "p1", isHero: false, eggLike: false, canBuySkill: false, hasItemSkill: false },
      difficulty: "1",
      gid: "g",
      tutorialShop: true,
      apparelPath: "",
      chestPath: "",
    });
    expect(action).toMatchObject({ do: "toast", text: "矮人矿工，是1阶生物，只能学一个技能" });
    controllerOf(item)._perform(view, action!, mm.player.gameWrap.modes.getItemsById("it1")!);
    settle(100);
    // The toast is still open after 100 ms, so the guide must not have been called; 2.1 s later it
    // has closed.
    expect(pointed).toEqual([]);
    settle(2100);
    // The guide receives world coordinates, so the button's node is converted the same way before
    // comparing.
    const button = convertWorldPosByNode(view.scene.obtainButtonPosition())!;
    expect(pointed).toEqual([[true, { x: button.x, y: button.y }]]);
  });
});

/**
 * Lets the seats layout name FlightSeats as a component; it matters to the type checker only.
 */
declare module "../../../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    FlightSeats: Component;
  }
}
