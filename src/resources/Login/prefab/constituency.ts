/*
 * Lays out the popup for choosing a server area: a legend of area states, a scrolling list and a
 * confirm button with its price. The list holds a single row that serves as the pattern for the
 * others, and the Layout on its content stacks the copies. Rows, confirm and close all report to
 * one controller on the root. Pictures known in advance are set here, while area names and the
 * amount to pay start blank or at zero.
 */
import { N, ref, SpriteFrame, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import { ASSET_ID } from "../../../scripts/Data/ConstAll/AssetId.js";
import { SPRITE_FREAM_URL } from "../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import "../../../scripts/Logic/Login/ConstituencyController.js";
import "../../../scripts/Logic/Login/ConstituencyModel.js";
import "../../../scripts/Logic/Login/ConstituencyView.js";
import { blockingMask, button, fullScreen, label } from "./loginParts.js";

const CTRL = "ConstituencyController";
/**
 * Serves as the node's name and as the start of both references below, so the paths follow when it
 * is changed.
 */
const SCROLL = "ScrollView";
/**
 * Height of a row, of its selection picture and of the content before any copies are added.
 */
const ROW_H = 80;

/** Frame 0 a closed area, frame 1 an open one. */
const STATE_FRAMES = [new SpriteFrame("Login/img/areaClosed", 36, 36), new SpriteFrame("Login/img/areaOpen", 36, 36)];

/** The legend's icon of each area state, in the order of its words. */
const LEGEND_FRAMES = ["areaFull", "areaBusy", "areaOpen", "areaClosed"].map(
  (name) => new SpriteFrame(`Login/img/${name}`, 28, 28),
);
/** The mark of a newly opened area. */
const NEW_MARK = new SpriteFrame("Login/img/emblem_new", 60, 30);
/** A move after the first is paid in shells. */
const SHELL_ICON = new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL + ASSET_ID.SHELL, 32, 32);

/** The legend of the area states: an icon and a word each. */
function legend(): NodeSpec {
  // Words pair with LEGEND_FRAMES by position. A fifth word without a fifth frame would yield
  // undefined, which the `!` below hides from the compiler. Four entries of 120 with gaps of 20
  // take 540 of the 560 width.
  const words = ["爆满", "拥挤", "空闲", "维护"];
  return N(
    "serviceState",
    { y: 320, w: 560, h: 40, c: { Layout: { type: "HORIZONTAL", spacingX: 20 } } },
    ...words.map((w, i) =>
      N(
        `state${i}`,
        { w: 120, h: 40 },
        N("icon", { x: -40, w: 28, h: 28, c: { Sprite: { spriteFrame: LEGEND_FRAMES[i]! } } }),
        label("label", w, { x: 15, fontSize: 24 }),
      ),
    ),
  );
}

/** The row the list copies for every area. */
function rowTemplate(): NodeSpec {
  // The selection picture and the "new" mark start inactive, and the state picture starts on index
  // 1, the open one. The click carries no argument, so the row's identity has to reach the handler
  // by another way.
  return N(
    "item",
    { w: 560, h: ROW_H, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnClick")] } } },
    N("select", { w: 560, h: ROW_H, active: false, c: { Sprite: {} } }),
    label("districtName", "", { x: -40, fontSize: 28 }),
    N("new", { x: 180, w: 60, h: 30, active: false, c: { Sprite: { spriteFrame: NEW_MARK } } }),
    N("state", { x: 240, w: 36, h: 36, c: { Sprite: {}, SpriteFreamChange: { sprite: STATE_FRAMES, index: 1 } } }),
  );
}

/**
 * The scroll view's references are paths from this root, so moving "view" or "content" means
 * changing them too. The content is anchored at its top edge (ay 1) and placed at y 240, half the
 * view's 480, so it starts flush with the top and grows downwards. Three rows make it 3 × 80 + 2 ×
 * 6 = 252 high. The Mask on "view" clips whatever passes beyond it.
 */
export const constituency = fullScreen(
  "constituency",
  { [CTRL]: {}, ConstituencyModel: {}, ConstituencyView: {} },
  blockingMask(),
  N("bg", { w: 640, h: 900, c: { Sprite: {} } }),
  label("title", "选择大区", { y: 390, fontSize: 34 }),
  legend(),
  N(
    SCROLL,
    {
      y: 30,
      w: 580,
      h: 480,
      c: {
        ScrollView: {
          content: ref(`${SCROLL}/view/content`),
          view: ref(`${SCROLL}/view`),
          vertical: true,
          horizontal: false,
        },
      },
    },
    N(
      "view",
      { w: 580, h: 480, c: { Mask: {} } },
      N(
        "content",
        { y: 240, ay: 1, w: 580, h: ROW_H, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 6 } } },
        rowTemplate(),
      ),
    ),
  ),
  label("hint1", "初次转区免费，再次转区需要100贝壳", { y: -260, fontSize: 24 }),
  label("hint2", "一天只能进行一次转区操作", { y: -300, fontSize: 24 }),
  N(
    "btnBuy",
    {
      y: -380,
      w: 260,
      h: 80,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnDetermine")] }, ButtonScaler: {} },
    },
    label("label", "确定", { x: -50, fontSize: 30 }),
    N(
      "nodeLayout",
      { x: 60, w: 120, h: 40, c: { Layout: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 4 } } },
      N("icon", { w: 32, h: 32, c: { Sprite: { spriteFrame: SHELL_ICON } } }),
      label("num", "-0", { fontSize: 26 }),
    ),
  ),
  button("btnEnd", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 260, y: 390, w: 100, h: 60 }),
);
