/*
 * Lays out the card pack shop: four family tabs, the chosen family's pictures, a preview strip,
 * two buy buttons and a tick box for skipping the animation. Pictures that depend on the family
 * each hold four frames in family order, so a script can change family by setting the same frame
 * index on each of them. Prices and captions here are plain text; the buying itself is left to the
 * controller's handlers.
 */
import { type HandlerOf, N, type NodeSpec, SpriteFrame, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import { ASSET_ID } from "../../../../scripts/Data/ConstAll/AssetId.js";
import { SPRITE_FREAM_URL } from "../../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import "../../../../scripts/Logic/Hall/MagicStore/MagicStoreController.js";
import "../../../../scripts/Logic/Hall/MagicStore/MagicStoreModel.js";
import "../../../../scripts/Logic/Hall/MagicStore/MagicStoreView.js";
import { currencyCounter } from "../../../Public/prefab/currencyCounter.js";
import { radioTabs } from "../../../Public/prefab/tabParts.js";
import {
  blockingMask,
  button,
  FULL_SCREEN,
  fullScreen,
  label,
  SCREEN_H,
  SCREEN_W,
} from "../../../Public/prefab/popParts.js";

const CTRL = "MagicStoreController";
/**
 * A function, so each use gets a SpriteFrame of its own.
 */
const seal = () => new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL + ASSET_ID.HUN_YIN, 36, 36);
/**
 * The numbers end the image names and the `layout` node names, so they start at 1, while frame
 * indexes start at 0.
 */
const FAMILIES = [1, 2, 3, 4];

/** One frame per family for a picture of the given art. */
function familyFrames(art: string, w: number, h: number): SpriteFrame[] {
  return FAMILIES.map((n) => new SpriteFrame(`Hall/img/magicStore/${art}_${n}`, w, h));
}

/**
 * Makes a picture that can switch between the four family frames, all sized like the node. It
 * starts at index 1, which is family 2, matching `layout2`, the one showcase strip that is active
 * at the start.
 */
function framed(name: string, art: string, props: { x?: number; y?: number; w: number; h: number }): NodeSpec {
  return N(name, {
    ...props,
    c: { Sprite: {}, SpriteFreamChange: { sprite: familyFrames(art, props.w, props.h), index: 1 } },
  });
}

function tabs(): NodeSpec {
  return radioTabs("radioButton", {
    // Clear of the family title under it.
    y: 452,
    h: 90,
    tabs: ["大地", "天空", "海洋", "火山"].map((text) => [text, handlerOf(CTRL, "onBtns")] as const),
    step: 160,
    // At a step of 160 a width of 148 leaves 12 between neighbouring tabs.
    tab: () => ({ w: 148, h: 84 }),
    fontSize: 22,
    text: { y: -28 },
    radio: { showNodeId: "1" },
    // The picture sits above the caption row so the name or the lock badge never covers it.
    lead: (i) => [
      N("img", {
        y: 14,
        w: 52,
        h: 52,
        c: { Sprite: { spriteFrame: new SpriteFrame(`Hall/img/magicStore/tab_${i + 1}`, 52, 52) } },
      }),
    ],
    // The lock text has the same y as the tab's caption, -28, so the caption must be hidden when
    // this is shown or the two overprint.
    extra: () => [label("lock", "20级解锁", { y: -28, fontSize: 20, active: false })],
  });
}

/**
 * What differs between the two buy buttons. `handler` is typed by the controller, so a misspelt
 * method name fails to compile. `price` is display text and must be kept in step with the real
 * cost by hand.
 */
interface BuyButton {
  name: string;
  text: string;
  price: string;
  handler: HandlerOf<typeof CTRL>;
  x: number;
}

function buyButton({ name, text, price, handler, x }: BuyButton): NodeSpec {
  // Two nodes are named `label`: the caption directly under the button and the amount under
  // `price`. Look the amount up as `price/label`, or the caption is found instead. The price row
  // hangs 70 below the button's centre, at y -400 on the screen.
  return N(
    name,
    {
      x,
      y: -330,
      w: 240,
      h: 90,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, handler)] }, ButtonScaler: {} },
    },
    label("label", text, { y: 10, fontSize: 30 }),
    N(
      "price",
      { y: -70 },
      label("cost", "消耗", { x: -70, fontSize: 22 }),
      // Both prices are in soul seals; the view sets the one-pack icon again when it starts, the ten-pack keeps this.
      N("icon", { x: -20, w: 36, h: 36, c: { Sprite: { spriteFrame: seal() } } }),
      label("label", price, { x: 40, fontSize: 24 }),
    ),
  );
}

/** The pack that opens after the coin flight; its clip calls `over` at its end. */
const PACK_CLIP = { name: "buyAnimation", duration: 0.8, events: [{ time: 0.8, func: "over" }] };

/**
 * The closed picture and `buyAnimation` share y 170, so the opening pack plays over the spot where
 * the family picture stands. The title's top edge is at 400, just under the tabs, which end at
 * 407. `preventClick` must remain the last child: once activated it covers the full screen and
 * holds back taps on everything before it, including the close and buy buttons.
 */
export const magicStore = fullScreen(
  "magicStore",
  { [CTRL]: {}, MagicStoreModel: {}, MagicStoreView: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1180, c: { Sprite: {} } }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 560, w: 100, h: 60 }),
  currencyCounter("hunYin", { x: -200, y: 540 }, { name: "hunYin" }),
  currencyCounter("shell", { x: 40, y: 540 }, { name: "shell" }),
  tabs(),
  N(
    "icon",
    {
      y: 170,
      w: 360,
      h: 360,
      c: { Animation: { clips: [{ name: "magicIcon", duration: 0.6 }], defaultClip: "magicIcon" } },
    },
    framed("img", "family", { w: 320, h: 320 }),
  ),
  framed("label", "title", { y: 370, w: 300, h: 60 }),
  N(
    "buyAnimation",
    { y: 170, w: 400, h: 400, c: { Animation: { clips: [PACK_CLIP], defaultClip: "buyAnimation" } } },
    framed("img", "pack", { w: 300, h: 300 }),
    framed("label", "packTitle", { y: -170, w: 260, h: 50 }),
  ),
  N(
    "look",
    {
      y: -120,
      w: 640,
      h: 150,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnLook")] }, ButtonScaler: {} },
    },
    framed("icon", "emblem", { x: -260, w: 80, h: 80 }),
    label("label", "详情", { x: 260, fontSize: 26 }),
    label("caption", "可出现的技能", { x: -150, y: 56, fontSize: 22 }),
    ...FAMILIES.map((n) =>
      // Below the caption's row, which it would otherwise cover.
      N(`layout${n}`, {
        x: 20,
        y: -12,
        w: 420,
        h: 100,
        active: n === 2,
        c: { Sprite: { spriteFrame: new SpriteFrame(`Hall/img/magicStore/showcase_${n}`, 420, 100) } },
      }),
    ),
  ),
  label("everyday", "", { y: -240, fontSize: 24 }),
  buyButton({ name: "btnBuy", text: "开一次", price: "x30", handler: "onBtnBuy", x: -150 }),
  buyButton({ name: "btnBuy_10", text: "开十次", price: "x300", handler: "onBtnBuy_10", x: 150 }),
  N(
    "displayOptional",
    { x: 0, y: -460, w: 300, h: 50 },
    N("button", {
      x: -120,
      w: 44,
      h: 44,
      c: {
        Sprite: {},
        SpriteFreamChange: {
          sprite: [
            // A tick box, empty and ticked.
            new SpriteFrame("Hall/img/magicStore/skipTickEmpty", 44, 44),
            new SpriteFrame("Hall/img/magicStore/skipTicked", 44, 44),
          ],
        },
        Button: { clickEvents: [handlerOf(CTRL, "btnDisplayOptional")] },
      },
    }),
    label("label", "跳过开卡动画", { x: 20, fontSize: 24 }),
  ),
  label("hint", "如果抽到新的法术、技能，冒险时就能遇到", { y: -510, fontSize: 20 }),
  label("rule", "20抽必出橙卡 10抽必出紫卡", { y: -540, fontSize: 20 }),
  N("preventClick", {
    w: SCREEN_W,
    h: SCREEN_H,
    active: false,
    c: { Widget: FULL_SCREEN, Sprite: {}, BlockInputEvents: {} },
  }),
);
