/*
 * Describes the country popup: title, power counter, status, a grid of point slots, a pager and
 * buttons leading elsewhere. The grid fits three slots across, since 3 * 190 + 2 * 10 = 590 within
 * 600, and three down, since 3 * 220 + 2 * 10 = 680 within 700. Enlarging a slot or the spacing
 * therefore breaks the page of nine. The slot template sits inside the grid but is inactive, and
 * carries both an occupied and an empty look. In the pager, btnNext bears the previous-page
 * caption and btnDown the next-page one.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/Country/CountryModel.js";
import "../../../../scripts/Logic/Hall/Country/CountryView.js";
import "../../../../scripts/Logic/Hall/Country/CountryController.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";

/**
 * Must stay equal to the CountryController key on the popup root, which is written out separately
 * there.
 */
const CTRL = "CountryController";
/**
 * Frames status0 to status4, picked by array position. The status node starts on index 2, so
 * status2 shows until the index is changed. Its 160 by 50 box repeats the frame size given here.
 */
const STATUS_FRAMES = [0, 1, 2, 3, 4].map((i) => new SpriteFrame("Hall/img/country/status" + i, 160, 50));
/**
 * Two looks for an unoccupied slot, starting with pointEmpty0. The array is shared by the
 * template's SpriteFreamChange, so its order fixes what each index means.
 */
const EMPTY_FRAMES = [0, 1].map((i) => new SpriteFrame("Hall/img/country/pointEmpty" + i, 180, 200));

/** One guardian point slot; the view clones it nine times. */
const slot: NodeSpec = N(
  "template",
  { w: 190, h: 220, active: false, c: { Sprite: {}, Button: {} } },
  N(
    "occupied",
    {},
    N("figure", { y: 20, w: 140, h: 140 }),
    label("name", "", { y: -70, fontSize: 22 }),
    label("lv", "", { y: 90, fontSize: 20 }),
    label("reward", "", { y: -95, fontSize: 20 }),
    N(
      "time",
      { y: 60 },
      N("fight", {}, label("num", "", { fontSize: 20 })),
      N("wait", {}, label("num", "", { fontSize: 20 })),
    ),
  ),
  N(
    "empty",
    {},
    N("bg", { w: 180, h: 200, c: { Sprite: {}, SpriteFreamChange: { sprite: EMPTY_FRAMES, index: 0 } } }),
    N("shadow", { y: -40, w: 100, h: 30, c: { Sprite: {} } }),
  ),
);

/** A player country with its guardian points, nine to a page. */
export const country = fullScreen(
  "country",
  { CountryModel: {}, CountryView: {}, CountryController: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1200, c: { Sprite: {} } }),
  button("btnExit", "", { handler: handlerOf(CTRL, "onBtnExit"), x: -300, y: 560, w: 70, h: 70 }),
  N(
    "title",
    { y: 560 },
    N("flag", { x: -80, w: 60, h: 60, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    label("name", "", { x: 40, fontSize: 30 }),
  ),
  N(
    "power",
    { x: 240, y: 560, w: 160, h: 50 },
    label("num", "", { fontSize: 24 }),
    button("btnPower", "+", { handler: handlerOf(CTRL, "onBtnPower"), x: 70, w: 40, h: 40 }),
  ),
  N("status", {
    x: -220,
    y: 480,
    w: 160,
    h: 50,
    c: { Sprite: {}, SpriteFreamChange: { sprite: STATUS_FRAMES, index: 2 } },
  }),
  N("time", { x: -60, y: 480, active: false }, label("num", "", { fontSize: 24 })),
  label("colony", "", { y: 430, fontSize: 22 }),
  button("btnWonder", "", { handler: handlerOf(CTRL, "onBtnCountryDetails"), x: 240, y: 470, w: 80, h: 80 }),
  N(
    "slots",
    { y: 60, w: 600, h: 700, c: { Layout: { type: "GRID", startAxis: "HORIZONTAL", spacingX: 10, spacingY: 10 } } },
    slot,
  ),
  N(
    "page",
    { y: -420 },
    button("btnNext", "上一页", { handler: handlerOf(CTRL, "onBtnNext"), x: -200, w: 140, h: 60 }),
    label("cur", "1", { x: -20, fontSize: 26 }),
    label("max", "/0", { x: 20, fontSize: 26 }),
    button("btnDown", "下一页", { handler: handlerOf(CTRL, "onBtnDown"), x: 200, w: 140, h: 60 }),
  ),
  button("btnCountry", "国家", { handler: handlerOf(CTRL, "onBtnCountry"), x: -200, y: -520, w: 160, h: 70 }),
  button("btnCountryList", "世界", { handler: handlerOf(CTRL, "onBtnCountryList"), x: 200, y: -520, w: 160, h: 70 }),
);
