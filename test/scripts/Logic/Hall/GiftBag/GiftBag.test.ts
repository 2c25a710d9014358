/*
 * Opens the gift bag popup against a staged player and a scripted server, and checks its cards
 * before and after claims. A test first writes the player's pack list, then opens the popup, taps
 * a card and feeds the reply in through live. The card's marker, frame and button are read back
 * from the node tree, while the reward lists are gathered by rewardsShown.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, frameOf, openPopup, settleFrames, tap, type Live } from "../liveKit.js";
import { enabled, giftStage, markers, rewardsShown } from "./giftBagKit.js";

let live: Live;

beforeEach(async () => {
  live = await giftStage();
});

afterEach(async () => {
  await endLive();
});

const open = (): Node => openPopup(PREFAB_URL.GIFTBAG);
/**
 * The text is a list of "id,state;" entries. State 1 is bought and waiting to be claimed, state 2
 * is claimed, and a pack without an entry is still for sale. Set it before open, since the cards
 * are first drawn from it.
 */
const packs = (text: string) => (mm.player.lordWrap.promote_pack = mm.player.lordWrap.setPromote_PackArray(text));
const button = (bag: Node, name: string) => bag.getChildByPath(name + "/btnBg")!;

describe("the gift bag of the other seasons", () => {
  it("shows both handbook packs always; a claimed pack is greyed and its button does nothing", async () => {
    packs("1,2;");
    const bag = open();
    expect([bag.getChildByName("deadKiller")!.active, bag.getChildByName("deadMaster")!.active]).toEqual([true, true]);
    expect(markers(bag.getChildByName("deadKiller")!)).toEqual(["whetherPurchase"]);
    expect(enabled(button(bag, "deadKiller"))).toBe(false);
    expect(markers(bag.getChildByName("deadMaster")!)).toEqual(["price"]);
  });

  it("an unbought pack hands its price over with the pack id", () => {
    const bag = open();
    tap(button(bag, "deadMaster"));
    settleFrames();
    const pay = live.pop.getChildByName("pay")!.getComponent("PayModel")!;
    // Pack 2 has no entry here, so the tap goes to the payment popup instead of sending a claim.
    expect([pay.money, pay.promote, pay.buyitem]).toEqual(["328", "2", "购买礼包"]);
  });

  it("a claimed review reward stays: greyed, marked bought, disabled", () => {
    // The review state is kept as this literal text, so the comparison depends on the exact
    // characters.
    mm.player.lordWrap.review = "已领取";
    const praise = open().getChildByName("praise")!;
    expect([
      praise.active,
      frameOf(praise.getChildByName("btnBg")!),
      markers(praise),
      enabled(praise.getChildByName("btnBg")),
    ]).toEqual([true, 1, ["whetherPurchase"], false]);
  });

  it("a claim of pack 2 lists resources, then the card and the pet, each with 4", async () => {
    packs("2,1;");
    const bag = open();
    tap(button(bag, "deadMaster"));
    expect(await live.nth("produce_promote_claim", 1)).toEqual({ type: "produce_promote_claim", pid: "2" });
    // Taken before the reply, so that the list the reply brings up is recorded.
    const shown = rewardsShown();
    await live.reply({
      type: "produce_promote_claim",
      pid: "2",
      promote_pack: "2,2;",
      res: [{ res_id: "2", add: "100" }],
      cards: [{ id: "8905", id0: "3" }],
      pets: [{ id: "7905", mid: "4" }],
    });
    // The resource keeps the amount from the reply, but the card and the pet carry none there, and
    // both are listed with 4. Their ids come from id0 and mid with a letter in front: id0 "3"
    // gives "c3" and mid "4" gives "p4".
    expect(shown.basic).toEqual([
      [
        { id: "2", num: "100" },
        { id: "c3", num: 4 },
        { id: "p4", num: 4 },
      ],
    ]);
    expect(markers(bag.getChildByName("deadMaster")!)).toEqual(["whetherPurchase"]);
  });

  it("a claim of pack 3 lists only its resources and redraws the gold card", async () => {
    packs("3,1;");
    const bag = open();
    expect(markers(bag.getChildByName("deadGold")!)).toEqual(["receive"]);
    const shown = rewardsShown();
    await live.reply({
      type: "produce_promote_claim",
      pid: "3",
      promote_pack: "3,2;",
      res: [{ res_id: "2", add: "9000" }],
      cards: [{ id: "8906", id0: "4" }],
    });
    expect(shown.basic).toEqual([[{ id: "2", num: "9000" }]]);
    // The card in the reply is left out of the reward list but still has to reach the player's
    // cards.
    expect(mm.player.lordWrap.getCardById("8906")).toBeTruthy();
    expect(markers(bag.getChildByName("deadGold")!)).toEqual(["whetherPurchase"]);
  });

  it("the back button closes it and its handlers go with it", async () => {
    const bag = open();
    tap(bag.getChildByName("btnBack"));
    expect(bag.isValid).toBe(false);
    const shown = rewardsShown();
    // A reply that arrives after closing must find no handler of the destroyed popup, or it would
    // show rewards for a bag that is gone.
    await live.reply({ type: "review_bonus", bonus: [{ res_id: 1, add: 5 }] });
    expect(shown.basic).toEqual([]);
  });
});
