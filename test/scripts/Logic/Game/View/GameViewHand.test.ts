/*
 * Draws the player's hand from its slot texts and checks the cards, their pool, charge bars, drag
 * marks, slides and weapon icons. A test stages a battle with a given hand, changes the hand's
 * record in the model, and then asks the view to redraw, since changing the record alone does not
 * touch the drawn cards. Much of the result appears over time, so the tests advance the director
 * by fixed steps and compare states on either side of an expected moment.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { GameModel } from "../../../../../src/scripts/Logic/Game/Model/GameModel.js";
import { card, child, handStage, PICTURES, slotLook, withHand } from "./handKit.js";
import { settle } from "./viewKit.js";
import { refillHand } from "../../../../../src/scripts/Logic/Game/Model/GameModelSyncRound.js";

const NOW = 1_700_000_000_000;

beforeEach(() => {
  wallClock.set(NOW, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
});

afterEach(() => {
  mm.WebSocket._wx = null;
  director.reset();
});

/**
 * Looks the hand up on every call, because each staged battle brings its own record.
 */
const hand = () => mm.player.gameWrap.viewpoint.getMyHeroes()!;

describe("drawing the hand from the slot texts", () => {
  // Fills in what a drawn card has unless a row says otherwise: shown, not grey, without a skill
  // badge.
  const look = (over: Record<string, unknown>) => ({ shown: true, grey: false, badge: null, ...over });

  // A slot text is a card key and a number. For c1 a use costs 3 charge, so 7 gives count 2 and a
  // bar of 1/3, and 0 gives no count and an empty bar. For -1 the bar wraps to 2/3 and the card is
  // grey. ce3 costs 2, so 5 gives count 2 and a half bar. For weapons and crystals the number is
  // the count itself, shown from 2 upwards, and there is no bar.
  it.each([
    ["an empty slot", ",", { shown: false, marker: false }],
    [
      "a spell card with two uses and a third charged",
      "c1,7",
      look({ marker: true, count: "2", bar: 0.333, picture: PICTURES.card4, backing: true }),
    ],
    [
      "a spell card without charge",
      "c1,0",
      look({ marker: false, count: null, bar: 0, picture: PICTURES.card4, backing: true }),
    ],
    [
      "an overloaded spell card",
      "c1,-1",
      look({ marker: false, count: null, bar: 0.667, grey: true, picture: PICTURES.card4, backing: true }),
    ],
    ["a sub-card", "ce3,5", look({ marker: true, count: "2", bar: 0.5, picture: PICTURES.card7, backing: true })],
    [
      "a single weapon",
      "w0,1",
      look({ marker: false, count: null, bar: null, picture: PICTURES.weapon, backing: true }),
    ],
    [
      "three copies of a weapon",
      "w0,3",
      look({ marker: true, count: "3", bar: null, picture: PICTURES.weapon, backing: true }),
    ],
    [
      "a weapon with a skill",
      "w5,2",
      look({ marker: false, count: "2", bar: null, picture: PICTURES.weapon, badge: PICTURES.skill31, backing: true }),
    ],
    ["one crystal", "wild,1", look({ marker: true, count: null, bar: null, picture: PICTURES.wild, backing: false })],
    ["two crystals", "wild,2", look({ marker: true, count: "2", bar: null, picture: PICTURES.wild, backing: false })],
    ["a crystal card", "c2,2", look({ marker: true, count: "2", bar: null, picture: PICTURES.wild, backing: false })],
    ["a card the player does not hold", "c9,3", { shown: false, marker: false }],
    ["an unknown kind", "x1,3", { shown: false, marker: false }],
  ])("%s (%s)", (_what, slot, expected) => {
    const { view } = handStage(withHand(`${slot};,;,;,;,`));
    settle(200);
    expect(slotLook(view, 0)).toEqual(expected);
  });

  // An emptied slot hides its card but keeps the object, so the next draw must return the same
  // widget and not a new one. With false as the last argument the bar and count take their final
  // values at once: 4 charge is one use and 1/3.
  it("closes a slot that empties and gives the marker up, keeping its card for the next draw", () => {
    const { view } = handStage(withHand("w0,3;,;,;,;,"));
    settle(200);
    const widget = card(view, 0);
    hand().clearCardByPos(0);
    view.hand.initCardByIndex(0);
    expect(slotLook(view, 0)).toEqual({ shown: false, marker: false });
    hand().setCardAndNum(0, "c1,4");
    view.hand.initCardByIndex(0, 255, false);
    expect(card(view, 0)).toBe(widget);
    expect(slotLook(view, 0)).toMatchObject({ shown: true, count: "1", bar: 0.333, marker: true });
  });

  // The hand was already drawn, so this also shows that a redraw without a record hides old cards
  // and does not merely skip them.
  it("draws nothing for a spectator without a watched player's record", () => {
    const { view } = handStage(withHand("w0,3;c1,7;,;,;,"));
    settle(200);
    mm.player.gameWrap.watchId = "nobody";
    view.hand.initCardAllView();
    expect([slotLook(view, 0), slotLook(view, 1)]).toEqual([
      { shown: false, marker: false },
      { shown: false, marker: false },
    ]);
  });

  // The mode wheel hides the hand only in these three phases; the next test keeps it during a
  // fight.
  it.each([
    ["arena", "arena", ""],
    ["wheel arena while signing up", "wheel", "报名中"],
    ["wheel arena while waiting", "wheel", "等待中"],
    ["wheel arena while evolving", "wheel", "进化中"],
  ])("hides the whole hand in the %s", (_what, mode, status) => {
    const { view } = handStage(withHand("w0,3;,;,;,;,", (msg) => Object.assign(msg.game, { mode, status })));
    expect(view.nodes.cardAll!.active).toBe(false);
  });

  it("keeps the hand in a wheel fight", () => {
    const { view } = handStage(
      withHand("w0,3;,;,;,;,", (msg) => Object.assign(msg.game, { mode: "wheel", status: "战斗中" })),
    );
    settle(200);
    expect([view.nodes.cardAll!.active, slotLook(view, 0).shown]).toEqual([true, true]);
  });
});

describe("the card pool", () => {
  // Passing false stages the hand without a ready pool, as the first check confirms. The slots
  // drawn meanwhile have to wait, and once the prefab is loaded each of them must be filled, with
  // the empty ones left closed.
  it("loads the card prefab into its pool when the pool is missing, then draws every waiting slot from it", () => {
    const { view } = handStage(withHand("w0,3;c1,7;,;wild,2;,"), false);
    expect(mm.nodePoolMgr.examinePool(PREFAB_URL.GAME_CARD)).toBe(false);
    settle(200);
    expect([0, 1, 2, 3, 4].map((i) => slotLook(view, i).shown)).toEqual([true, true, false, true, false]);
    expect(mm.nodePoolMgr.examinePool(PREFAB_URL.GAME_CARD)).toBe(true);
  });

  it("takes cards from the pool, which keeps two spare, and hides rather than gives back an emptied slot's card", () => {
    const { view } = handStage(withHand("w0,1;,;,;,;,"));
    settle(200);
    const pool = () =>
      (mm.nodePoolMgr as unknown as { _nodePoolMap: Map<string, { size(): number }> })._nodePoolMap
        .get(PREFAB_URL.GAME_CARD)!
        .size();
    expect(pool()).toBe(2);
    const spare = (
      mm.nodePoolMgr as unknown as { _nodePoolMap: Map<string, { get(): Node; put(n: Node): void }> }
    )._nodePoolMap.get(PREFAB_URL.GAME_CARD)!;
    // Taking a card out and putting it straight back reveals which node the pool will hand out
    // next, without changing its size.
    const next = spare.get()!;
    spare.put(next);
    hand().setCardAndNum(1, "c1,3");
    view.hand.initCardByIndex(1, 255, false);
    expect(card(view, 1).node).toBe(next);
    expect(card(view, 1).node.name).toBe("cardPro");
    // The size is 2 again although a card was just taken, so the pool was topped up. It is also
    // still 2 after the slot is emptied, which shows the card was hidden in place and not
    // returned.
    expect(pool()).toBe(2);
    hand().clearCardByPos(1);
    view.hand.initCardByIndex(1);
    expect(card(view, 1).node.isValid).toBe(true);
    expect(card(view, 1).node.active).toBe(false);
    expect(pool()).toBe(2);
  });

  // The card is requested before any time passes, so the pool cannot be ready. It must still end
  // fully opaque, with 4 charge shown as one use and a third of the bar.
  it("a new card asked for while the pool loads still appears", () => {
    const { view } = handStage(withHand(",;,;,;,;,"), false);
    hand().setCardAndNum(2, "c1,4");
    view.hand.createCardByPos(2);
    settle(2000);
    expect(card(view, 2).node.opacity).toBe(255);
    expect(slotLook(view, 2)).toMatchObject({ shown: true, bar: 0.333, count: "1" });
  });
});

describe("the charge bar", () => {
  // The full bar is 90 wide, so the result is the filled fraction.
  const barOf = (i: number) => (view: ReturnType<typeof handStage>["view"]) =>
    child(card(view, i).node, "progressBg/progress").width / 90;

  // Charge goes from 2 to 4 at a cost of 3, so the bar has to rise from 2/3 to full, drop to empty
  // and rise to 1/3, with one use gained. Animating straight from 2/3 to 1/3 would look like a
  // loss of charge.
  it("sweeps once through full when the charge wrapped round, and shows the count only once the bar has arrived", () => {
    const { view } = handStage(withHand("c1,2;,;,;,;,"));
    settle(1000);
    const bar = barOf(0);
    expect(bar(view)).toBeCloseTo(2 / 3);
    hand().setCardBasicsByPos(0, 4);
    view.hand.initCardByIndex(0);
    const seen: number[] = [];
    const counts: (string | null)[] = [];
    for (let t = 0; t < 24; t++) {
      director.advance(34);
      seen.push(bar(view));
      counts.push(slotLook(view, 0).count ?? null);
    }
    // Finds the wrap as the first sample that falls by more than half a bar. The 34 ms steps are
    // short enough that the sample before it is still above 0.9.
    const snap = seen.findIndex((w, k) => k > 0 && w < seen[k - 1]! - 0.5);
    expect(snap).toBeGreaterThan(0);
    expect(seen[snap - 1]!).toBeGreaterThan(0.9);
    expect(seen.slice(0, snap).every((w, k) => k === 0 || w >= seen[k - 1]! - 1e-9)).toBe(true);
    expect(bar(view)).toBeCloseTo(1 / 3);
    // The count stays hidden during the sweep and reads the new uses at the end.
    expect(counts.slice(0, snap + 1).every((c) => c === null)).toBe(true);
    expect(counts.at(-1)).toBe("1");
  });

  // Charge 3 and charge 5 both hold one use, so nothing wraps: the bar rises from empty to 2/3 and
  // must never overshoot on the way.
  it("a rising charge goes straight to its level", () => {
    const { view } = handStage(withHand("c1,3;,;,;,;,"));
    settle(1000);
    hand().setCardBasicsByPos(0, 5);
    view.hand.initCardByIndex(0);
    const seen: number[] = [];
    for (let t = 0; t < 8; t++) {
      director.advance(50);
      seen.push(barOf(0)(view));
    }
    expect(Math.max(...seen)).toBeCloseTo(2 / 3);
    expect(seen.every((w, k) => k === 0 || w >= seen[k - 1]! - 1e-9)).toBe(true);
  });

  // Going from 2 to 3 charge starts a sweep from 2/3 through full to empty. The second build,
  // without animation, sets the bar to 0 at once. The check a second later proves the stopped
  // sweep does not go on and move the bar again.
  it("a new build during a sweep stops it and starts from where the bar stands", () => {
    const { view } = handStage(withHand("c1,2;,;,;,;,"));
    settle(1000);
    hand().setCardBasicsByPos(0, 3);
    view.hand.initCardByIndex(0);
    director.advance(150);
    view.hand.initCardByIndex(0, 255, false);
    expect(barOf(0)(view)).toBeCloseTo(0);
    settle(1000);
    expect(barOf(0)(view)).toBeCloseTo(0);
    expect(slotLook(view, 0).count).toBe("1");
  });
});

describe("a card arriving in a slot", () => {
  // Time runs from createCardByPos: at 250 ms the frame is still off, at 350 ms it is on, and at
  // 450 ms the card is opaque with its bar below 60, which is 2/3 of the 90 width. The frame goes
  // off at 0.8 s, before the last checks.
  it("is drawn transparent, lights its frame after 0.3 s for 0.5 s and then shows with its bar filling from empty", () => {
    const { view } = handStage(withHand("w0,1;,;,;,;,"));
    settle(200);
    hand().setCardAndNum(1, "c1,5");
    view.hand.createCardByPos(1);
    const widget = card(view, 1);
    const frame = child(widget.node, "CardFream");
    expect(widget.node.opacity).toBe(0);
    expect(child(widget.node, "progressBg/progress").width).toBe(0);
    director.advance(250);
    expect(frame.active).toBe(false);
    director.advance(100);
    expect(frame.active).toBe(true);
    // The appear clip ends at 0.4 s: the card is drawn again, fully visible, its bar rising.
    director.advance(100);
    expect(widget.node.opacity).toBe(255);
    expect(child(widget.node, "progressBg/progress").width).toBeLessThan(60);
    settle(600);
    expect(frame.active).toBe(false);
    expect(slotLook(view, 1)).toMatchObject({ bar: 0.667, count: "1", marker: true });
  });

  // Slots are redrawn at 0, 0.4 and 0.8 s. At 350 ms only slot 0 has gone from 1 to 2 thirds; at
  // 450 ms the weapon counts 2, while slot 2 still shows its old 2 thirds. Slot 2 then reaches 3
  // charge, which is one use and an empty bar. The key "3" in draw is the slot that receives the
  // crystal.
  it("the round's refill redraws the charging slots 0.4 s apart, then deals the new cards", () => {
    const { view, canvas } = handStage(withHand("c1,1;w0,1;c1,2;,;,"));
    settle(1000);
    const model = canvas.addComponent(GameModel);
    refillHand(model, hand(), { uid: "501", skip: [], draw: { "3": "wild,1" } });
    const bar = (i: number) => Math.round((child(card(view, i).node, "progressBg/progress").width / 90) * 3);
    director.advance(350);
    expect([bar(0), slotLook(view, 1).count, bar(2)]).toEqual([2, null, 2]);
    director.advance(100);
    expect([slotLook(view, 1).count, bar(2)]).toEqual(["2", 2]);
    expect(slotLook(view, 3).shown).toBe(false);
    director.advance(400);
    // The last charging slot wraps round; the dealt crystal appears with it.
    expect(slotLook(view, 3).shown).toBe(true);
    settle(1000);
    expect(slotLook(view, 2)).toMatchObject({ count: "1", bar: 0 });
    expect(slotLook(view, 3)).toMatchObject({ shown: true, marker: true, picture: PICTURES.wild });
  });
});

describe("drag feedback and marks", () => {
  // The card from slot 1 is dragged to slot 3. Its x is measured from its own slot, so 240 is the
  // distance of two slots, and homing means going back to 0,0 there.
  it("homes every card: full size, back in its slot, frame off", () => {
    const { view } = handStage(withHand("w0,1;c1,3;,;,;,"));
    settle(200);
    const widget = card(view, 1);
    widget.onTouchStart();
    widget.onTouchMove(view.hand.getCardNodeByIndex(3)!.convertToWorldSpaceAR({ x: 0, y: 0 }));
    view.handMarks.setCardFreamByPos(1);
    expect([widget.node.scale, Math.round(widget.node.x)]).toEqual([0.9, 240]);
    view.hand.setOnTouchEndHomingAll();
    expect([widget.node.scale, widget.node.x, widget.node.y, child(widget.node, "CardFream").active]).toEqual([
      1,
      0,
      0,
      false,
    ]);
  });

  // The held slot must be left out, or a card would always collide with the place it came from.
  it("finds the lowest slot under a point other than the held one", () => {
    const { view } = handStage(withHand("w0,1;c1,3;,;,;,"));
    const at = (i: number) => view.hand.getCardNodeByIndex(i)!.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(view.handMarks.getCardAllAABBCrash(at(2), 0)).toBe(2);
    expect(view.handMarks.getCardAllAABBCrash(at(2), 2)).toBeNull();
    // Slots 0 and 1 made to overlap: the lower index wins, unless it is the held one.
    view.hand.getCardNodeByIndex(1)!.x = view.hand.getCardNodeByIndex(0)!.x;
    expect(view.handMarks.getCardAllAABBCrash(at(0), 3)).toBe(0);
    expect(view.handMarks.getCardAllAABBCrash(at(0), 0)).toBe(1);
    expect(view.handMarks.getCardAllAABBCrash({ x: 2000, y: 0 }, null)).toBeNull();
  });

  it("tells the hand area and the aiming area apart from the board", () => {
    const { view } = handStage(withHand(",;,;,;,;,"));
    const handPoint = view.hand.getCardNodeByIndex(2)!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const boardPoint = view.cells.getAreaNodeByIndex(7)!.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([view.handMarks.getCardStartAABBCrash(handPoint), view.handMarks.getCardAssignAABBCrash(handPoint)]).toEqual(
      [true, true],
    );
    expect([
      view.handMarks.getCardStartAABBCrash(boardPoint),
      view.handMarks.getCardAssignAABBCrash(boardPoint),
    ]).toEqual([false, false]);
  });

  // The touched c1 in slot 0 lights only the other c1 in slot 2, not the weapon or the sub-card.
  // The crystal in slot 4 lights all four others. The touched card itself stays dark in both
  // cases.
  it("highlights, for the tutorial, the cards the touched one merges onto, and clears them when switched off", () => {
    const { view } = handStage(withHand("c1,1;w0,1;c1,2;ce3,2;wild,1"));
    settle(200);
    const lit = () => [0, 1, 2, 3, 4].map((i) => child(card(view, i).node, "CardFream2").active);
    view.handMarks.onGuideCard(true, 0);
    expect(lit()).toEqual([false, false, true, false, false]);
    view.handMarks.onGuideCard(true, 4);
    expect(lit()).toEqual([true, true, true, true, false]);
    view.handMarks.onGuideCard(false);
    expect(lit()).toEqual([false, false, false, false, false]);
  });

  // The first show would end at 500 ms and the second ends at 800 ms. At 600 ms the frame must
  // still be on, so a new show has to cancel the earlier timer; at 900 ms it is off.
  it("a frame shown for some seconds is not cut short by an earlier timed show", () => {
    const { view } = handStage(withHand("w0,1;,;,;,;,"));
    settle(200);
    const frame = child(card(view, 0).node, "CardFream");
    view.handMarks.setCardFreamByPos(0, 0.5);
    director.advance(300);
    view.handMarks.setCardFreamByPos(0, 0.5);
    director.advance(300);
    expect(frame.active).toBe(true);
    director.advance(300);
    expect(frame.active).toBe(false);
  });

  // Later children are drawn on top, so the marker has to be the slot's last child. The hint sits
  // on the card itself, so a rebuild that reset the card fully would wipe it before it could be
  // read; it fades by itself within 1.3 s.
  it("the marker is drawn above the card and the refusal hint outlives the rebuild that follows it", () => {
    const { view } = handStage(withHand("w0,3;,;,;,;,"));
    settle(200);
    const slot = view.hand.getCardNodeByIndex(0)!;
    expect(slot.children.at(-1)!.name).toBe("create");
    card(view, 0).setHintView("类型\n不匹配");
    view.hand.initCardAllView();
    const hint = child(card(view, 0).node, "hint");
    expect(hint.opacity).toBe(255);
    settle(1300);
    expect(hint.opacity).toBe(0);
  });
});

describe("the hand's slide", () => {
  // One hide moves the hand down by two of its heights, and hides add up even when they overlap.
  // Showing goes to the stored rest position instead of undoing one hide, so a single show is
  // enough after two.
  it("hiding twice moves it four heights down; showing brings it back to where it rested", () => {
    const { view } = handStage(withHand(",;,;,;,;,"));
    const rest = view.hand._cardAllPos!;
    const h = view.nodes.cardAll!.height;
    view.hand.showCardAll(false);
    view.hand.showCardAll(false);
    settle(400);
    expect(view.nodes.cardAll!.y).toBeCloseTo(rest.y - 4 * h);
    view.hand.showCardAll(true);
    director.advance(200);
    expect(view.nodes.cardAll!.y).toBeGreaterThan(rest.y - 4 * h);
    settle(200);
    expect(view.nodes.cardAll!.x).toBeCloseTo(rest.x);
    expect(view.nodes.cardAll!.y).toBeCloseTo(rest.y);
  });
});

describe("weapon icons", () => {
  const flying = (view: ReturnType<typeof handStage>["view"]) =>
    view.nodes._game!.children.filter((n) => n.name === "icon").length;

  // Icons start at 0, 150 and 300 ms, giving counts of 1, 2 and 3 at the first three checks. At
  // 490 ms a fourth would have started, and the count of 3 also shows that the first is still in
  // flight.
  it("sends one icon at once and then one every 0.15 s to the top of the board, each with its sound", () => {
    const { view } = handStage(withHand("w0,3;,;,;,;,"));
    settle(200);
    const at = view.hand.getCardNodeByIndex(0)!.convertToWorldSpaceAR({ x: 0, y: 0 });
    view.weaponFlights.useWeapon(0, at, 3);
    expect(flying(view)).toBe(1);
    director.advance(170);
    expect(flying(view)).toBe(2);
    director.advance(170);
    expect(flying(view)).toBe(3);
    director.advance(150);
    expect(flying(view)).toBe(3);
    settle(600);
    expect(flying(view)).toBe(0);
  });

  // Clearing stops the launches still due, while icons already in flight finish. In the second
  // half each call launches one icon at once. Had the first call gone on, its launches at 150 and
  // 300 ms would make the count 4 and not 2.
  it("stops the icons still to come when cleared, and a new call replaces the running one", () => {
    const { view } = handStage(withHand("w0,3;,;,;,;,"));
    settle(200);
    const at = { x: 0, y: -400 };
    view.weaponFlights.useWeapon(0, at, 5);
    director.advance(160);
    view.weaponFlights.clearUseWeapon();
    settle(1000);
    expect(flying(view)).toBe(0);
    view.weaponFlights.useWeapon(0, at, 5);
    view.weaponFlights.useWeapon(0, at, 1);
    director.advance(400);
    expect(flying(view)).toBe(2);
  });

  it("does nothing for a slot without a card", () => {
    const { view } = handStage(withHand(",;,;,;,;,"));
    settle(200);
    view.weaponFlights.useWeapon(0, { x: 0, y: 0 }, 3);
    expect(flying(view)).toBe(0);
  });
});
