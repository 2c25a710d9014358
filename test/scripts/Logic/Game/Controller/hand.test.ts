/*
 * Sends touch paths through the hand's input handling and checks what is sent to the server and
 * what the view is told. A test lays out the hand with handOf, places units if it needs them, and
 * passes a row of points to touch; the last point is also the release, unless the second argument
 * is false and the card stays held. The release point decides between reading, merging, playing,
 * aiming and putting back. Results are read from stage.sent, the recorded calls of the view and
 * its cards, and the popups under stage.pop.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { SPRITE_FREAM_URL } from "../../../../../src/scripts/Data/ConstAll/SpriteFrameConst.js";
import {
  addPlayer,
  ASSIGN_ZONE,
  battleStage,
  cellPoint,
  GuideStandIn,
  HOME_ZONE,
  OPEN_FIELD,
  ofType,
  OTHER,
  placeUnit,
  popupOf,
  settle,
  slotAt,
  type Stage,
  touch,
  UID,
} from "./controllerKit.js";

// Slots: 0 a ready card, 1 a targeted card, 2 a weapon, 3 a crystal, 4 a twin of slot 0.
const HAND = "c1,3;c2,3;w1,1;wild,1;c1,1";
/**
 * Keyed by the number after the c in a hand entry, with id0 naming the table row: c1 leads to id0
 * 7, which is why its picture is CARD_URL + "7". Cards 1 and 6 share that row and differ just in
 * is_spin, the mark of a card that ends the turn.
 */
const CARDS = {
  "1": { id0: "7" },
  "2": { id0: "4" },
  "3": { id0: "20" },
  "5": { id0: "9" },
  "6": { id0: "7", is_spin: "1" },
};

let stage: Stage;

/**
 * An entry is a kind with its id, then a count, and entries are separated by semicolons. A lone
 * comma is an empty slot.
 */
function handOf(list = HAND) {
  return addPlayer(UID, { list, cards: CARDS, weapons: { "1": { id0: "2" } } });
}

/** The account leaves the battle's players and watches one who holds the same hand. */
function watchPlayer(): void {
  const game = mm.player.gameWrap;
  const hand = game.heros.get(UID)!;
  // The same hand object moves to the key W1, so the cards stay valid and the missing UID entry
  // alone makes the client a spectator.
  game.heros.delete(UID);
  game.heros.set("W1", hand);
  game.watchId = "W1";
}

beforeEach(() => {
  stage = battleStage();
  // The round is text here and comes back as text in each play_active message expected below.
  mm.player.gameWrap.round = "3";
  addPlayer(OTHER, { team: "2" });
});

const plays = () => ofType(stage.sent, "play_active");
const merges = () => ofType(stage.sent, "play_merge");
const toasts = () => stage.pop.children.filter((c) => c.name === "hintPop_00");

describe("the input gate", () => {
  // Each row closes the gate by one condition alone. The closing function runs after handOf
  // because watchPlayer needs the player's entry to exist.
  it.each([
    ["the round is being replayed", () => (mm.player.gameWrap.isSpin = true)],
    ["the opponent still watches the replay", () => (mm.player.gameWrap.isWait = true)],
    ["the client only watches", () => watchPlayer()],
  ])("takes no touch while %s", (_, close) => {
    handOf();
    close();
    touch([slotAt(0), OPEN_FIELD]);
    // The first path would play slot 0 and this one would merge onto it, so both kinds of request
    // are covered. The empty call list of card 0 shows that it was not even picked up.
    touch([slotAt(3), slotAt(0)]);
    expect(stage.sent).toEqual([]);
    expect(stage.view.getCardByIndex(0)!.calls).toEqual([]);
  });

  it("leaves an overloaded card untouchable, and a slot without a widget", () => {
    // A negative count marks an overloaded card. Slot 1 holds a full card, so its hidden cardPro
    // node is what keeps it from reacting.
    handOf("c1,-2;c2,3;,;,;,");
    stage.view.getCardNodeByIndex(1)!.getChildByName("cardPro")!.active = false;
    touch([slotAt(0), OPEN_FIELD]);
    touch([slotAt(1), OPEN_FIELD]);
    expect(stage.sent).toEqual([]);
    expect(stage.view.getCardByIndex(0)!.calls).toEqual([]);
  });
});

describe("holding a card", () => {
  it.each([
    ["a spell card", 0, [SPRITE_FREAM_URL.CARD_URL + "7", "c", "7", "2"]],
    ["a crystal", 3, [SPRITE_FREAM_URL.WILD, "wild", "", 0]],
  ])("shows %s in the detail panel and marks its merge partners", (_, slot, panel) => {
    handOf();
    // No release: the checks below describe a card that is still held.
    touch([slotAt(slot)], false);
    expect(stage.view.named("GamePropDetailView.setView")).toEqual([panel]);
    expect(stage.view.named("GamePropDetailView.setActive")).toEqual([[true]]);
    expect(stage.view.named("onGuideCard")).toEqual([[true, slot]]);
    expect(stage.view.getCardByIndex(slot)!.held).toBe(true);
    expect(stage.view.cardAll!.children.at(-1)!.name).toBe("node" + slot);
  });

  it("reads a card released on its own slot and sends nothing", () => {
    handOf();
    // The path leaves the slot before it returns, so the place of release counts and not the
    // distance travelled.
    touch([slotAt(0), OPEN_FIELD, slotAt(0)]);
    expect(stage.sent).toEqual([]);
    expect(stage.view.getCardByIndex(0)!.named("onTouchEndHoming").length).toBeGreaterThan(0);
    expect(stage.view.named("onGuideCard").at(-1)).toEqual([false, 0]);
  });
});

describe("carrying a card", () => {
  it("lights the merge partner's frame while over it", () => {
    handOf();
    // The crystal from slot 3 hovers over slot 0. The frame is set for the slot beneath the
    // finger, while the carried card receives the point itself.
    touch([slotAt(3), slotAt(0)], false);
    expect(stage.view.named("setCardFreamByPos").at(-1)).toEqual([0]);
    expect(stage.view.getCardByIndex(3)!.named("onTouchMove").at(-1)).toEqual([slotAt(0)]);
  });

  it.each([
    ["open field", OPEN_FIELD, true],
    ["home zone", HOME_ZONE, false],
  ])("marks the card ready in the %s only", (_, at, ready) => {
    handOf();
    touch([slotAt(0), at], false);
    expect(stage.view.named("setCardActivateByPos").at(-1)).toEqual([0, ready]);
  });

  it("aims a targeted card: grey over an own unit, plain over an enemy", () => {
    handOf();
    const enemy = placeUnit(stage, 4, { id: "e1", team: "2" });
    const own = placeUnit(stage, 1, { id: "o1", team: "1" });
    touch([slotAt(1), cellPoint(4), cellPoint(1)], false);
    // The third argument is the grey flag: false over the enemy on cell 4, then true over the own
    // unit on cell 1. The units get the same flag as the second value of their mark.
    const line = stage.view.named("assignView.setView");
    expect(line.map((args) => args[2])).toEqual([false, true]);
    expect(enemy.assign[0]).toEqual([true, false]);
    expect(own.assign[0]).toEqual([true, true]);
    expect(stage.view.named("GamePropDetailView.setActive").at(-1)).toEqual([false]);
  });
});

describe("releasing a card elsewhere", () => {
  it("plays a ready card: transparent where it lies, sent with slot and round", () => {
    handOf();
    touch([slotAt(0), OPEN_FIELD]);
    expect(plays()).toEqual([{ type: "play_active", id: 0, round: "3" }]);
    expect(stage.view.named("setCardOpacityByIndex")).toEqual([[0, 0]]);
    // The drop point is kept because the server's reply needs it later as the start of the flying
    // records.
    expect(stage.ctrl.hand._ClickedIp).toEqual(OPEN_FIELD);
    expect(stage.view.named("coerceStart2")).toEqual([]);
  });

  // c6 has the same table row as c1 and the same count, so is_spin is the one difference from the
  // play above that started no timer.
  it("starts the 10 s action timer for a card that ends the turn", () => {
    handOf("c6,3;,;,;,;,");
    touch([slotAt(0), OPEN_FIELD]);
    expect(stage.view.named("coerceStart2")).toEqual([[10]]);
  });

  // Slots 4 and 0 both hold c1 and count as twins although their counts, 1 and 3, differ. A merge
  // takes the place of a play, hence no play_active.
  it.each([
    ["a crystal onto a card", 3, 0],
    ["twins", 4, 0],
  ])("merges %s", (_, from, to) => {
    handOf();
    touch([slotAt(from), slotAt(to)]);
    expect(merges()).toEqual([{ type: "play_merge", id_from: from, id_to: to }]);
    expect(plays()).toEqual([]);
  });

  it("sends nothing for a card dropped onto a slot it cannot merge with", () => {
    handOf();
    touch([slotAt(0), slotAt(2)]);
    expect(stage.sent).toEqual([]);
  });

  it("sends nothing for a card dropped in the home zone, nor for a crystal anywhere off a partner", () => {
    handOf();
    touch([slotAt(0), HOME_ZONE]);
    touch([slotAt(3), OPEN_FIELD]);
    // Popups open with a delay, so without this wait the check for no toast would pass even if one
    // were on its way.
    settle();
    expect(stage.sent).toEqual([]);
    expect(toasts()).toHaveLength(0);
  });

  // Cell 1 holds an own unit and cell 10 none; both releases send nothing. Cell 4 holds the enemy,
  // and the message carries the unit's id e1, not its cell.
  it("aims a targeted card at the enemy under the finger, and at nothing else", () => {
    handOf();
    placeUnit(stage, 4, { id: "e1", team: "2" });
    placeUnit(stage, 1, { id: "o1", team: "1" });
    touch([slotAt(1), cellPoint(1)]);
    touch([slotAt(1), cellPoint(10)]);
    expect(plays()).toEqual([]);
    touch([slotAt(1), cellPoint(4)]);
    expect(plays()).toEqual([{ type: "play_active", id: 1, target: "e1", round: "3" }]);
    expect(stage.ctrl.hand._ClickedIp).toEqual(cellPoint(4));
  });

  it("plays a targeted card released in the targeting zone without a target", () => {
    handOf();
    touch([slotAt(1), ASSIGN_ZONE]);
    expect(plays()).toEqual([{ type: "play_active", id: 1, round: "3" }]);
  });

  // The home zone puts other cards back, but a card with choices opens the popup there too. The
  // pick goes out as its index: 2 stands for the third choice, "23". The card is let go before
  // anything is picked.
  it("offers a card's choices wherever it lands, the home zone included, and plays the pick", () => {
    handOf("c3,3;,;,;,;,");
    touch([slotAt(0), HOME_ZONE]);
    settle();
    const popup = popupOf(stage.pop, "cardSelect")!;
    const [choices, level, pick] = popup.args as [string[], string, (i: number) => void];
    expect([choices, level]).toEqual([["21", "22", "23"], "2"]);
    expect(stage.view.getCardByIndex(0)!.held).toBe(false);
    pick(2);
    expect(plays()).toEqual([{ type: "play_active", id: 0, select: 2, round: "3" }]);
  });

  it("drops a choice picked after the round started", () => {
    handOf("c3,3;,;,;,;,");
    touch([slotAt(0), OPEN_FIELD]);
    settle();
    const pick = popupOf(stage.pop, "cardSelect")!.args[2] as (i: number) => void;
    // The popup outlives the moment it was opened in, so its callback has to test the state again
    // when the pick arrives.
    mm.player.gameWrap.isSpin = true;
    pick(0);
    expect(plays()).toEqual([]);
  });

  // The refusal is the same in each row and just the text differs. The quiz or 21 adventure levels
  // is enough for the overload text; the levels are empty objects because their number is what
  // matters.
  it.each([
    ["a new account", () => {}, "能量条未满"],
    ["an account past the quiz", () => (mm.player.lordWrap.question = "1"), "该法术不能过载"],
    [
      "an account with 21 adventure levels",
      () => (mm.player.hreoHut.adventure = Array.from({ length: 21 }, () => ({}) as never)),
      "该法术不能过载",
    ],
  ])("refuses a spell card that is not full for %s", (_, setUp, text) => {
    setUp();
    handOf("c5,1;,;,;,;,");
    touch([slotAt(0), OPEN_FIELD]);
    settle();
    expect(plays()).toEqual([]);
    expect(popupOf(stage.pop, "hintPop_00")?.args[0]).toBe(text);
  });

  // The count of 1 is as low as in the refused c5 case, but c1 allows overloading. The message is
  // the same as for a full card.
  it("overloads a card that allows it once overloading is open", () => {
    mm.player.lordWrap.question = "1";
    handOf("c1,1;,;,;,;,");
    touch([slotAt(0), OPEN_FIELD]);
    expect(plays()).toEqual([{ type: "play_active", id: 0, round: "3" }]);
  });

  it("plays the guide's sounds: the refusal hint in a guided battle, the trident step on a spell play", () => {
    const sfx = mm.gameAudioMgr.playSFX as unknown as { mock: { calls: unknown[][] } };
    stage.view.gameGuide = new GuideStandIn();
    // The first slot is refused for its low count and gives guide5. The second is full and gives
    // guide_b1 once the guide stands at the trident step.
    handOf("c5,1;c1,3;,;,;,");
    touch([slotAt(0), OPEN_FIELD]);
    mm.player.lordWrap.guide = "三叉戟";
    touch([slotAt(1), OPEN_FIELD]);
    expect(sfx.mock.calls.map((c) => c[0])).toEqual(["guide5", "guide_b1"]);
  });

  // The home zone is used because nothing is played there: the cleanup must not depend on a
  // request being sent.
  it("tidies up after every release: panel, line, aiming marks and merge marks off", () => {
    handOf();
    touch([slotAt(0), HOME_ZONE]);
    expect(stage.view.named("GamePropDetailView.setActive").at(-1)).toEqual([false]);
    expect(stage.view.named("assignView.setActive").at(-1)).toEqual([false]);
    expect(stage.view.named("closeHeroAssignComponents").length).toBeGreaterThan(0);
    expect(stage.view.named("onGuideCard").at(-1)).toEqual([false, 0]);
  });
});
