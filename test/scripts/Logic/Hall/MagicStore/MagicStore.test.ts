/*
 * Drives the draw popup from the checks before a request, through the reply, to the reveal of the
 * goods and the closing of the popup. A tap on a draw button looks at the daily record in local
 * storage and at the player's seals, then sends product_buy and raises a click blocker. The reply
 * adds the goods, raises the daily count and lowers the blocker, either at once or after the coin
 * animation, depending on the stored skip option. Tests therefore wait for the request before they
 * answer it, and step frames where an animation must run out.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerCollectionDrawPrefabs } from "../../../../../src/resources/Hall/prefab/collection/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { sceneList } from "../../../../../src/scripts/Logic/Update/SceneSwitch.js";
import {
  colourOf,
  endLive,
  frameOf,
  liveStage,
  ME,
  NOW_S,
  openPopup,
  settleFrames,
  tap,
  textAt,
  toastTexts,
  type Live,
  type Msg,
} from "../liveKit.js";
import { takeIn } from "../doorKit.js";

let live: Live;

/**
 * The replies below point into these tables: id0 3 is the skill or card, mid 18 the pet.
 */
const GAME_DATA = {
  skills: { "3": { id: "3", skill: "圣光", family: "2", flag: "any", rarity: "8", msg: "" } },
  cards: { "3": { id: "3", name: "火球", family: "2", flag: "普通", rarity: "5", msg: "" } },
  monsters: { "18": { id: "18", name: "小龙", family: "2", flag: "普通", grade: "1", msg: "" } },
  adventure: { "2": { id: "2", name: "天空之境" } },
};

beforeEach(async () => {
  live = await liveStage({ prefabs: registerCollectionDrawPrefabs, gameData: GAME_DATA });
  // Enough seals for ten packs and a level that unlocks all tabs, so a test only has to change the
  // one value it is about.
  Object.assign(mm.player.lordWrap, { hunyin: 1000, lv: "20", guide: "" });
});

afterEach(endLive);

const KEY = "everyday_DrawCard_upperLimit" + ME;
/**
 * With no record the text "null" parses to null, so reading a field of the result throws; the
 * tests read it only once a record has been written.
 */
const stored = (): Msg => JSON.parse(sys.localStorage.getItem(KEY) ?? "null") as Msg;
/**
 * The record's time is in milliseconds while NOW_S counts seconds, hence the factor.
 */
const storeDay = (currentDrawCard: number, time = NOW_S * 1000): void =>
  sys.localStorage.setItem(KEY, JSON.stringify({ time, currentDrawCard, drawCardMax: 999 }));
const open = (): Node => openPopup(PREFAB_URL.MAGIC_STORE);
const blocker = (store: Node): boolean => store.getChildByName("preventClick")!.active;
/**
 * In these entries id is the owned piece and id0 its kind; a pet names its kind by mid instead.
 */
const skill = { flag0: "skill", id: "9101", id0: "3", lv: "1" };
const card = { flag0: "card", id: "8101", id0: "3", lv: "1" };
const pet = { flag0: "pet", id: "7101", mid: "18", lv: "1" };
/**
 * A missing child comes back as null; turning it into undefined lets the tests use toBeUndefined
 * and toBeDefined for both reveals.
 */
const three = (live: Live): Node | undefined => live.pop.getChildByName("getResThree") ?? undefined;
const ten = (live: Live): Node | undefined => live.pop.getChildByName("getResTenCompany") ?? undefined;
/** Frames enough for 30 coins, their flight and both clips. */
const animate = (): void => {
  for (let i = 0; i < 90; i++) director.step();
  settleFrames();
};

describe("the checks before a draw", () => {
  // The rows sit on both edges of the daily limit. A single draw still goes at 998 and stops at
  // 999. Ten go at 988, which makes 998, and stop at 989, where 989 + 10 would reach 999.
  it.each([
    [989, "btnBuy_10", false],
    [989, "btnBuy", true],
    [998, "btnBuy", true],
    [999, "btnBuy", false],
    [988, "btnBuy_10", true],
  ])("with %i counted today, %s is sent: %s", async (count, btn, sent) => {
    storeDay(count);
    const store = open();
    tap(store.getChildByName(btn));
    // The count is taken after settling, so a 0 means that no request went out, not that it was
    // still on its way.
    expect(await live.countAfterSettling("product_buy")).toBe(sent ? 1 : 0);
    expect(toastTexts(live.pop).includes("抽卡超出每日上限！")).toBe(!sent);
    expect(blocker(store)).toBe(sent);
    // Sending leaves the record alone; a draw is counted when its reply comes.
    expect(stored().currentDrawCard).toBe(count);
  });

  // One pack costs 30 and ten cost 300; having exactly the price is enough.
  it.each([
    [29, "btnBuy", false],
    [30, "btnBuy", true],
    [299, "btnBuy_10", false],
    [300, "btnBuy_10", true],
  ])("with %i soul seals, %s is sent: %s", async (hunyin, btn, sent) => {
    mm.player.lordWrap.hunyin = hunyin;
    const store = open();
    tap(store.getChildByName(btn));
    expect(await live.countAfterSettling("product_buy")).toBe(sent ? 1 : 0);
    expect(toastTexts(live.pop).includes("魂印不足！")).toBe(!sent);
  });

  it("the requests name the family, the tutorial step and ten packs", async () => {
    mm.player.lordWrap.guide = "魔法工厂";
    const store = open();
    tap(store.getChildByPath("radioButton/btn3"));
    tap(store.getChildByName("btnBuy"));
    // Tab btn3 is family 4, as tabs count from 0 and families from 1. A single pack sends no num.
    expect(await live.nth("product_buy", 1)).toEqual({ type: "product_buy", guide: "魔法工厂", family: 4 });
    // The first request is never answered, so its blocker is still up and has to be lowered by
    // hand before the second button can be used.
    store.getChildByName("preventClick")!.active = false;
    mm.player.lordWrap.guide = "";
    tap(store.getChildByName("btnBuy_10"));
    expect(await live.nth("product_buy", 2)).toEqual({ type: "product_buy", guide: "", family: 4, num: 10 });
  });

  it("a record of yesterday starts over and the counter shows the reply's draw", async () => {
    storeDay(999, (NOW_S - 86400) * 1000);
    const store = open();
    // On opening, the label still shows yesterday's 999. By the time the request is out the record
    // is back at 0, which is why the draw passes a limit it would otherwise hit.
    expect(textAt(store, "everyday")).toBe("今日开启上限999/999");
    tap(store.getChildByName("btnBuy"));
    await live.nth("product_buy", 1);
    expect(stored()).toEqual({ time: wallClock.now(), currentDrawCard: 0, drawCardMax: 999 });
    await live.reply({ type: "product_buy", family: 2, list: [skill] });
    expect(textAt(store, "everyday")).toBe("今日开启上限1/999");
  });

  it("below level 20 only the second family can be chosen", () => {
    mm.player.lordWrap.lv = "19";
    const store = open();
    expect(store.getChildByPath("radioButton/btn2/lock")!.active).toBe(true);
    expect(store.getChildByPath("radioButton/btn1/lock")!.active).toBe(false);
    tap(store.getChildByPath("radioButton/btn2"));
    expect(toastTexts(live.pop)).toContain("升级方式：练队、抽卡、买图鉴、买天赋、排位地牢");
    // The refused tap leaves the choice where it was, on index 1, the second family.
    expect(store.getComponent("MagicStoreView")!.getBtnsId()).toBe("1");
  });

  it("from level 20 every family opens, none locked, and the pictures follow the tab", () => {
    const store = open();
    // Index 1 is left out because it is the tab chosen on opening. The layouts are numbered from
    // 1, so tab 0 shows layout1.
    for (const i of [0, 2, 3]) {
      tap(store.getChildByPath(`radioButton/btn${i}`));
      expect(frameOf(store.getChildByPath("icon/img")!)).toBe(i);
      expect(store.getChildByPath(`look/layout${i + 1}`)!.active).toBe(true);
    }
    expect([0, 1, 2, 3].map((i) => store.getChildByPath(`radioButton/btn${i}/lock`)!.active)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(toastTexts(live.pop)).toEqual([]);
  });

  it("the price hints turn red when the seals fall short", () => {
    // 100 seals pay for one pack at 30 but not for ten at 300, so only the second price turns red.
    mm.player.lordWrap.hunyin = 100;
    const store = open();
    expect(textAt(store, "btnBuy/price/label")).toBe("x30");
    expect(colourOf(store.getChildByPath("btnBuy/price/label"))).toBe("#FFFFFF");
    expect(colourOf(store.getChildByPath("btnBuy_10/price/label"))).toBe("#FF5353");
  });
});

describe("the reply", () => {
  it("skip on, one pack: the goods face up at once, the draw counted and kept", async () => {
    const store = open();
    // The skip option starts off, so this one tap turns it on.
    tap(store.getChildByPath("displayOptional/button"));
    tap(store.getChildByName("btnBuy"));
    await live.nth("product_buy", 1);
    await live.reply({ type: "product_buy", family: 2, list: [skill, card, pet] });
    settleFrames();
    const reveal = three(live)!;
    // btn_1 is the card back lying over the first slot; when it is inactive the goods are face up.
    expect(reveal.getChildByPath("content/btnArr/btn_1")!.active).toBe(false);
    expect(textAt(reveal, "content/nodes/slot_1/name")).toBe("圣光");
    expect(blocker(store)).toBe(false);
    // Draws are counted by pack, not by goods: three entries from one pack add 1.
    expect(stored().currentDrawCard).toBe(1);
    expect(mm.player.lordWrap.getPetById("7101")?.mid).toBe("18");
  });

  it("skip off, one pack: 30 coins fly, then the goods wait face down on the family's backs", async () => {
    const store = open();
    tap(store.getChildByName("btnBuy"));
    await live.nth("product_buy", 1);
    await live.reply({ type: "product_buy", family: 3, list: [skill, card, pet] });
    let most = 0;
    for (let i = 0; i < 12; i++) {
      director.step();
      // The popup has a child of its own named icon, which the subtraction takes out, leaving the
      // coins. The highest count over the frames is kept, since a single frame need not show all
      // of them.
      most = Math.max(most, store.children.filter((n) => n.name === "icon").length - 1);
    }
    expect(most).toBe(30);
    expect(three(live)).toBeUndefined();
    expect(blocker(store)).toBe(true);
    animate();
    const reveal = three(live)!;
    expect(reveal.getChildByPath("content/btnArr/btn_1")!.active).toBe(true);
    // The backs follow the family in the reply: 3 gives frame 2.
    expect(frameOf(reveal.getChildByPath("content/btnArr/btn_1/icon")!)).toBe(2);
    expect(blocker(store)).toBe(false);
  });

  it("ten entries are ten draws in the reward list, whatever was asked, after the same 30 coins", async () => {
    storeDay(5);
    const store = open();
    tap(store.getChildByName("btnBuy"));
    await live.nth("product_buy", 1);
    // Ten entries come back although one pack was asked for. The length of the list decides, so
    // the count goes from 5 to 15 and the ten-pack list opens.
    const list = [skill, card, pet, skill, card, pet, skill, card, pet, { flag0: "other", id0: "1" }];
    await live.reply({ type: "product_buy", family: 2, list });
    director.step();
    director.step();
    // Two frames in, the list must not be there yet; it waits for the coins.
    expect(ten(live)).toBeUndefined();
    animate();
    expect(ten(live)).toBeDefined();
    expect(stored().currentDrawCard).toBe(15);
    // The same owned id comes three times in the reply and is kept once.
    expect(mm.player.lordWrap.skills.filter((s) => s.id === "9101")).toHaveLength(1);
    expect(blocker(store)).toBe(false);
  });

  it("the price hints are redrawn before an animated draw, not for a skipped one", async () => {
    mm.player.lordWrap.hunyin = 100;
    const store = open();
    const tenPrice = (): string | undefined => colourOf(store.getChildByPath("btnBuy_10/price/label"));
    // Raising the seals redraws nothing by itself, so the hint stays red from the opening. That
    // makes the colour show whether a later reply redrew it.
    mm.player.lordWrap.hunyin = 1000;
    tap(store.getChildByPath("displayOptional/button"));
    tap(store.getChildByName("btnBuy"));
    await live.nth("product_buy", 1);
    await live.reply({ type: "product_buy", family: 2, list: [skill] });
    expect(tenPrice()).toBe("#FF5353");
    three(live)?.destroy();
    // Past the buttons' guard against a double press.
    director.advance(600);
    // This second tap turns the skip option off again, so the next reply takes the animated path
    // and the hint goes white.
    tap(store.getChildByPath("displayOptional/button"));
    tap(store.getChildByName("btnBuy"));
    await live.nth("product_buy", 2);
    await live.reply({ type: "product_buy", family: 2, list: [skill] });
    expect(tenPrice()).toBe("#FFFFFF");
  });

  it("an empty one-pack reply opens nothing and gives the popup back", async () => {
    const store = open();
    tap(store.getChildByName("btnBuy"));
    await live.nth("product_buy", 1);
    await live.reply({ type: "product_buy", family: 2 });
    // Running the whole animation time first makes sure the reveal is absent, not merely late. The
    // draw is counted even though it brought nothing.
    animate();
    expect(three(live)).toBeUndefined();
    expect(blocker(store)).toBe(false);
    expect(stored().currentDrawCard).toBe(1);
  });

  it("a drawn list holding a number that is not finite is logged at the door and adds no goods", async () => {
    const store = open();
    tap(store.getChildByName("btnBuy"));
    await live.nth("product_buy", 1);
    // The reply is given as raw text because JSON.stringify would write an infinite number as
    // null. Parsing 1e999 yields Infinity, which is the value under test.
    await takeIn(
      live,
      '{"type":"product_buy","family":2,"list":[{"flag0":"card","id":"8101","id0":"3","amount":1e999}]}',
    );
    animate();
    expect(mm.player.lordWrap.getCardById("8101")).toBeNull();
    expect(three(live)).toBeUndefined();
    expect(blocker(store)).toBe(false);
    expect(live.logged("product_buy.list").length).toBeGreaterThan(0);
  });

  it("a refusal of the draw lifts the blocker and counts nothing", async () => {
    const store = open();
    tap(store.getChildByName("btnBuy"));
    await live.nth("product_buy", 1);
    // A refusal comes as operate_fail, with type0 naming the request it answers. The record exists
    // by then, but its count is still 0.
    await live.reply({ type: "operate_fail", type0: "product_buy", msg: "不行" });
    expect(blocker(store)).toBe(false);
    expect(stored().currentDrawCard).toBe(0);
  });
});

it("the skip option is kept across openings", () => {
  const first = open();
  expect(frameOf(first.getChildByPath("displayOptional/button")!)).toBe(0);
  expect(sys.localStorage.getItem("skip_animation")).toBe("false");
  tap(first.getChildByPath("displayOptional/button"));
  tap(first.getChildByName("btnExit"));
  // Lets the closing finish before the popup is opened a second time.
  director.advance(0);
  const again = open();
  expect(frameOf(again.getChildByPath("displayOptional/button")!)).toBe(1);
  expect(sys.localStorage.getItem("skip_animation")).toBe("true");
});

describe("closing", () => {
  it("after the draw-card guide closing leads back to the level map, once", () => {
    mm.player.lordWrap.isdrawcardguide = true;
    // The length is taken first because the scene list is shared module state; only entries added
    // after this point are compared.
    const before = sceneList.length;
    tap(open().getChildByName("btnExit"));
    expect(mm.player.lordWrap.isdrawcardguide).toBe(false);
    expect(sceneList.slice(before)).toEqual(["breakthroughAdventure"]);
    expect(live.pop.getChildByName("magicStore")).toBeNull();
  });

  it("otherwise it only closes", () => {
    const before = sceneList.length;
    tap(open().getChildByName("btnExit"));
    expect(sceneList.length).toBe(before);
    expect(live.pop.getChildByName("magicStore")).toBeNull();
  });
});
