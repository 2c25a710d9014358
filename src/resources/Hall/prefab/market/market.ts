import { type HandlerOf, N, type NodeSpec, ref } from "../../../../engine/index.js";
import "../../../../scripts/Components/RadioButton.js";
import "../../../../scripts/Logic/Hall/Market/MarketController.js";
import "../../../../scripts/Logic/Hall/Market/MarketModel.js";
import "../../../../scripts/Logic/Hall/Market/MarketView.js";
import { SPRITE_FREAM_URL } from "../../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import { SpriteFrame } from "../../../../engine/index.js";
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
import { CTRL, goodsRow, headRow, heroRow, packRow, rowsBox, sectionTitle, skinRow } from "./marketRows.js";

const TABS = ["市 场", "英雄&头像", "礼 包"];
const PAGE_H = 860;

function tabs(): NodeSpec {
  const step = 200;
  const names = TABS.map((_, i) => `btn${i}`);
  return N(
    "radioButton",
    {
      y: 470,
      w: step * TABS.length,
      h: 70,
      c: {
        RadioButton: {
          target: names.map((n) => ref(`radioButton/${n}`)),
          labels: names.map((n) => ref(`radioButton/${n}/label`)),
          showNodeId: "2",
          Color: "#b8b8b8",
          checkedColor: "#ffffff",
        },
      },
    },
    ...names.map((name, i) =>
      N(
        name,
        {
          x: (i - 1) * step,
          w: step - 10,
          h: 64,
          c: {
            Sprite: {},
            Button: {
              clickEvents: [
                ["RadioButton", "onClicked"],
                [CTRL, "onBtns"],
              ],
            },
          },
        },
        label("label", TABS[i]!, { fontSize: 28 }),
      ),
    ),
  );
}

/** What a currency counter shows, where, and the handler its tap runs. */
interface CounterSpec {
  kind: string;
  asset: string;
  handler: HandlerOf<typeof CTRL>;
  x: number;
}

/** A currency counter whose tap is the market's own shortcut. */
function counter(name: string, { kind, asset, handler, x }: CounterSpec): NodeSpec {
  return N(
    name,
    { x, y: 570, w: 160, h: 50, c: { Sprite: {}, Button: { clickEvents: [[CTRL, handler]] } } },
    N("icon", {
      x: -60,
      w: 40,
      h: 40,
      c: { Sprite: { spriteFrame: new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL + asset, 40, 40) } },
    }),
    N("label", {
      x: 10,
      w: 100,
      h: 36,
      c: { Label: { string: "0", fontSize: 22, lineHeight: 28 }, [kind + "LabelView"]: {}, [kind + "LabelModel"]: {} },
    }),
  );
}

const page = (i: number, ...sections: NodeSpec[]): NodeSpec =>
  N(
    "page" + i,
    { y: -80 },
    scrollList("scroll", { path: `page${i}/scroll`, w: 640, h: PAGE_H, spacing: 10 }, ...sections),
  );

export const market = fullScreen(
  "market",
  { MarketModel: {}, MarketView: {}, [CTRL]: {} },
  blockingMask(),
  // The market covers the whole screen, so its counters never stand over the hall's own.
  N("bg", { w: 720, h: 1280, c: { Sprite: {} } }),
  counter("shell", { kind: "Shell", asset: "res1", handler: "onBtnShell", x: -255 }),
  counter("gold", { kind: "Gold", asset: "res2", handler: "onBtnMoney", x: -85 }),
  counter("ticket", { kind: "Ticket", asset: "res6", handler: "onBtnMagicTicket", x: 85 }),
  counter("gongXun", { kind: "GongXun", asset: "res4", handler: "onBtnGongXun", x: 255 }),
  tabs(),
  button("btnExplain", "规则", { handler: [CTRL, "cgPlayExplain"], x: -290, y: 400, w: 90, h: 50 }),
  button("btnExit", "关闭", { handler: [CTRL, "onBtnExit"], x: 290, y: 400, w: 90, h: 50 }),
  page(
    0,
    sectionTitle("exchangeTitle", "贝壳兑换"),
    rowsBox("exchange", goodsRow("onBtnExchange")),
    sectionTitle(
      "stockTitle",
      "特价资源",
      button("btnRefresh", "刷新", { handler: [CTRL, "onBtnRefresh"], x: 240, w: 110, h: 50 }),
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
