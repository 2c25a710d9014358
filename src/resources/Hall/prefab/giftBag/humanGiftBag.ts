/*
 * Turns a table of card specs into a scrolling popup of packs, all wired to one controller. The
 * table order is the display order, and the badge is inserted into the built rows afterwards
 * because it is not a card.
 */
import "../../../../scripts/Logic/Hall/GiftBag/HumanGiftBagController.js";
import "../../../../scripts/Logic/Hall/GiftBag/HumanGiftBagModel.js";
import "../../../../scripts/Logic/Hall/GiftBag/HumanGiftBagView.js";
import { type HandlerOf, N, handlerOf } from "../../../../engine/index.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { scrollList } from "../../../Public/prefab/socialParts.js";
import { CARD_W, giftCard, praiseBadge, type CardSpec } from "./giftBagParts.js";

const CTRL = "HumanGiftBagController";
/**
 * Supplies the controller and method pair for a card, so that each table entry only names its
 * method.
 */
const on = (method: HandlerOf<typeof CTRL>): Pick<CardSpec<typeof CTRL>, "controller" | "method"> => ({
  controller: CTRL,
  method,
});

/** Handbook cards start hidden: the daily series choice shows one of each size. */
const handbook = (
  name: string,
  title: string,
  { method, price }: { method: HandlerOf<typeof CTRL>; price: string },
): CardSpec<typeof CTRL> => ({
  name,
  title,
  ...on(method),
  price,
  active: false,
});

/**
 * A price does double duty: "6" becomes the caption "6元" and also travels as the click's data.
 * Cards without one read "领取" and carry no price. The number at the end of a handbook card's name
 * matches its method, not the order of the series: deadKiller2 is listed before deadKiller.
 */
const CARDS: CardSpec<typeof CTRL>[] = [
  { name: "dayFree", title: "每日免费卡牌", sub: "随机卡牌一张", ...on("onBtnFree") },
  { name: "dayGold", title: "每日金币礼包", ...on("onBtnBuydayGold"), price: "6", daily: true },
  { name: "dayHunyin", title: "每日魂印礼包", ...on("onBtnBuydayHunyin"), price: "6", daily: true },
  { name: "praise", title: "神秘礼包", sub: "点击右侧查看获取方式", ...on("onBtnPraise") },
  { name: "deadGold", title: "人类金币礼包", ...on("onBtnBuyGoldGiftBag"), price: "98" },
  handbook("deadKiller2", "亡灵图鉴小礼包", { method: "onBtnBuyKillerGiftBag2", price: "30" }),
  handbook("deadMaster2", "亡灵图鉴大礼包", { method: "onBtnBuyMasterGiftBag2", price: "328" }),
  handbook("deadKiller", "人类图鉴小礼包", { method: "onBtnBuyKillerGiftBag", price: "30" }),
  handbook("deadMaster", "人类图鉴大礼包", { method: "onBtnBuyMasterGiftBag", price: "328" }),
  handbook("deadKiller3", "地心图鉴小礼包", { method: "onBtnBuyKillerGiftBag3", price: "30" }),
  handbook("deadMaster3", "地心图鉴大礼包", { method: "onBtnBuyMasterGiftBag3", price: "328" }),
  handbook("deadKiller4", "海底图鉴小礼包", { method: "onBtnBuyKillerGiftBag4", price: "30" }),
  handbook("deadMaster4", "海底图鉴大礼包", { method: "onBtnBuyMasterGiftBag4", price: "328" }),
];

/**
 * The cards get no x or y here, since the list spaces them. The splice below counts on praise
 * being the fourth entry, index 3, so adding or moving a card above it means changing that index.
 */
const rows = CARDS.map((c) => giftCard(c));
// The badge sits right under the review card.
rows.splice(4, 0, praiseBadge());

/**
 * The rows passed in are the finished cards themselves, not a template to be copied.
 */
export const humanGiftBag = fullScreen(
  "humanGiftBag",
  { [CTRL]: {}, HumanGiftBagModel: {}, HumanGiftBagView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1180, c: { Sprite: {} } }),
  label("titleText", "礼包", { y: 550, fontSize: 34 }),
  scrollList("scroll", { path: "scroll", y: -20, w: CARD_W, h: 1040, spacing: 10 }, ...rows),
  button("btnBack", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: 270, y: 550, w: 110, h: 60 }),
);
