/*
 * Tests two popups that give out rewards: the merit shop, where merit buys bundles, and the
 * first-recharge offer, where a paying player picks one legendary card or skill. Both send a claim
 * and wait; the reply closes the popup and opens the shared reward popup with a list of ids and
 * amounts. The first-recharge path has an extra step, since its picker hands the choice back to
 * the offer before the claim can be sent. To see the rewards, a test must call rewardsShown before
 * the reply arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { GetResView } from "../../../../../src/scripts/Logic/Public/GetResView.js";
import { registerMarketPrefabs } from "../../../../../src/resources/Hall/prefab/market/index.js";
import { registerSharedWidgetPrefabs } from "../../../../../src/resources/Public/prefab/sharedWidgets.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  endLive,
  liveStage,
  openPopup,
  pictureOf,
  settleFrames,
  tap,
  textAt,
  toastTexts,
  type Live,
} from "../liveKit.js";

let live: Live;

/**
 * The picker's tables mix entries that qualify with entries that fail for one reason each. Skill 7
 * has a negative family, 8 and 9 carry excluded flags, and 10 is below rarity 11. Card 13 has an
 * excluded flag and card 14 too low a rarity, while card 40 shows that a negative family does not
 * exclude a card. The double semicolon in bundle 2 checks that an empty reward entry is skipped.
 */
const GAME_DATA = {
  res: { "1": "贝壳", "2": "金币", "3": "魂印" },
  medal_bonus: {
    "1": { id: "1", name: "金币礼包", cost: "100", items: "2,1000;" },
    "2": { id: "2", name: "魂印礼包", cost: "200", items: "3,30;;2,500;" },
  },
  skills: {
    "30": { id: "30", skill: "天罚", rarity: "11", family: "2", flag: "any", msg: "" },
    "5": { id: "5", skill: "神威", rarity: "11", family: "1", flag: "armor", msg: "" },
    "7": { id: "7", skill: "暗影", rarity: "11", family: "-1", flag: "any", msg: "" },
    "8": { id: "8", skill: "神降", rarity: "11", family: "1", flag: "god", msg: "" },
    "9": { id: "9", skill: "副技", rarity: "11", family: "1", flag: "技能副卡", msg: "" },
    "10": { id: "10", skill: "圣光", rarity: "8", family: "1", flag: "any", msg: "" },
  },
  cards: {
    "40": { id: "40", name: "陨石", rarity: "11", family: "-2", flag: "普通", msg: "" },
    "12": { id: "12", name: "冰封", rarity: "11", family: "3", flag: "普通", msg: "" },
    "13": { id: "13", name: "秘术", rarity: "11", family: "3", flag: "特殊", msg: "" },
    "14": { id: "14", name: "火球", rarity: "5", family: "3", flag: "普通", msg: "" },
  },
};

beforeEach(async () => {
  live = await liveStage({
    prefabs: () => {
      registerSharedWidgetPrefabs();
      registerMarketPrefabs();
      // The store is a bare node, enough for the unpaid player's test, which only looks for the
      // name "store".
      resources.register(PREFAB_URL.STORE, Prefab, () => new Prefab(PREFAB_URL.STORE, N("store")));
    },
    gameData: GAME_DATA,
    pictures: [
      "Public/img/card/ico_card_12",
      "Public/img/skill/ico_skill_5",
      "Public/img/items/ico_item_res3",
      "Public/img/items/ico_item_res2",
    ],
  });
});

/** What the reward popup was given, once it has opened. */
function rewardsShown(): unknown[] {
  // The spy sits on the prototype, so it also catches a popup created later, and the real setView
  // still runs. The returned array is the live call record: empty at first and filled once the
  // popup opens. Each entry is one call's argument list, which is why the expected values are
  // nested three deep.
  const shown = vi.spyOn(GetResView.prototype, "setView");
  return shown.mock.calls as unknown[];
}

afterEach(endLive);

function tapOpening(node: Node | null | undefined): void {
  tap(node);
  settleFrames();
}

/**
 * Invalid children are skipped, so the indexes used by the tests count only live rows.
 */
const content = (root: Node, path: string): Node[] => root.getChildByPath(path)!.children.filter((n) => n.isValid);

describe("the merit shop", () => {
  const open = (): Node => openPopup(PREFAB_URL.GONG_XUN_SHOP);
  const row = (shop: Node, i: number): Node => content(shop, "scroll/view/content")[i]!;

  it("lists the bundles with their costs and rewards", () => {
    mm.player.lordWrap.gongxun = 150;
    const shop = open();
    expect(textAt(shop, "have/label")).toBe("150");
    expect(content(shop, "scroll/view/content").map((r) => textAt(r, "name"))).toEqual(["金币礼包", "魂印礼包"]);
    expect(textAt(row(shop, 1), "btnConvert/label")).toBe("200");
    // Bundle 2 has the items text "3,30;;2,500;" and shows exactly two rewards, x30 and x500, in
    // the order written.
    const rewards = content(row(shop, 1), "rewards");
    expect(rewards.map((r) => textAt(r, "num"))).toEqual(["x30", "x500"]);
    expect(pictureOf(rewards[0]!.getChildByName("icon"))).toBe("Public/img/items/ico_item_res3");
  });

  // The limit includes the cost itself: 100 merit buys the 100-merit bundle and 99 does not.
  // Either the claim is sent or the shortage message is shown, never both, and a refused tap stays
  // on the client.
  it.each([
    [99, false],
    [100, true],
  ])("with %i merit the 100-merit bundle is sent: %s", async (merit, sent) => {
    mm.player.lordWrap.gongxun = merit;
    const shop = open();
    tap(row(shop, 0).getChildByName("btnConvert"));
    expect(await live.countAfterSettling("claim_medal")).toBe(sent ? 1 : 0);
    expect(toastTexts(live.pop).includes("失败，功勋不足！")).toBe(!sent);
    if (sent) expect(live.sent("claim_medal")[0]).toEqual({ type: "claim_medal", id: "1" });
  });

  // The reply mixes numbers and text on purpose: id0 3 becomes "3" and add "30" becomes 30. The
  // reward popup always gets text ids and numeric amounts, in the order of the reply.
  it("the answer closes the shop and shows the rewards, ids and amounts read either way", async () => {
    mm.player.lordWrap.gongxun = 500;
    const calls = rewardsShown();
    const shop = open();
    tap(row(shop, 1).getChildByName("btnConvert"));
    await live.nth("claim_medal", 1);
    await live.reply({
      type: "claim_medal",
      reward: [
        { id0: 3, add: "30" },
        { id0: "2", add: 500 },
      ],
    });
    settleFrames();
    expect(shop.isValid).toBe(false);
    expect(live.pop.getChildByName("getRes")).not.toBeNull();
    expect(calls).toEqual([
      [
        [
          { id: "3", num: 30 },
          { id: "2", num: 500 },
        ],
      ],
    ]);
  });

  it("an empty reward closes the shop without a reward popup", async () => {
    mm.player.lordWrap.gongxun = 500;
    const shop = open();
    tap(row(shop, 0).getChildByName("btnConvert"));
    await live.nth("claim_medal", 1);
    // The reward field is missing altogether. The shop still closes, since closing depends on the
    // answer and not on there being something to show.
    await live.reply({ type: "claim_medal" });
    settleFrames();
    expect(shop.isValid).toBe(false);
    expect(live.pop.getChildByName("getRes")).toBeNull();
  });
});

describe("the first-recharge offer", () => {
  const open = (): Node => openPopup(PREFAB_URL.FIRSTRECHARGE);
  const picker = (): Node => live.pop.getChildByName("firstChargeChoice")!;
  const pickerRows = (): Node[] => content(picker(), "scrollView/view/content");

  // Ids are ordered as numbers within each kind, so skill 5 comes before 30 and card 12 before 40.
  // The skills as a group stay ahead of the cards, though card 12 has a lower id than skill 30.
  it("the picker lists only legendary skills, then legendary cards, in id order", () => {
    Object.assign(mm.player.lordWrap, { rmb: "6", first_bonus: "0" });
    const offer = open();
    tapOpening(offer.getChildByName("btnChoice"));
    // No negative family or flagged skill; cards of any family but not "特殊".
    expect(pickerRows().map((r) => textAt(r, "name"))).toEqual(["神威", "天罚", "冰封", "陨石"]);
    expect(picker().getChildByName("details")!.active).toBe(false);
  });

  it("a chosen card is claimed with its id and the grant closes the offer", async () => {
    Object.assign(mm.player.lordWrap, { rmb: "6", first_bonus: "" });
    const calls = rewardsShown();
    const offer = open();
    expect(textAt(offer, "receiveRewards/label")).toBe("领取奖励");
    tapOpening(offer.getChildByName("btnChoice"));
    // Row 2 is card 12, the first card after the two skills. Choosing it only marks the row and
    // fills the details; the offer changes once btnCut closes the picker.
    tap(pickerRows()[2]);
    expect(pickerRows().map((r) => r.getChildByName("click")!.active)).toEqual([false, false, true, false]);
    expect(textAt(picker(), "details/name")).toBe("冰封");
    tap(picker().getChildByName("btnCut"));
    settleFrames();
    expect(textAt(offer, "receiveExplain")).toBe("您将获得 冰封");
    expect(offer.getChildByName("choiceExplain")!.active).toBe(false);
    expect(pictureOf(offer.getChildByName("btnChoice"))).toBe("Public/img/card/ico_card_12");
    tap(offer.getChildByName("receiveRewards"));
    expect(await live.nth("first_bonus", 1)).toEqual({ type: "first_bonus", card_id: "12" });
    // The grant holds a skill and a card. The reward list gives them the prefixes "s" and "c",
    // which keep the two id ranges apart, with an amount of 1 each. The claim is also recorded
    // locally as first_bonus "2", the state in which the button does nothing.
    await live.reply({ type: "first_bonus", skill: { id0: 5 }, card: { id0: "12" } });
    settleFrames();
    expect(mm.player.lordWrap.first_bonus).toBe("2");
    expect(offer.isValid).toBe(false);
    expect(calls).toEqual([
      [
        [
          { id: "s5", num: 1 },
          { id: "c12", num: 1 },
        ],
      ],
    ]);
  });

  // Only btnCut passes a choice back. Row 0 is confirmed that way, then row 3 is marked and left
  // through btnExit, so the offer still names row 0's skill.
  it("leaving the picker with its exit keeps the earlier choice, and the picker starts unselected", () => {
    Object.assign(mm.player.lordWrap, { rmb: "6", first_bonus: "0" });
    const offer = open();
    tapOpening(offer.getChildByName("btnChoice"));
    tap(pickerRows()[0]);
    tap(picker().getChildByName("btnCut"));
    settleFrames();
    // The button's press lock lasts half a second.
    director.advance(600);
    tapOpening(offer.getChildByName("btnChoice"));
    expect(pickerRows().some((r) => r.getChildByName("click")!.active)).toBe(false);
    tap(pickerRows()[3]);
    tap(picker().getChildByName("btnExit"));
    settleFrames();
    expect(textAt(offer, "receiveExplain")).toBe("您将获得 神威");
  });

  it("claiming without a choice asks for one", async () => {
    Object.assign(mm.player.lordWrap, { rmb: "6", first_bonus: "0" });
    tap(open().getChildByName("receiveRewards"));
    expect(toastTexts(live.pop)).toContain("请选择一张卡牌");
    expect(await live.countAfterSettling("first_bonus")).toBe(0);
  });

  // With rmb "0" the same button changes its label and opens the store, and no claim is sent even
  // though the bonus is still unclaimed.
  it("an unpaid player is sent to the shell store", async () => {
    Object.assign(mm.player.lordWrap, { rmb: "0", first_bonus: "0" });
    const offer = open();
    expect(textAt(offer, "receiveRewards/label")).toBe("前往充值");
    tapOpening(offer.getChildByName("receiveRewards"));
    expect(live.pop.getChildByName("store")).not.toBeNull();
    expect(await live.countAfterSettling("first_bonus")).toBe(0);
  });

  // Neither a message nor a request may follow, although no card was chosen: the claimed state is
  // checked before the missing choice.
  it("a claimed bonus makes the button do nothing", async () => {
    Object.assign(mm.player.lordWrap, { rmb: "6", first_bonus: "2" });
    tap(open().getChildByName("receiveRewards"));
    expect(toastTexts(live.pop)).toEqual([]);
    expect(await live.countAfterSettling("first_bonus")).toBe(0);
  });
});
