/*
 * Checks the strip of played cards: how it is drawn from the player's play list, how new plays fly
 * in, how plays leave during the replay, and how it moves around the fight. The play list is JSON
 * text in player 501's data, and strip() builds a battle around it and waits for the pictures.
 * Cards come from a pool and return to it, so a few tests compare pool sizes as well as children.
 * Positions are compared through at(), which gives the x of the k-th place.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../../../src/engine/components/media/audioEngine.js";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { director } from "../../../../../src/engine/director.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { CardUseView } from "../../../../../src/scripts/Logic/Game/View/CardUseView.js";
import { handStage, PICTURES, withHand } from "./handKit.js";
import { settle } from "./viewKit.js";

const NOW = 1_700_000_000_000;
const W = 56;
/**
 * Centre of place k for cards 56 wide with gaps of 20: at(0) = 28, at(1) = 28 + 56 + 20 = 104,
 * at(2) = 180.
 */
const at = (k: number) => W / 2 + k * W + 20 * k;

// A card, a weapon without a skill (no picture), a weapon with a skill, a crystal card.
const PLAYS = [
  { flag: "card", iid: "1", event_id: 3 },
  { flag: "weapon", iid: "0", event_id: 4 },
  { flag: "weapon", iid: "5", event_id: 5 },
  { flag: "card", iid: "2", event_id: 6 },
];

beforeEach(() => {
  wallClock.set(NOW, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
});

afterEach(() => {
  mm.WebSocket._wx = null;
  director.reset();
});

function strip(plays: unknown[] = PLAYS) {
  const s = handStage(withHand(",;,;,;,;,", (msg) => (msg.players["501"].play = JSON.stringify(plays))));
  // The pictures arrive some time after the view is drawn, so the cards are read only after this
  // wait.
  settle(200);
  const view = s.view.subViews.CardUseView as unknown as CardUseView;
  return { ...s, strip: view, cards: view.node.getChildByName("cards")! };
}

const pictures = (cards: Node) => cards.children.map((c) => c.getComponent(Sprite)!.spriteFrame?.path ?? "");
const xs = (cards: Node) => cards.children.map((c) => Math.round(c.x));

describe("drawing the strip", () => {
  it("shows the played list in order, leaves out a play without a picture and closes the gap", () => {
    const { cards } = strip();
    // The weapon with iid 0 has no picture, so four plays give three cards, and the third play
    // moves up into the second place.
    expect(pictures(cards)).toEqual([PICTURES.card4, PICTURES.skill31, PICTURES.wild]);
    expect(xs(cards)).toEqual([at(0), at(1), at(2)].map(Math.round));
  });

  it("plays the fade clip once a picture has loaded", () => {
    const { cards } = strip();
    expect(
      cards.children.every(
        (c) =>
          c.getComponent(Animation)!.getAnimationState("CardUseFadeOut")!.time > 0 ||
          c.getComponent(Animation)!.getAnimationState("CardUseFadeOut")!.isPlaying,
      ),
    ).toBe(true);
  });

  it("reads an unreadable play list as empty, giving even the template back to the pool", () => {
    // The text "{broken" cannot be parsed as JSON, which has to end in an empty strip and not in
    // an exception.
    const s = handStage(withHand(",;,;,;,;,", (msg) => (msg.players["501"].play = "{broken")));
    settle(200);
    const view = s.view.subViews.CardUseView as unknown as CardUseView;
    expect(view.node.getChildByName("cards")!.children.length).toBe(0);
    expect(view._pool!.size()).toBeGreaterThanOrEqual(3);
  });
});

describe("new plays flying in", () => {
  it("arrive 0.1 s apart, each at the next free place, turning and fading to 100, each with its sound", () => {
    const { strip: view, cards } = strip([]);
    const sounds = () => audioEngine.played.filter((p) => p.path === "Sounds/audio4").length;
    const before = sounds();
    // add() takes the starting point in world coordinates, so the point 300 below the container's
    // origin is converted first; the first card then starts at y -300 in the container.
    const from = cards.convertToWorldSpaceAR({ x: 0, y: -300 });
    view.add(
      [
        { flag: "card", iid: "1", event_id: 7 },
        { flag: "weapon", iid: "0", event_id: 8 },
        { flag: "card", iid: "2", event_id: 9 },
      ],
      from,
    );
    expect(cards.children.length).toBe(1);
    expect(cards.children[0]!.y).toBeCloseTo(-300);
    director.advance(110);
    // The weapon without a skill gave no card.
    expect(cards.children.length).toBe(1);
    // The entries start at 0, 100 and 200 ms. By now 210 ms have passed, so the third play has its
    // card, and it takes the second place because the weapon left none.
    director.advance(100);
    expect(cards.children.length).toBe(2);
    settle(600);
    expect(xs(cards)).toEqual([at(0), at(1)].map(Math.round));
    expect(cards.children.map((c) => [c.opacity, Math.round(c.angle)])).toEqual([
      [100, 360],
      [100, 360],
    ]);
    // Two sounds for three plays: the weapon that gave no card is silent too.
    expect(sounds() - before).toBe(2);
  });
});

describe("plays leaving during the replay", () => {
  it("a play number below every card's removes nothing, but the cards turn fully visible", () => {
    const { strip: view, cards } = strip();
    for (const c of cards.children) c.opacity = 100;
    // The cards carry event ids 3, 5 and 6, so nothing is at or below 2.
    view.clearCard(2);
    settle(400);
    expect(cards.children.length).toBe(3);
    expect(cards.children.map((c) => c.opacity)).toEqual([255, 255, 255]);
  });

  it("removes the first card of that play or an earlier one, one per call, and the rest close up", () => {
    const { strip: view, cards } = strip();
    const first = cards.children[0]!;
    const spare = view._pool!.size();
    // Cards are matched by an event id of 6 or less, starting from the front: this call takes the
    // card of event 3, the next one that of event 5, and the card of event 6 stays. Both removed
    // cards go back to the pool.
    view.clearCard(6);
    director.advance(100);
    expect(first.scale).toBeGreaterThan(1);
    // A second call during the leave takes the next card, not the same one again.
    view.clearCard(6);
    settle(800);
    expect(pictures(cards)).toEqual([PICTURES.wild]);
    expect(xs(cards)).toEqual([Math.round(at(0))]);
    expect(first.parent).toBeNull();
    expect(view._pool!.size()).toBe(spare + 2);
  });

  it("runs a given completion after the removal, or at once without a match", () => {
    const { strip: view } = strip();
    const done: string[] = [];
    // Without a match the completion runs before clearCard returns; with a match it waits until
    // the card has left.
    view.clearCard(1, () => done.push("none"));
    expect(done).toEqual(["none"]);
    view.clearCard(3, () => done.push("first"));
    expect(done).toEqual(["none"]);
    settle(300);
    expect(done).toEqual(["none", "first"]);
  });

  it("a strip whose container has gone does nothing, even with a card on its way out", () => {
    const { strip: view, cards } = strip();
    view.clearCard(3);
    director.advance(100);
    // The container is destroyed while a card is still leaving, so the running animation and every
    // later call meet a strip without its container. The completion passed to clearCard must still
    // run, or whoever waits for it would hang.
    cards.destroy();
    settle(300);
    const done: string[] = [];
    view.clearCard(6, () => done.push("cleared"));
    view.add([{ flag: "card", iid: "1", event_id: 7 }], { x: 0, y: 0 });
    view.moveStart();
    view.moveEnd();
    view.setView();
    settle(300);
    expect(done).toEqual(["cleared"]);
  });
});

describe("the strip around the fight", () => {
  it("moves aside for the fight with its cards settled, and back with the list as it then stands", () => {
    const { strip: view, cards } = strip();
    view.add([{ flag: "card", iid: "1", event_id: 7 }], { x: 0, y: 0 });
    director.advance(100);
    // The added card is still in flight after 100 ms. moveStart has to put it in its final place
    // at once, with y and angle 0, so that the whole strip moves as one.
    view.moveStart();
    expect(cards.children.map((c) => [Math.round(c.x), c.y, c.angle])).toEqual(
      [0, 1, 2, 3].map((k) => [Math.round(at(k)), 0, 0]),
    );
    settle(300);
    // The container's lower edge then lies on the lower edge of the view.
    expect(cards.y).toBeCloseTo(-view.node.height / 2 + cards.height / 2);
    expect(cards.children.every((c) => c.opacity === 255)).toBe(true);
    mm.player.gameWrap.viewpoint.clearMyPlay();
    // moveEnd redraws from the play list immediately, which clearMyPlay has just emptied; only the
    // way back to y 0 takes time.
    view.moveEnd();
    // A new round: nothing played yet, so nothing is left, the template card included.
    expect(cards.children.length).toBe(0);
    settle(300);
    expect(cards.y).toBeCloseTo(0);
  });

  it("the round reset of the battle view moves it back and empties it", () => {
    const { view, cards } = strip();
    view.refreshRoundGame();
    expect(cards.children.length).toBe(0);
  });
});
