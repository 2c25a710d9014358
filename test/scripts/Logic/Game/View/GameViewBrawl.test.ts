/*
 * Drives the game view in its "boyi" mode and checks the player frames, their flights home, the
 * overlays and countdowns of each phase, and the lookups through the players panel. `brawlStage`
 * merges a case's settings into the battle message, registers small replacement prefabs for the
 * panel and the action bar, and settles the view. Cases then change the message's status or move a
 * frame onto an item, call the view's brawl parts and advance the director. Time matters
 * throughout: the message's start date and the fixed clock together decide how many seconds a
 * countdown has left.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass, registerComponent } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { tween } from "../../../../../src/engine/tween.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerInfoPrefabs } from "../../../../../src/resources/Game/prefab/infoPrefabs.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../../../src/scripts/Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { convertWorldPosByNode } from "../../../../../src/scripts/FunctionAll/EngineNode.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import type { BoYiFrame } from "../../../../../src/scripts/Logic/Game/View/GameViewBrawlFrames.js";
import { ACCOUNT, cell, figureOf, settle, stage, type Message, type Stage } from "./viewKit.js";
import { pictureOf, pictures, shown, textOf } from "./infoKit.js";
import { registerStandIn } from "../../../../support/components.js";
import { registerBoYiFramePrefab } from "../../../../../src/resources/Hall/prefab/boYiPattern/boYiFrame.js";

const NOW_MS = 1_700_000_000_000;
/**
 * The phase dates in the message are in seconds while the clock is set in milliseconds, so both
 * constants come from the same instant.
 */
const NOW = NOW_MS / 1000;
/**
 * The own entry sits between the others on purpose: the frames must still put it in slot 3 and
 * keep p1, p2, p3 in slots 0 to 2. The entry with the empty key has head "9", which must not turn
 * up on any frame.
 */
const PLAYERS: Record<string, { head: string; gid?: string; un?: string }> = {
  "": { head: "9" },
  p1: { head: "1", gid: "g1", un: "甲" },
  [ACCOUNT]: { head: "3", gid: "g0", un: "我" },
  p2: { head: "2", gid: "g2", un: "乙" },
  p3: { head: "4", gid: "g3", un: "丙" },
};
/**
 * Seat positions by slot, so index 3 is the own seat. They differ from `FIXED_HOMES`, which lets a
 * case tell whether a frame took its place from the panel or from the fallback.
 */
const SEAT_X = [-300, -150, 0, 150];
const SEAT_Y = 400;
const FIXED_HOMES = [
  [-320, 515],
  [-80, 515],
  [160, 515],
  [-180, -495],
];

/** The players panel: four seats, the own one last, found by uid or game id as the real panel does. */
function seatsClass(): new () => Component {
  // The component registry outlives a single case, so a second call hands back the class
  // registered by the first instead of registering the name again.
  const existing = componentClass("TestSeats");
  if (existing) return existing as new () => Component;
  // Extending the class registered as BoYiOtherPlayerInfoView makes an instance of the test class
  // an instance of that class too. The plain component is registered only when nothing has that
  // name yet.
  const base = (componentClass("BoYiOtherPlayerInfoView") ??
    registerStandIn("BoYiOtherPlayerInfoView", class extends Component {})) as new () => Component;
  class TestSeats extends base {
    drawn: unknown[] = [];
    /**
     * The empty `onLoad` and `start` override whatever the base class would do at those moments,
     * so the panel does no setup of its own on the small test layout.
     */
    onLoad(): void {}
    start(): void {}
    setView(players: unknown): void {
      this.drawn.push(players);
    }
    /**
     * Gives 3 for the own uid and otherwise the position among the remaining keys: p1 is 0, p2 is
     * 1, p3 is 2. An unknown uid gives -1, which `lookupUid` turns into null.
     */
    seatOf(uid: string): number {
      const others = Object.keys(PLAYERS).filter((key) => key !== "" && key !== ACCOUNT);
      return uid === ACCOUNT ? 3 : others.indexOf(uid);
    }
    lookupUid(uid: string): Node | null {
      const seat = this.seatOf(uid);
      return seat < 0 ? null : (this.node.getChildByName("content")!.children[seat] ?? null);
    }
    /**
     * Goes from game id to uid and then through `lookupUid`, so both lookups agree on the seat:
     * "g2" belongs to p2, which is seat 1. An id that no entry carries gives null.
     */
    lookupGid(gid: string): Node | null {
      const uid = Object.entries(PLAYERS).find(([, entry]) => entry.gid === gid)?.[0];
      return uid === undefined ? null : this.lookupUid(uid);
    }
  }
  registerComponent("TestSeats", TestSeats);
  return TestSeats;
}

/** The unit action bar, with its click layer. */
interface TestChoose extends Component {
  /**
   * Set by a case to decide what `getClick` reports as the layer's `active` state.
   */
  clickShown: boolean;
  /**
   * Every value passed to `setClick`, in order, so a case can check both the value and the number
   * of calls.
   */
  clicks: boolean[];
}

function chooseClass(): void {
  if (componentClass("TestChoose")) return;
  const base = (componentClass("ChooseView") ??
    registerStandIn("ChooseView", class extends Component {})) as new () => Component;
  class Choose extends base {
    clickShown = false;
    clicks: boolean[] = [];
    onLoad(): void {}
    start(): void {}
    getClick(): { active: boolean } {
      return { active: this.clickShown };
    }
    setClick(on: boolean): void {
      this.clicks.push(on);
    }
  }
  registerComponent("TestChoose", Choose);
}

function register(path: string, layout: ReturnType<typeof N>): void {
  resources.register(path, Prefab, () => new Prefab(path, layout));
}

/**
 * Returns the registration as a function, so that `stage` runs it as part of its own setup.
 * Without the panel it stops before registering that prefab, which is how the cases for a missing
 * panel are made.
 */
function brawlAssets(withPanel: boolean): () => void {
  return () => {
    registerInfoPrefabs();
    registerBoYiFramePrefab();
    chooseClass();
    register(PREFAB_URL.CHOOSE, N("choose", { c: { TestChoose: {} } }));
    pictures(...Object.values(PLAYERS).map((p) => SPRITE_FREAM_URL.HEAD_URL + p.head));
    if (!withPanel) return;
    seatsClass();
    // The seat's own "frame" child is 10 px right and 5 px up from the seat. A new player frame is
    // expected at the seat itself, a frame flying home at this child, and the offset keeps the two
    // targets apart.
    const seats = SEAT_X.map((x, i) =>
      N("seat" + i, { x, y: SEAT_Y, w: 100, h: 100 }, N("frame", { x: 10, y: 5 }), N("icon")),
    );
    register(
      PREFAB_URL.BOYIOTHERPLAYERINFO,
      N("boYiOtherPlayerInfo", { c: { TestSeats: {} } }, N("content", {}, ...seats)),
    );
  };
}

/**
 * What a case may set in the message's `boyi` record. Only the status is required; anything left
 * out keeps the default from `brawlStage`. `date` is the start of the phase in seconds.
 */
interface Brawl {
  status: string;
  date?: number;
  family?: string;
  round?: string;
  round_max?: string;
  process?: string;
}

/**
 * The order of the writes matters: the defaults come first, then the case's `brawl` values, then
 * the players text, and `change` last, so `change` can overwrite anything, the players text
 * included. The view is settled before it is returned, so prefabs and frames are in place.
 */
function brawlStage(brawl: Brawl, { withPanel = true, roundTime = 30 } = {}, change?: (msg: Message) => void): Stage {
  const built = stage((msg) => {
    msg.game.mode = "boyi";
    msg.boyi = {
      round: "1",
      round_max: "3",
      process: "0",
      sequence: "1",
      date: NOW,
      family: "",
      ...brawl,
      players: JSON.stringify(PLAYERS),
    };
    msg.round_time = roundTime;
    change?.(msg);
  }, brawlAssets(withPanel));
  settle();
  return built;
}

const panelOf = (view: GameView) => view.subViews._boYiOtherPlayerInfo as unknown as { drawn: unknown[]; node: Node };
const topOf = (view: GameView, name: string) => view.nodes._game!.getChildByName(name)!;
/**
 * Reads the slots afresh on each call, so after a rebuild it gives the new frames; a case that
 * needs the old ones must copy them first.
 */
const frames = (view: GameView) => view.brawl.slots as BoYiFrame[];
const boxOf = (node: Node) => node.getBoundingBoxToWorld();
/** Two boxes share more than an edge. */
const overlaps = (a: ReturnType<typeof boxOf>, b: ReturnType<typeof boxOf>) =>
  a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;
/**
 * Rounds world positions to whole pixels, so that small floating-point differences from the node
 * transforms do not fail a comparison.
 */
const worldOf = (node: Node) => {
  const at = convertWorldPosByNode(node)!;
  return [Math.round(at.x), Math.round(at.y)];
};

/** Puts the slot's frame on a board item, as the item handlers do when its owner takes it. */
function holdItem(view: GameView, slot: number, uid: string, itemId: string, cellIndex: number): BoYiFrame {
  const frame = frames(view)[slot]!;
  // The parent changes first because position and scale are relative to it; set afterwards, they
  // put the frame at the origin of the cell's holder at full size.
  frame.setParent(cell(view, cellIndex).getChildByName("boYiFrameArray"));
  frame.setPosition(0, 0);
  frame.setScale(1);
  frame.active = true;
  frame.clickUid = uid;
  frame.clickIid = itemId;
  return frame;
}

beforeEach(() => {
  wallClock.set(NOW_MS, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
});

// The socket and the scene belong to shared objects; clearing them keeps a running countdown or
// flight from reaching into the next case.
afterEach(() => {
  mm.WebSocket._wx = null;
  director.reset();
});

describe("player frames", () => {
  it("one per player but the empty key: the own one in slot 3, the others in 0 to 2 in the record's order, hidden at their seats", () => {
    const { view } = brawlStage({ status: "交易中" });
    // The expected heads by slot: p1, p2, p3 and then the own player, although the own entry comes
    // before p2 in the record.
    const heads = ["1", "2", "4", "3"];
    frames(view).forEach((frame, slot) => {
      expect(frame.active).toBe(false);
      expect(frame.parent).toBe(view.nodes.Pop);
      expect(frame.getComponent(SpriteFreamChange)!.index).toBe(slot);
      expect(pictureOf(frame, "head")).toBe(SPRITE_FREAM_URL.HEAD_URL + heads[slot]);
      expect(worldOf(frame)).toEqual([SEAT_X[slot], SEAT_Y]);
      expect([frame.clickUid, frame.clickIid]).toEqual(["", ""]);
    });
  });

  it("without the players panel they stand at the fixed places", () => {
    const { view } = brawlStage({ status: "交易中" }, { withPanel: false });
    expect(frames(view).map(worldOf)).toEqual(FIXED_HOMES);
  });

  it("a rebuild replaces them, even when the old ones are still on their way", () => {
    const { view } = brawlStage({ status: "交易中" });
    // The copy keeps the old frames at hand even if the rebuild writes into the same array.
    const old = frames(view).slice();
    view.brawl.initializationBoYiFrameArray();
    // The second rebuild starts before the first has settled. Exactly four frames may remain in
    // the end, so those of the overtaken rebuild must not be left beside the new ones.
    view.brawl.initializationBoYiFrameArray();
    settle();
    expect(old.every((frame) => !frame.isValid)).toBe(true);
    expect(view.nodes.Pop!.children.filter((c) => c.name === "boYiFrame")).toHaveLength(4);
    expect(frames(view).every((frame) => frame.isValid)).toBe(true);
  });

  it("are not made outside the brawl", () => {
    const { view } = stage();
    settle();
    view.brawl.initializationBoYiFrameArray();
    settle();
    expect(view.nodes.Pop!.getChildByName("boYiFrame")).toBeNull();
  });
});

describe("flying home", () => {
  it("sends the frames on that item to their owners' seats at 1300 px/s, small, then hides them and clears their marks", () => {
    const { view } = brawlStage({ status: "交易中" });
    const held = holdItem(view, 0, "p1", "i1", 10);
    const other = holdItem(view, 1, "p2", "i2", 4);
    const from = convertWorldPosByNode(held)!;
    const seatFrame = panelOf(view).node.getChildByPath("content/seat0/frame")!;
    const to = convertWorldPosByNode(seatFrame)!;
    // The flight time is the straight distance divided by the speed: 650 px, for example, would
    // take half a second. Working it out from the real positions keeps the case free of the
    // board's layout.
    const seconds = Math.hypot(to.x - from.x, to.y - from.y) / 1300;

    view.brawl.returnAllHeadPortraitIid("i1");
    // Before any time passes, the frame has already moved to the popup layer and shrunk, yet its
    // world position is unchanged. Without converting the position, the change of parent would
    // make it jump.
    expect([held.parent, held.scaleX, worldOf(held)]).toEqual([
      view.nodes.Pop,
      0.46,
      [Math.round(from.x), Math.round(from.y)],
    ]);
    // Stops 50 ms before the landing, when the frame must still be visible and marked; the next
    // 100 ms carry it 50 ms past the landing, where both are cleared.
    director.advance(seconds * 1000 - 50);
    expect([held.active, held.clickUid]).toEqual([true, "p1"]);
    director.advance(100);
    expect(worldOf(held)).toEqual(worldOf(seatFrame));
    expect([held.active, held.clickUid, held.clickIid]).toEqual([false, "", ""]);
    expect([other.parent!.name, other.clickIid, other.active]).toEqual(["boYiFrameArray", "i2", true]);
  });

  it("an item no frame stands on changes nothing", () => {
    const { view } = brawlStage({ status: "交易中" });
    const held = holdItem(view, 2, "p3", "i1", 3);
    view.brawl.returnAllHeadPortraitIid("i9");
    director.advance(2000);
    expect([held.parent!.name, held.active, held.clickUid, held.scaleX]).toEqual(["boYiFrameArray", true, "p3", 1]);
  });

  it("stops the flight the frame was on, so it ends only at home", () => {
    const { view } = brawlStage({ status: "交易中" });
    const held = holdItem(view, 0, "p1", "i1", 10);
    let landed = false;
    // Shorter than the way home, so it would land first if it were left running.
    tween(held)
      .to(0.05, { x: 50 })
      .call(() => (landed = true))
      .start();
    view.brawl.returnAllHeadPortrait();
    director.advance(3000);
    expect(landed).toBe(false);
    expect(held.active).toBe(false);
  });

  it("a frame whose owner has no seat, or any frame without the panel, stays where it is", () => {
    for (const withPanel of [true, false]) {
      const { view } = brawlStage({ status: "交易中" }, { withPanel });
      // "ghost" is in no seat, so the lookup gives null although the panel exists; in the second
      // round p1 is a real player but there is no panel to ask. In both the frame must keep its
      // parent, scale and visibility.
      const held = holdItem(view, 0, withPanel ? "ghost" : "p1", "i1", 10);
      view.brawl.returnAllHeadPortrait();
      director.advance(3000);
      expect([held.parent!.name, held.active, held.scaleX]).toEqual(["boYiFrameArray", true, 1]);
    }
  });
});

describe("phase overlays", () => {
  it("choosing: the waiting line, the card bags of the choice and the countdown; the board lower", () => {
    const { view } = brawlStage({ status: "准备中", family: "2;3;1;" });
    expect(textOf(view.nodes._registrationTextTop, "text")).toBe("等待其他玩家选择（0/4）");
    expect([
      shown(view.nodes._game, "registrationTextTop"),
      shown(view.nodes._game, "chooseCardBag"),
      shown(view.nodes._game, "boYiPreparationTop"),
    ]).toEqual([true, true, true]);
    const bags = topOf(view, "chooseCardBag").children.map((bag) => bag.getComponent(SpriteFreamChange)!.index);
    // Each number in the family text picks the picture one below it, in the order given: 2, 3, 1
    // become 1, 2, 0. The closing semicolon adds no fourth bag.
    expect(bags).toEqual([1, 2, 0]);
    expect(view.nodes._areaAll!.y).toBe(-60);
    expect([shown(view.nodes._game, "boYiTop"), view.nodes._btnBoYISee!.active]).toEqual([false, false]);
  });

  it.each([
    ["1;3", [0, 2]],
    ["4", [3]],
    ["2;3;1;", [1, 2, 0]],
  ])(
    "choosing with the families %s: their bags alone show, side by side, and none covers the board",
    (family, wanted) => {
      const { view } = brawlStage({ status: "准备中", family });
      // Bags that are not needed stay in the node tree but inactive, so only the active ones are
      // compared with the wanted pictures.
      const bags = topOf(view, "chooseCardBag").children.filter((bag) => bag.active);
      expect(bags.map((bag) => bag.getComponent(SpriteFreamChange)!.index)).toEqual(wanted);
      const boxes = bags.map(boxOf);
      for (const [i, box] of boxes.entries()) {
        // The NPCs to choose from stand on the board: a bag over them would hide them from the player.
        for (const c of view.nodes._areaAll!.children)
          expect(overlaps(box, boxOf(c)), `bag ${i} over ${c.name}`).toBe(false);
        if (i > 0) expect(overlaps(box, boxes[i - 1]!)).toBe(false);
      }
    },
  );

  it("drawn again for fewer kinds, the bags keep their spacing", () => {
    const { game, view } = brawlStage({ status: "准备中", family: "1;3" });
    const bags = topOf(view, "chooseCardBag").children;
    // The gap is measured while two bags show. Going down to one kind and up to three must then
    // place them at minus one gap, 0 and plus one gap, so the spacing must not drift with earlier
    // drawings.
    const step = bags[1]!.x - bags[0]!.x;
    (game.boyi as Message).family = "4";
    view.topBars.initGameBasicMessage();
    (game.boyi as Message).family = "2;3;1";
    view.topBars.initGameBasicMessage();
    expect(bags.map((bag) => bag.x)).toEqual([-step, 0, step]);
  });

  it("the choosing countdown reads the seconds left and a bar of 263 px per trading length; below 0 it reads 0 and stops", () => {
    // Armed at start; its first tick comes a second later with 15 s left.
    const { view } = brawlStage({ status: "准备中", date: NOW - 14 });
    const top = topOf(view, "boYiPreparationTop");
    director.advance(1000);
    // Choosing lasts 30 s. It began 14 s before the start and one more has passed, which leaves
    // 15; the bar is 15 / 30 of 263 px, or 131.5.
    expect([textOf(top, "time"), top.getChildByName("bar")!.width]).toEqual(["15", 131.5]);
    director.advance(16_000);
    expect([textOf(top, "time"), top.getChildByName("bar")!.width]).toEqual(["0", 0]);
    expect(view.brawlTop.countdown).toBeNull();
  });

  it.each([
    ["准备中", "boYiPreparationTop", 30],
    ["交易中", "boYiTop", 60],
  ])(
    "%s: the countdown reads the seconds left as soon as it is armed, not the layout's 0",
    (status, header, length) => {
      // The trading length is 60 here to tell the two lengths apart. Choosing still lasts 30 s,
      // leaving 16, but its bar is measured against 60: 16 / 60 of 263 is about 70 px. Trading has
      // 46 s left and a bar of about 202 px.
      const { view } = brawlStage({ status, date: NOW - 14 }, { roundTime: 60 });
      const top = topOf(view, header);
      const left = length - 14;
      expect([textOf(top, "time"), top.getChildByName("bar")!.width]).toEqual([String(left), (left / 60) * 263]);
    },
  );

  it("a choice that began 40 s ago reads 0 at the first tick", () => {
    // 40 s is past the 30 s of choosing, so the time left is negative from the outset; it must
    // show as 0 and the countdown must end.
    const { view } = brawlStage({ status: "准备中", date: NOW - 40 });
    director.advance(1100);
    expect(textOf(topOf(view, "boYiPreparationTop"), "time")).toBe("0");
    expect(view.brawlTop.countdown).toBeNull();
  });

  it("the waiting line counts the players who have chosen, only while choosing", () => {
    const { view, game } = brawlStage({ status: "准备中" });
    view.brawlTop.setRegistrationTextTop(3);
    expect([view.nodes._registrationTextTop!.active, textOf(view.nodes._registrationTextTop, "text")]).toEqual([
      true,
      "等待其他玩家选择（3/4）",
    ]);
    (game.boyi as Record<string, unknown>).status = "交易中";
    // The same call with the same count now has to hide the line, because the status is read at
    // each call and is no longer the choosing one.
    view.brawlTop.setRegistrationTextTop(3);
    expect(view.nodes._registrationTextTop!.active).toBe(false);
  });

  it("trading: the round and process counters with their icons, the spectate button, items open again", () => {
    const { view } = brawlStage({ status: "交易中", round: "2", round_max: "5", process: "1" });
    const top = topOf(view, "boYiTop");
    expect(top.active).toBe(true);
    // The round is shown as sent, but the process counter is one higher than the message's value:
    // process "1" reads "2".
    expect([
      textOf(top, "transaction_round/current"),
      textOf(top, "transaction_round/maximum"),
      textOf(top, "rounds/current"),
    ]).toEqual(["2", "/5", "2"]);
    const frame = (path: string) => top.getChildByPath(path)!.getComponent(SpriteFreamChange)!.index;
    expect([frame("transaction_round/investmentIcon"), frame("rounds/roundsIcon")]).toEqual([1, 1]);
    expect([
      view.nodes._btnBoYISee!.active,
      view.brawlTop.count_down_Complete,
      shown(view.nodes._game, "chooseCardBag"),
    ]).toEqual([true, false, false]);
  });

  it("the end of trading locks the items, closes the markers and popups and sends every held frame home", () => {
    // Trading began 28 s ago out of 30, so 2 s are left. After two seconds the time is exactly 0
    // and the items are still open; the lock comes with the next tick, when the time has gone
    // below 0.
    const { view } = brawlStage({ status: "交易中", date: NOW - 28 }, { roundTime: 30 });
    const held = holdItem(view, 1, "p2", "i1", 10);
    view.subViews.GameItemDetailView!.node.active = true;
    const apparel = view.subViews.ApparelView as unknown as { started: number };
    // Taken before the end of the phase, so that starts made while the view was built do not count
    // towards the one expected.
    const startedBefore = apparel.started;
    director.advance(2000);
    expect(view.brawlTop.count_down_Complete).toBe(false);
    director.advance(1000);
    expect(view.brawlTop.count_down_Complete).toBe(true);
    expect(textOf(topOf(view, "boYiTop"), "time")).toBe("0");
    expect(view.subViews.GameItemDetailView!.node.active).toBe(false);
    expect(apparel.started).toBe(startedBefore + 1);
    expect((view.subViews._chooseView as unknown as TestChoose).clicks).toEqual([false]);
    // The match allows other recorded calls; it asks only that each of these figures was told to
    // drop both markers.
    for (const id of ["12", "3", "x7"])
      expect(figureOf(view, id)!.calls).toEqual(expect.arrayContaining(["setHeroAssign:false", "setHeroHint:false"]));
    // The lock only starts the flight, so the held frame needs this extra time to reach its seat,
    // where it is hidden and its mark cleared.
    director.advance(2000);
    expect([held.active, held.clickUid]).toEqual([false, ""]);
  });

  it("with the action bar's click layer up, the assign markers stay", () => {
    const { view } = brawlStage({ status: "交易中", date: NOW - 29 });
    // Set after the build but before the countdown runs out, since the state of the layer matters
    // at the moment the phase ends. The assign markers then stay while the hint markers are still
    // removed.
    (view.subViews._chooseView as unknown as TestChoose).clickShown = true;
    director.advance(2000);
    expect(view.brawlTop.count_down_Complete).toBe(true);
    expect(figureOf(view, "12")!.calls).not.toContain("setHeroAssign:false");
    expect(figureOf(view, "12")!.calls).toContain("setHeroHint:false");
  });

  it("a new trading phase opens the items again and its countdown replaces the running one", () => {
    const { view, game } = brawlStage({ status: "准备中", date: NOW });
    view.brawlTop.count_down_Complete = true;
    // The new start lies 100 s ahead, so with 30 s of trading and 3 s passed the header must read
    // 100 + 30 - 3 = 127.
    Object.assign(game.boyi as Record<string, unknown>, { status: "交易中", date: NOW + 100 });
    view.brawlTop.initBoYiTopView();
    expect(view.brawlTop.count_down_Complete).toBe(false);
    const choosing = topOf(view, "boYiPreparationTop");
    // A marker text in the old header: if the choosing countdown were still running, its next tick
    // would overwrite the dash.
    choosing.getChildByName("time")!.getComponent(Label)!.string = "-";
    director.advance(3000);
    expect(textOf(choosing, "time")).toBe("-");
    expect(textOf(topOf(view, "boYiTop"), "time")).toBe("127");
  });

  it("a phase change that hides the header does not stop its countdown", () => {
    const { view, game } = brawlStage({ status: "交易中", date: NOW - 28 });
    // Only the status changes, with 2 s of trading left. The header goes away, yet the countdown
    // has to run on, because the locking of the items hangs on it.
    (game.boyi as Record<string, unknown>).status = "备战中";
    view.brawlTop.initBoYiTopView();
    expect([shown(view.nodes._game, "boYiTop"), view.nodes._btnBoYISee!.active]).toEqual([false, true]);
    director.advance(3000);
    expect(view.brawlTop.count_down_Complete).toBe(true);
  });

  it("without a trading length the bar stays empty", () => {
    // The bar's width is the time left divided by the trading length, so a length of 0 has to be
    // handled apart to give a width of 0 rather than an unusable number.
    const { view } = brawlStage({ status: "交易中", date: NOW }, { roundTime: 0 });
    director.advance(1000);
    expect(topOf(view, "boYiTop").getChildByName("bar")!.width).toBe(0);
  });

  it.each(["战斗中", "备战中"])("%s shows the spectate button", (status) => {
    const { view } = brawlStage({ status });
    expect(view.nodes._btnBoYISee!.active).toBe(true);
    expect(
      ["boYiTop", "boYiPreparationTop", "chooseCardBag", "registrationTextTop"].map((n) => shown(view.nodes._game, n)),
    ).toEqual([false, false, false, false]);
  });

  it("the end of the brawl drops the board items", () => {
    const { view, game } = brawlStage({ status: "已结束" });
    // The items must go in three places: the battle's model, the view's component map and the
    // nodes under the board cell. Anything left in one of them would put the others out of step.
    expect(game.items.size).toBe(0);
    expect(view.items._itemComponents.size).toBe(0);
    expect(cell(view, 10).getChildByName("item")!.children).toHaveLength(0);
  });
});

describe("players panel hooks", () => {
  it("redraws the panel with the players text and finds seats by game id and by uid", () => {
    const { view } = brawlStage({ status: "交易中" });
    view.brawl.refreshOtherPlayer();
    // The panel receives the players as the raw JSON text from the message, not as a parsed
    // object, and exactly once.
    expect(panelOf(view).drawn).toEqual([JSON.stringify(PLAYERS)]);
    expect(view.brawl.otherPlayerPosition("g2")!.name).toBe("seat1");
    expect(view.brawl.otherPlayerPositionUid(ACCOUNT)!.name).toBe("seat3");
    expect(view.brawl.otherPlayerPosition("none")).toBeNull();
  });

  it("give nothing while the panel is not there", () => {
    const { view } = brawlStage({ status: "交易中" }, { withPanel: false });
    expect([view.brawl.otherPlayerPosition("g2"), view.brawl.otherPlayerPositionUid("p1")]).toEqual([null, null]);
    expect(() => view.brawl.refreshOtherPlayer()).not.toThrow();
  });

  it("the own entry of the players; none for a spectator", () => {
    const { view } = brawlStage({ status: "交易中" });
    expect(view.brawl.lookupBoYiOwn()).toEqual(PLAYERS[ACCOUNT]);
    // With a uid that is not among the players, the lookup has no own entry to return and must
    // give null instead of another player's record.
    mm.player.lordWrap.uid = "watcher";
    expect(view.brawl.lookupBoYiOwn()).toBeNull();
  });

  it("an unreadable players text reads as no players", () => {
    // Written through `change`, which runs after the valid players text has been set and so
    // replaces it. The parse failure must not escape: there is no own entry, and no slot holds a
    // frame.
    const { view } = brawlStage({ status: "交易中" }, {}, (msg) => (msg.boyi.players = "{oops"));
    expect(view.brawl.lookupBoYiOwn()).toBeNull();
    expect(frames(view).every((frame) => frame === null)).toBe(true);
  });

  it("every operation does nothing once the view is gone", () => {
    const { view } = brawlStage({ status: "交易中" });
    // Calls can still arrive after the node is destroyed, for example from a late message. The
    // lookups then have to give null, and the drawing and flying methods have to return without
    // touching dead nodes.
    view.node.destroy();
    expect(view.brawl.lookupBoYiOwn()).toBeNull();
    expect(view.brawl.otherPlayerPosition("g2")).toBeNull();
    expect(() => {
      view.brawlTop.initBoYiTopView();
      view.brawl.initializationBoYiFrameArray();
      view.brawl.returnAllHeadPortrait();
      view.brawlTop.setRegistrationTextTop(1);
    }).not.toThrow();
  });
});

/**
 * Adds the two test components to the engine's map of component names, so that those names are
 * accepted by the type checker. It has no effect at run time; the classes still have to be
 * registered by `seatsClass` and `chooseClass`.
 */
declare module "../../../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    TestSeats: Component;
    TestChoose: Component;
  }
}
