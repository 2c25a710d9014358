/*
 * Feeds server messages about brawl purchases and pick-ups into a shop stage and checks what they
 * leave in the view and the game state. brawlAssets registers the prefabs, pictures and a players
 * panel with four plain seats; brawl builds the stage on them and swaps the gold animation for a
 * spy. Seats and rival frames are addressed by their index in SEATS. The first group sends
 * well-formed replies, while the last one pushes raw JSON text with one malformed field per case
 * through the socket's frame handler and collects the logged errors.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass, registerComponent } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerInfoPrefabs } from "../../../../../src/resources/Game/prefab/infoPrefabs.js";
import { registerBoardItemPrefabs } from "../../../../../src/resources/Game/prefab/boardItems.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../../../src/scripts/Data/ConstAll/SpriteFrameConst.js";
import { convertWorldPosByNode } from "../../../../../src/scripts/FunctionAll/EngineNode.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import type { BoYiFrame } from "../../../../../src/scripts/Logic/Game/View/GameViewBrawlFrames.js";
import { pictures } from "../View/infoKit.js";
import { ACCOUNT, captureErrors } from "../View/viewKit.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { cleanUp, item, reply, serverSends, settle, shopStage } from "./replyKit.js";
import { registerStandIn } from "../../../../support/components.js";
import { registerBoYiFramePrefab } from "../../../../../src/resources/Hall/prefab/boYiPattern/boYiFrame.js";

const NOW = 1_700_000_000;
const PLAYERS: Record<string, { head: string; gid: string }> = {
  p1: { head: "1", gid: "g1" },
  [ACCOUNT]: { head: "3", gid: "90311" },
  p2: { head: "2", gid: "g2" },
  p3: { head: "4", gid: "g3" },
};
/**
 * The own account is second in PLAYERS but last here. Index 1 is therefore p2 and index 2 is p3,
 * for seats and frame slots alike; an index counted in PLAYERS would hit the wrong seat.
 */
const SEATS = ["p1", "p2", "p3", ACCOUNT];

/** The players panel: its seats found by uid or game id. */
function seatsClass(): void {
  // brawlAssets asks for this class whenever a stage is built, so a class registered earlier is
  // kept.
  if (componentClass("ReplySeats")) return;
  // If the panel's view class is not registered yet, an empty one takes its name. The subclass
  // overrides onLoad, start and setView, so none of the base's own versions run.
  const base = (componentClass("BoYiOtherPlayerInfoView") ??
    registerStandIn("BoYiOtherPlayerInfoView", class extends Component {})) as new () => Component;
  class ReplySeats extends base {
    /**
     * Counts the setView calls, which lets a test see that the seats were redrawn.
     */
    drawn = 0;
    onLoad(): void {}
    start(): void {}
    setView(): void {
      this.drawn++;
    }
    lookupUid(uid: string): Node | null {
      const i = SEATS.indexOf(uid);
      return i < 0 ? null : (this.node.getChildByName("content")!.children[i] ?? null);
    }
    /**
     * Goes from game id to uid and then to the seat index: "g3" is p3, index 2, the third seat. An
     * unknown id gives null.
     */
    lookupGid(gid: string): Node | null {
      const uid = Object.entries(PLAYERS).find(([, p]) => p.gid === gid)?.[0];
      return uid === undefined ? null : this.lookupUid(uid);
    }
  }
  registerComponent("ReplySeats", ReplySeats);
}

function brawlAssets(): void {
  registerInfoPrefabs();
  registerBoYiFramePrefab();
  registerBoardItemPrefabs();
  pictures(...Object.values(PLAYERS).map((p) => SPRITE_FREAM_URL.HEAD_URL + p.head), SPRITE_FREAM_URL.SKILL_URL + "31");
  seatsClass();
  // The seats stand at x -300, -150, 0 and 150, so flights to different seats end at different
  // places.
  const seats = SEATS.map((_, i) =>
    N("seat" + i, { x: -300 + 150 * i, y: 400, w: 100, h: 100 }, N("frame"), N("icon"), N("stop", { y: -60 })),
  );
  resources.register(
    PREFAB_URL.BOYIOTHERPLAYERINFO,
    Prefab,
    () => new Prefab(PREFAB_URL.BOYIOTHERPLAYERINFO, N("panel", { c: { ReplySeats: {} } }, N("content", {}, ...seats))),
  );
}

function brawl(items: Record<string, unknown>[]) {
  // Items and round start at the same second, NOW, so no item is older than the round.
  const built = shopStage(
    items.map((i) => ({ ...i, date: NOW })),
    (msg) => {
      msg.game.mode = "boyi";
      msg.game.mode1 = "";
      msg.boyi = {
        id: "b1",
        status: "交易中",
        date: NOW,
        players: JSON.stringify(PLAYERS),
        round: "1",
        round_max: "3",
      };
      msg.round_time = 300;
    },
    brawlAssets,
  );
  const gold: number[] = [];
  // The spy calls done at once, so the steps that follow the coins run without waiting for an
  // animation. The gold array keeps the count of each call and stays empty when no coins are
  // flown.
  vi.spyOn(built.view.icons, "playNumGold").mockImplementation((count, _from, _to, done) => {
    gold.push(count);
    done?.();
  });
  return { ...built, gold };
}

const seat = (view: GameView, i: number) =>
  (view.subViews._boYiOtherPlayerInfo as Component).node.getChildByPath(`content/seat${i}`)!;
const frameOf = (view: GameView, slot: number) => view.brawl.slots[slot] as BoYiFrame;
/**
 * Rounds to whole pixels, so that tiny float differences after a flight do not fail a comparison
 * of places.
 */
const at = (node: Node) => {
  const p = convertWorldPosByNode(node)!;
  return [Math.round(p.x), Math.round(p.y)];
};

afterEach(() => {
  cleanUp();
  director.reset();
});

describe("brawl shop replies", () => {
  it("a rival picks an item up and puts it down: the rival's frame flies onto the item's cell and home again", () => {
    const { view } = brawl([item("b1", "skill", "31", 1, 4, 5)]);
    const frame = frameOf(view, 1);
    reply({ type: "boyi_item_pickUp", uid: "p2", iid: "b1", flag: 1 });
    // The item was placed at 1, 4, and with six cells to a lane that is cell 1 × 6 + 4 = 10.
    expect([frame.parent?.name, frame.parent?.parent, frame.scaleX, frame.active, frame.clickIid]).toEqual([
      "boYiFrameArray",
      view.cells.getAreaNodeByIndex(10),
      1,
      true,
      "b1",
    ]);
    reply({ type: "boyi_item_pickUp", uid: "p2", iid: "b1", flag: 0 });
    // Back home means under the Pop layer again, hidden, without a marked uid, and at the place of
    // the frame node in p2's seat.
    expect([frame.parent, frame.active, frame.clickUid, at(frame)]).toEqual([
      view.nodes.Pop,
      false,
      "",
      at(seat(view, 1).getChildByName("frame")!),
    ]);
  });

  it.each([
    ["the own player's notice", ACCOUNT, 1],
    ["a put-down of a frame that marks nothing", "p1", 0],
  ])("%s moves no frame", (_what, uid, flag) => {
    const { view } = brawl([item("b1", "skill", "31", 1, 4, 5)]);
    // Records parent, visibility and place of each slot beforehand, so a move of any frame would
    // show, not only one of the sender's. Slots may be empty, hence the optional access.
    const before = view.brawl.slots.map((f) => [f?.parent, f?.active, f ? at(f) : null]);
    reply({ type: "boyi_item_pickUp", uid, iid: "b1", flag });
    expect(view.brawl.slots.map((f) => [f?.parent, f?.active, f ? at(f) : null])).toEqual(before);
  });

  it("a notice once trading has closed is ignored", () => {
    const { view } = brawl([item("b1", "skill", "31", 1, 4, 5)]);
    // Set by hand to put the stage past the end of trading; the same notice as in the first test
    // must then leave the frame under Pop.
    view.brawlTop.count_down_Complete = true;
    reply({ type: "boyi_item_pickUp", uid: "p2", iid: "b1", flag: 1 });
    expect(frameOf(view, 1).parent).toBe(view.nodes.Pop);
  });

  it("a rival's purchase of the item the player drags: marks closed, the item shown on the rival's seat for 2 s, then gone", () => {
    const { view, game, gold } = brawl([item("b1", "skill", "31", 1, 4, 5), item("b2", "skill", "31", 0, 4, 5)]);
    const icon = view.items.getItemNodeById("b1")!.getChildByName("icon")!;
    // Hanging the icon in the UI layer puts the item into the state of a drag: the icon is no
    // longer a child of the item's own node when the purchase arrives.
    icon.setParent(view.scene.getUi());
    const marks = vi.spyOn(view.overlays, "closeHeroHintComponents");
    // The cost of 3 is what the gold spy should record, and 40 is the gold p3 holds afterwards.
    serverSends({ type: "boyi_items_buy", uid: "p3", gid: "g3", iid: "b1", money: 40, cost: 3 });
    const stop = seat(view, 2).getChildByName("stop")!;
    // The flight's length is not fixed here, so time moves in 20 ms steps until something lands on
    // the seat. The 2 s bound keeps a flight that never lands from looping forever.
    for (let ms = 0; ms < 2000 && stop.children.length === 0; ms += 20) settle(20);
    expect([
      gold,
      stop.children.map((c) => c.name),
      game.modes.getItemsById("b1"),
      view.items.getItemById("b1"),
    ]).toEqual([[3], ["stayDisplayedItems"], null, null]);
    expect([(game.boyiMoney as Record<string, unknown>).p3, marks.mock.calls.length > 0]).toEqual([40, true]);
    // The landing is known to within one step of 20 ms, so 1900 ms later the 2 s stay is still
    // running, and 200 ms after that it is over.
    settle(1900);
    expect(stop.children).toHaveLength(1);
    settle(200);
    expect(stop.children).toHaveLength(0);
    expect(view.items.getItemById("b2")).not.toBeNull();
  });

  it("the own uid in another game is a rival's purchase: the item flies to that seat", () => {
    const { view, game } = brawl([item("b1", "skill", "31", 1, 4, 5)]);
    // The uid is the player's own but the gid is not. The gid decides, and "g3" leads to seat 2.
    serverSends({ type: "boyi_items_buy", uid: ACCOUNT, gid: "g3", iid: "b1", money: 5, cost: 0 });
    const stop = seat(view, 2).getChildByName("stop")!;
    for (let ms = 0; ms < 2000 && stop.children.length === 0; ms += 20) settle(20);
    expect([stop.children.map((c) => c.name), game.modes.getItemsById("b1")]).toEqual([["stayDisplayedItems"], null]);
  });

  it("an own purchase of a card stores it and closes with the follow-up item and the seats redrawn", () => {
    const { view, game, gold } = brawl([item("b1", "card", "4", 1, 4, 5)]);
    reply({
      type: "boyi_items_buy",
      uid: ACCOUNT,
      gid: "90311",
      iid: "b1",
      money: 12,
      cost: 0,
      card: { id: 91, id0: "4" },
      item_new: item("b7", "skill", "31", 1, 4, 5),
    });
    // A cost of 0 flies no coins. The card was sent with the number 91 as its id and is found
    // under the text "91"; b7 arrives for the cell that b1 leaves.
    expect([
      gold,
      game.viewpoint.getMyHeroes()!.getItemsCardsById("91")?.id0,
      game.modes.getItemsById("b1"),
      game.modes.getItemsById("b7")?.id,
    ]).toEqual([[], "4", null, "b7"]);
    expect((view.subViews._boYiOtherPlayerInfo as unknown as { drawn: number }).drawn).toBeGreaterThan(0);
  });
});

// Read at the door: a field of another kind is logged there and left out; the board keeps what it held.
describe("brawl shop replies at the door", () => {
  // The logs text names message type and field joined by a dot. Its first part is also used as the
  // type of the frame that is sent, so the two cannot drift apart.
  interface DoorCase {
    what: string;
    items: Record<string, unknown>[];
    given?: (game: GameWrap) => void;
    /** The frame after its type, as JSON text (so that it may hold 1e999). */
    frame: string;
    holds: (game: GameWrap, view: GameView) => unknown;
    expected: unknown;
    logs: string;
  }
  // Both ids have to be the player's for a purchase to count as an own one.
  const own = `"uid":"${ACCOUNT}","gid":"90311"`;
  const cases: DoorCase[] = [
    {
      what: "an own skill level purchase whose level is of another kind keeps the run's level",
      items: [item("k1", "skill_lv", "1", 1, 4, 5)],
      given: (game) => (game.skillLv = 2),
      frame: `${own},"iid":"k1","money":9,"cost":0,"cid":"12","skill_lv":{"lv":3},"effects":{}`,
      holds: (game) => game.skillLv,
      expected: 2,
      logs: "boyi_items_buy.skill_lv",
    },
    {
      what: "a rival's follow-up item holding a number past range is not laid out",
      items: [item("b1", "skill", "31", 1, 4, 5)],
      frame: '"uid":"p3","gid":"g3","iid":"b1","money":40,"cost":0,"item_new":{"id":"b9","flag":"skill","n":1e999}',
      // JSON.parse turns 1e999 into Infinity, a number that JSON.stringify would have written as
      // null. Refusing b9 does not hold up the sale: b1 is gone all the same.
      holds: (game) => [game.modes.getItemsById("b1"), game.modes.getItemsById("b9")],
      expected: [null, null],
      logs: "boyi_items_buy.item_new",
    },
    {
      what: "gold of another kind keeps the seat's gold",
      items: [item("b1", "skill", "31", 1, 4, 5)],
      // A known 25 beforehand tells a kept value from one that was overwritten or cleared.
      given: (game) => (game.boyiMoney = { p3: 25 }),
      frame: '"uid":"p3","gid":"g3","iid":"b1","money":{"gold":40},"cost":0',
      holds: (game) => (game.boyiMoney as Record<string, unknown>).p3,
      expected: 25,
      logs: "boyi_items_buy.money",
    },
    {
      what: "an own card as JSON text adds no card; the purchase still closes",
      items: [item("b1", "card", "4", 1, 4, 5)],
      frame: `${own},"iid":"b1","money":12,"cost":0,"card":"{\\"id\\":91}"`,
      holds: (game) => [game.viewpoint.getMyHeroes()!.getItemsCardsById("91"), game.modes.getItemsById("b1")],
      expected: [null, null],
      logs: "boyi_items_buy.card",
    },
    {
      what: "a pickup whose flag is of another kind moves no frame onto the item",
      items: [item("b1", "skill", "31", 1, 4, 5)],
      frame: '"uid":"p2","iid":"b1","flag":{"up":1}',
      // An unset mark and an empty one count as the same here.
      holds: (_game, view) => frameOf(view, 1).clickIid ?? "",
      expected: "",
      logs: "boyi_item_pickUp.flag",
    },
  ];

  it.each(cases)("$what", ({ items, given, frame, holds, expected, logs }) => {
    const { view, game } = brawl(items);
    // Runs after the stage is built, so that building it cannot overwrite the prepared state.
    given?.(game);
    // Capturing starts only now, which keeps messages logged while the stage was built out of the
    // list.
    const { errors, restore } = captureErrors();
    const type = logs.split(".")[0];
    // Sending text rather than an object takes the frame through the socket's own parsing.
    mm.WebSocket._onFrame(`{"type":"${type}",${frame}}`);
    settle(2500);
    // Restored before the checks, since a failing expect would otherwise leave the capture in
    // place for later tests.
    restore();
    expect(holds(game, view)).toEqual(expected);
    expect(
      errors.some((e) => e.includes(logs)),
      logs,
    ).toBe(true);
  });
});

/**
 * Makes the name ReplySeats known to the type checker for use in a prefab layout; it has no effect
 * at run time.
 */
declare module "../../../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    ReplySeats: Component;
  }
}
