/*
 * Delivers server replies about the hand and checks how the player's stored hand and the view
 * follow. A reply goes in through deliver, which passes it to the socket's message handling; the
 * handlers then change the hand's list text and call the view, whose calls the stage records in
 * order. Replies for a player who is neither the account nor the one being watched leave the hand
 * alone. The drop point of an earlier touch is state shared with the play reply, so a test that
 * checks the flight touches first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { HeroWrap } from "../../../../../src/scripts/Data/Player/GameWrap/HeroWrap.js";
import {
  addPlayer,
  battleStage,
  GuideStandIn,
  OPEN_FIELD,
  ofType,
  OTHER,
  slotAt,
  type Stage,
  touch,
  UID,
} from "./controllerKit.js";

// Slots: 0 a card of charge 3, 1 a plain weapon, 2 a card of charge 5, 3 empty, 4 a twin of slot 0.
const HAND = "c1,3;w1,2;c2,3;,;c1,1";

let stage: Stage;
let hand: HeroWrap;

/**
 * The fields are spread after uid, so a test can address the reply to another player by passing
 * its own uid.
 */
function deliver(type: string, fields: Record<string, unknown>): void {
  mm.WebSocket._outMessage({ type, uid: UID, ...fields });
}

beforeEach(() => {
  stage = battleStage();
  mm.player.gameWrap.round = "3";
  hand = addPlayer(UID, {
    list: HAND,
    cards: { "1": { id0: "7" }, "2": { id0: "4", charge: "5" } },
    weapons: { "1": { id0: "2" }, "3": { id0: "2", skill_id0: "31", charge: "1" } },
  });
  // The opponent holds the same list, so a reply addressed to them names valid slots as well, and
  // the uid alone decides that it is ignored.
  addPlayer(OTHER, { team: "2", list: HAND });
});

describe("a refused merge", () => {
  // The error number selects the hint, which lands on the card in id_to. The redraw puts the
  // dragged card back in its place.
  it.each([
    [1, "装备池\n已空"],
    [2, "类型\n不匹配"],
  ])("shows hint %s on the target card and redraws the hand", (error, hint) => {
    deliver("play_merge_fail", { id_to: 4, error });
    expect(stage.view.getCardByIndex(4)!.named("setHintView")).toEqual([[hint]]);
    expect(stage.view.named("initCardAllView")).toHaveLength(1);
  });

  it("changes nothing for another player's merge", () => {
    deliver("play_merge_fail", { uid: OTHER, id_to: 4, error: 1 });
    expect(stage.view.calls).toEqual([]);
  });
});

describe("a merge", () => {
  it("adds the source's count to the target and empties the source when the server sends no entries", () => {
    stage.view.gameGuide = new GuideStandIn();
    deliver("play_merge", { id_from: 4, id_to: 0 });
    // Source c1,1 onto target c1,3 gives 1 + 3 = 4, and slot 4 becomes a lone comma. The list
    // keeps its five entries, so the other slots do not shift.
    expect(hand.list).toBe("c1,4;w1,2;c2,3;,;,");
    expect(stage.view.calls.map((c) => c[0])).toEqual([
      "afterPlayingCards",
      "initCardByIndex",
      "setCardFreamByPos",
      "initCardByIndex",
    ]);
    expect(stage.view.named("setCardFreamByPos")).toEqual([[0, 0.5]]);
    expect(mm.gameAudioMgr.playSFX).toHaveBeenCalledWith("audio3");
    expect(stage.view.gameGuide.calls).toEqual([["onBtnAdvance", []]]);
  });

  it("takes the server's new entries for both slots and creates both cards again", () => {
    deliver("play_merge", { id_from: 4, id_to: 0, item_new2: "c1", item_new: "w1,3" });
    // item_new2 is for the target and item_new for the source. An entry without a count gets 1, so
    // the target's old 3 is replaced and not added to, while w1,3 brings its own count.
    expect(hand.list).toBe("c1,1;w1,2;c2,3;,;w1,3");
    expect(stage.view.named("clearCardImgByPos")).toEqual([[0]]);
    expect(stage.view.named("createCardByPos")).toEqual([[0], [4]]);
  });

  it("flies the weapons of an active magic skill from the source slot and counts them", () => {
    deliver("play_merge", { id_from: 4, id_to: 0, skill64: 3 });
    // The flight starts at the source slot 4 with its position, and the reply's number 3 is both
    // the weapons flown and the amount added to the counter.
    expect(stage.view.named("useWeapon")).toEqual([[4, slotAt(4), 3]]);
    expect(stage.view.named("GameWeaponAddView.add")).toEqual([[3]]);
  });

  it("shows a spectator the watched player's card flying onto the other before the hand changes", () => {
    const game = mm.player.gameWrap;
    const watched = game.heros.get(UID)!;
    game.heros.delete(UID);
    game.heros.set("W1", watched);
    game.watchId = "W1";
    deliver("play_merge", { uid: "W1", id_from: 4, id_to: 0 });
    expect(watched.list).toBe(HAND);
    // At 100 the card has risen above its slot and the list is still the old one; after 250 in all
    // the merge is applied. A spectator made no drag, so the flight stands in for it.
    director.advance(100);
    expect(stage.view.getCardByIndex(4)!.getWorldPos().y).toBeGreaterThan(slotAt(4).y);
    director.advance(150);
    expect(watched.list).toBe("c1,4;w1,2;c2,3;,;,");
  });

  // Slot 7 lies beyond the five entries, and "x" gives no slot number. Each change spoils one
  // field of a merge that would otherwise succeed.
  it.each([
    ["another player's", { uid: OTHER }],
    ["a slot past the hand", { id_to: 7 }],
    ["an unreadable slot", { id_from: "x" }],
  ])("ignores %s merge", (_, change) => {
    deliver("play_merge", { id_from: 4, id_to: 0, ...change });
    expect(hand.list).toBe(HAND);
    expect(stage.view.calls).toEqual([]);
  });
});

describe("a play", () => {
  it("empties the slot, adds the extra items, appends the played records and flies them from the drop point", () => {
    stage.view.gameGuide = new GuideStandIn();
    // The touch gives the controller its drop point, which CardUseView receives below. The calls
    // it recorded are cleared so that the last call seen belongs to the reply.
    touch([slotAt(0), OPEN_FIELD]);
    stage.view.calls = [];
    const play = [{ id: "p1", event_id: 1 }];
    // The slot comes as text here and as a number in other tests; both must work. The extra item
    // joins the player's cards by its id but takes no slot in the list.
    deliver("play_active", { id: "0", play, extra_add: { "9": { flag: "card", id: "9", id0: "7" } } });
    expect(hand.list).toBe(",;w1,2;c2,3;,;c1,1");
    expect(hand.getItemsCardsById("9")?.id0).toBe("7");
    expect(hand.getPlay()).toEqual(play);
    expect(stage.view.named("CardUseView.add")).toEqual([[play, OPEN_FIELD]]);
    expect(stage.view.calls.map((c) => c[0]).slice(-1)).toEqual(["afterPlayingCards"]);
    expect(stage.view.gameGuide.calls).toEqual([["onBtnAdvance", []]]);
  });

  it("keeps an overloaded card in its slot with the charge it still owes, and it no longer reacts", () => {
    deliver("play_active", { id: 2, is_overload: 1 });
    // The card has charge 5 and a count of 3, so 3 - 5 = -2 stays in the slot. The negative count
    // is what blocks the touch that follows.
    expect(hand.getCardByIndex(2)).toBe("c2,-2");
    stage.view.calls = [];
    touch([slotAt(2), OPEN_FIELD]);
    expect(ofType(stage.sent, "play_active")).toEqual([]);
  });

  it("puts the new entry and its count into the slot", () => {
    deliver("play_active", { id: 0, item_new: "c2", item_new_amount: "4" });
    expect(hand.getCardByIndex(0)).toBe("c2,4");
    expect(stage.view.named("createCardByPos")).toEqual([[0]]);
  });

  // The weapon flies as often as its count says, but the counter goes up by at least 1: an entry
  // of w1,0 flies 0 and still adds 1.
  it.each([
    ["two uses", "w1,2", 2, 2],
    ["no use", "w1,0", 0, 1],
  ])("flies a plain weapon with %s from the card and raises the combo counter", (_, entry, uses, counted) => {
    hand.setCardAndNum(1, entry);
    deliver("play_active", { id: 1 });
    expect(stage.view.named("useWeapon")).toEqual([[1, slotAt(1), uses]]);
    expect(stage.view.named("GameWeaponAddView.add")).toEqual([[counted]]);
  });

  it("flies nothing for a weapon that carries a skill", () => {
    hand.setCardAndNum(1, "w3,1");
    deliver("play_active", { id: 1 });
    expect(stage.view.named("useWeapon")).toEqual([]);
  });

  // A blank slot must be ruled out before conversion, because Number("") is 0 in JavaScript and
  // would empty the first slot.
  it.each([
    ["another player's", { uid: OTHER }],
    ["a blank slot", { id: "" }],
  ])("ignores %s play", (_, change) => {
    deliver("play_active", { id: 0, ...change });
    expect(hand.list).toBe(HAND);
  });
});

describe("the bought rematch", () => {
  beforeEach(() => {
    mm.player.teamWrap.setDatas([{ uid: UID, gid: "g77" }]);
  });

  it("enters the fight again when the run's matching stops", () => {
    mm.player.gameWrap.mode = "冒险";
    deliver("endless_buy_rematch", {});
    deliver("endless_match_stop", {});
    // The second stop finds the rematch already used up, so one purchase leads to one game_enter.
    // The gid comes from the team data, not from the reply.
    deliver("endless_match_stop", {});
    expect(ofType(stage.sent, "game_enter")).toEqual([{ type: "game_enter", gid: "g77" }]);
    expect(mm.player.gameWrap.rematch).toBe(false);
  });

  // One row lacks the purchase and the other the mode, which shows that both conditions are
  // needed.
  it.each([
    ["without a bought rematch", "冒险", false],
    ["outside the training run", "PK", true],
  ])("does nothing %s", (_, mode, bought) => {
    mm.player.gameWrap.mode = mode;
    if (bought) deliver("endless_buy_rematch", {});
    deliver("endless_match_stop", {});
    expect(ofType(stage.sent, "game_enter")).toEqual([]);
  });
});
