/*
 * Lays out the market screen: four currency counters, a row of tabs, and three scrolling pages
 * stacked at the same position. The pages are assembled from section titles and list boxes, each
 * box holding one row template from marketRows. Presses on counters, tabs, rows and buttons are
 * bound to methods of the one controller named by CTRL. The script imports have no bindings; they
 * are loaded for their effects, since the components are attached by name.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import { radioTabs } from "../../../Public/prefab/tabParts.js";
import "../../../../scripts/Logic/Hall/Market/MarketController.js";
import "../../../../scripts/Logic/Hall/Market/MarketModel.js";
import "../../../../scripts/Logic/Hall/Market/MarketView.js";
import "../../../../scripts/Logic/Public/Currency/GoldLabelModel.js";
import "../../../../scripts/Logic/Public/Currency/GoldLabelView.js";
import "../../../../scripts/Logic/Public/Currency/GongXunLabelModel.js";
import "../../../../scripts/Logic/Public/Currency/GongXunLabelView.js";
import "../../../../scripts/Logic/Public/Currency/ShellLabelModel.js";
import "../../../../scripts/Logic/Public/Currency/ShellLabelView.js";
import "../../../../scripts/Logic/Public/Currency/TicketLabelModel.js";
import "../../../../scripts/Logic/Public/Currency/TicketLabelView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { scrollList } from "../../../Public/prefab/socialParts.js";
import { popupCounter } from "../../../Public/prefab/popupCounter.js";
import { CTRL, goodsRow, headRow, heroRow, packRow, rowsBox, sectionTitle, skinRow } from "./marketRows.js";

/**
 * The order matches the page numbers: the first text belongs to page0, the last to page2.
 */
const TABS = ["市 场", "英雄&头像", "礼 包"];
/**
 * With the page at y -80, a list of 860 runs from 350 down to -510, which leaves the rule and
 * close buttons at y 400 clear.
 */
const PAGE_H = 860;

/**
 * The tabs share one handler, so onBtns has to find out for itself which tab was pressed.
 */
function tabs(): NodeSpec {
  return radioTabs("radioButton", {
    y: 470,
    tabs: TABS.map((text) => [text, handlerOf(CTRL, "onBtns")] as const),
    step: 200,
    fontSize: 28,
    radio: { showNodeId: "2" },
  });
}

/**
 * Builds one page around a scroll list. The list's path repeats the page's name, as in
 * "page1/scroll", so renaming the page node or nesting it deeper means changing the path too.
 */
const page = (i: number, ...sections: NodeSpec[]): NodeSpec =>
  N(
    "page" + i,
    { y: -80 },
    scrollList("scroll", { path: `page${i}/scroll`, w: 640, h: PAGE_H, spacing: 10 }, ...sections),
  );

/**
 * Page indexes must stay in step with TABS. The three "None" labels on page 1 start hidden and
 * stand right after the list they speak for, ready to take its place when there is nothing left to
 * sell. The stock rows on page 0 and the avatar rows on page 1 both call onBtnBuyProp.
 */
export const market = fullScreen(
  "market",
  { MarketModel: {}, MarketView: {}, [CTRL]: {} },
  blockingMask(),
  // The market covers the whole screen, so its counters never stand over the hall's own.
  N("bg", { w: 720, h: 1280, c: { Sprite: {} } }),
  popupCounter("shell", { kind: "Shell", asset: "res1", tap: handlerOf(CTRL, "onBtnShell"), x: -255, y: 570 }),
  popupCounter("gold", { kind: "Gold", asset: "res2", tap: handlerOf(CTRL, "onBtnMoney"), x: -85, y: 570 }),
  popupCounter("ticket", { kind: "Ticket", asset: "res6", tap: handlerOf(CTRL, "onBtnMagicTicket"), x: 85, y: 570 }),
  popupCounter("gongXun", { kind: "GongXun", asset: "res4", tap: handlerOf(CTRL, "onBtnGongXun"), x: 255, y: 570 }),
  tabs(),
  button("btnExplain", "规则", { handler: handlerOf(CTRL, "cgPlayExplain"), x: -290, y: 400, w: 90, h: 50 }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 400, w: 90, h: 50 }),
  page(
    0,
    sectionTitle("exchangeTitle", "贝壳兑换"),
    rowsBox("exchange", goodsRow("onBtnExchange")),
    sectionTitle(
      "stockTitle",
      "特价资源",
      button("btnRefresh", "刷新", { handler: handlerOf(CTRL, "onBtnRefresh"), x: 240, w: 110, h: 50 }),
    ),
    rowsBox("stock", goodsRow("onBtnBuyProp")),
  ),
  page(
    1,
    sectionTitle("heroTitle", "英雄招募"),
    rowsBox("heroes", heroRow),
    label("heroNone", "您已经招募了所有英雄", { fontSize: 24, active: false }),
    sectionTitle("skinTitle", "英雄皮肤"),
    rowsBox("skins", skinRow),
    label("skinNone", "您已经购买了所有皮肤", { fontSize: 24, active: false }),
    sectionTitle("headTitle", "头像解锁"),
    rowsBox("heads", headRow),
    label("headNone", "您已经解锁了全部头像", { fontSize: 24, active: false }),
  ),
  page(2, sectionTitle("packTitle", "特惠礼包"), rowsBox("packs", packRow)),
);
