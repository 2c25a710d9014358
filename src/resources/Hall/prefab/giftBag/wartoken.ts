/*
 * Lays out the season pass popup: currency counters, level and progress header, two tabs with a
 * list each, a preview of one level's rewards, and two overlay boards. Most clicks go to the
 * controller on the root, while scrolling of the award list goes to the view. The rows, boards and
 * award list are built first as constants, and the award list is given its scroll event before the
 * popup is assembled from them. Looks that change are stored as frame arrays, and a component's
 * index picks one.
 */
import {
  type ComponentsByName,
  compRef,
  type HandlerOf,
  N,
  type NodeSpec,
  SpriteFrame,
  handlerOf,
} from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/WarToken/WarTokenController.js";
import "../../../../scripts/Logic/Hall/WarToken/WarTokenIcon.js";
import "../../../../scripts/Logic/Hall/WarToken/WarTokenModel.js";
import "../../../../scripts/Logic/Hall/WarToken/WarTokenView.js";
import "../../../../scripts/Logic/Public/Currency/GoldLabelModel.js";
import "../../../../scripts/Logic/Public/Currency/GoldLabelView.js";
import "../../../../scripts/Logic/Public/Currency/GongXunLabelModel.js";
import "../../../../scripts/Logic/Public/Currency/GongXunLabelView.js";
import "../../../../scripts/Logic/Public/Currency/HunYinLabelModel.js";
import "../../../../scripts/Logic/Public/Currency/HunYinLabelView.js";
import "../../../../scripts/Logic/Public/Currency/ShellLabelModel.js";
import "../../../../scripts/Logic/Public/Currency/ShellLabelView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { scrollList } from "../../../Public/prefab/socialParts.js";
import { popupCounter } from "../../../Public/prefab/popupCounter.js";
import type { FrameSize } from "../../../frameSize.js";

const CTRL = "WarTokenController";
/** The box a claimed level's tick ("gou") stands in. */
const TICK_BOX = new SpriteFrame("Hall/img/wartoken/tick_empty", 50, 50);
/**
 * Needed as a constant because it is both mounted on the root and named as the target of the award
 * list's scroll event.
 */
const VIEW = "WarTokenView";
const ROW_W = 640;
/**
 * Makes one frame per look, in the order given, and that order is what an index refers to. For
 * example, "tab" with plain and selected gives tab_plain at 0 and tab_selected at 1.
 */
const frames = (name: string, looks: readonly string[], { w, h }: FrameSize) =>
  looks.map((l) => new SpriteFrame(`Hall/img/wartoken/${name}_${l}`, w, h));

/** What a reward icon shows as laid out: an empty slot, which a level without that reward keeps. */
const EMPTY_SLOT = new SpriteFrame("Hall/img/wartoken/slot_empty", 90, 90);

/** A reward icon: its picture, "X<amount>", and the frame that marks it claimable. */
function icon(name: string, handler: HandlerOf<typeof CTRL>, x: number): NodeSpec {
  // Used for both the level rows and the preview, so the same handler serves an icon in either
  // place. The claimable frame, kuang, is slightly larger than the icon (100 against 90) so that
  // it shows around the edge, and it starts hidden.
  return N(
    name,
    {
      x,
      w: 90,
      h: 90,
      c: { Sprite: { spriteFrame: EMPTY_SLOT }, Button: { clickEvents: [handlerOf(CTRL, handler)] }, WarTokenIcon: {} },
    },
    N("kuang", { w: 100, h: 100, active: false, c: { Sprite: {} } }),
    label("num", "", { y: -40, fontSize: 20 }),
  );
}

/**
 * The row is 122 high and its background 118, which leaves a gap of 4 between rows even though the
 * list's spacing is 0. id and lock share the same spot. The tick needs two switches: gou is inside
 * box, and a child of an inactive node is not shown.
 */
const levelRow = N(
  "item",
  { w: ROW_W, h: 122, active: false },
  N("bg", {
    w: ROW_W,
    h: 118,
    c: {
      Sprite: {},
      SpriteFreamChange: { sprite: frames("row", ["plain", "milestone", "locked"], { w: ROW_W, h: 118 }), index: 0 },
    },
  }),
  label("id", "", { x: -270, fontSize: 30 }),
  N("lock", { x: -270, w: 40, h: 48, active: false, c: { Sprite: {} } }),
  icon("normal_icon", "claim1Click", -80),
  icon("height_icon", "claim2Click", 120),
  N(
    "box",
    { x: 270, w: 50, h: 50, active: false, c: { Sprite: { spriteFrame: TICK_BOX } } },
    N("gou", { w: 40, h: 40, active: false, c: { Sprite: {} } }),
  ),
);

/** A task button that holds the task's name. */
const taskButton = (
  name: string,
  text: string,
  { handler, x }: { handler: HandlerOf<typeof CTRL>; x: number },
): NodeSpec =>
  N(
    name,
    {
      x,
      w: 140,
      h: 60,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, handler)] }, ButtonScaler: {}, WarTokenIcon: {} },
    },
    label("label", text, { fontSize: 24 }),
  );

/**
 * goTo and claim stand in the same place, so a row has room for one of them at a time. The number
 * of claims left has its own label, so the caption beside it never needs rewriting.
 */
const taskRow = N(
  "item",
  { w: ROW_W, h: 110, active: false, c: { Sprite: {} } },
  label("name", "", { x: -150, y: 18, fontSize: 26 }),
  label("exp", "", { x: -150, y: -22, fontSize: 22 }),
  taskButton("goTo", "前往", { handler: "doTask", x: 230 }),
  taskButton("claim", "领取", { handler: "getTaskAward", x: 230 }),
  N(
    "count",
    { x: 60, w: 160, h: 30 },
    label("text", "可领取次数:", { x: -20, fontSize: 20 }),
    label("num", "", { x: 60, fontSize: 20 }),
  ),
);

/**
 * Numbering starts at 1 and each line sits 50 lower than the one before: line1 at y -10, line2 at
 * y -60. Both start hidden, so an unused line leaves no empty icon.
 */
const bonusLine = (i: number): NodeSpec =>
  N(
    `line${i}`,
    { y: 40 - 50 * i, w: 500, h: 44, active: false },
    label("name", "", { x: -120, fontSize: 22 }),
    N("icon", { x: 60, w: 36, h: 36, c: { Sprite: {} } }),
    label("value", "", { x: 140, fontSize: 22 }),
  );

/**
 * Several parts share a place and are alternatives: bonus and noBonus, bonusOn and bonusHint,
 * btnCut and btnUnlock. The last two also call the same method, so the handler cannot tell from
 * the method name which one was pressed. The board blocks input so that taps do not reach the
 * lists beneath it.
 */
const headBoard = N(
  "headBoard",
  { w: 600, h: 620, active: false, c: { Sprite: {}, BlockInputEvents: {} } },
  N("head", { y: 190, w: 140, h: 140, c: { Sprite: {} } }),
  label("name", "", { y: 90, w: 540, fontSize: 24, wrap: true }),
  N("bonus", { y: -10, w: 540, h: 120, active: false }, bonusLine(1), bonusLine(2)),
  label("noBonus", "无加成", { y: -20, fontSize: 22 }),
  label("bonusOn", "(加成生效中)", { y: -110, fontSize: 20, active: false }),
  label("bonusHint", "(解锁该头像可获得上方加成)", { y: -110, fontSize: 20, active: false }),
  label("inUse", "正在使用 该头像", { y: -170, fontSize: 22, active: false }),
  button("btnCut", "更换", { handler: handlerOf(CTRL, "onBtnBoardCut"), y: -230, w: 180, h: 64 }),
  button("btnUnlock", "解锁", { handler: handlerOf(CTRL, "onBtnBoardCut"), y: -230, w: 180, h: 64, active: false }),
  button("btnClose", "关闭", { handler: handlerOf(CTRL, "headClose"), x: 250, y: 270, w: 90, h: 56 }),
);

/**
 * A general text box with an empty title and body. It blocks input over its own area only and is
 * closed through resdesClose.
 */
const resdes = N(
  "resdes",
  { w: 560, h: 300, active: false, c: { Sprite: {}, BlockInputEvents: {} } },
  label("title", "", { y: 100, fontSize: 30 }),
  label("text", "", { y: 0, w: 500, fontSize: 22, wrap: true }),
  button("btnClose", "关闭", { handler: handlerOf(CTRL, "resdesClose"), y: -100, w: 140, h: 56 }),
);

/**
 * Kept in a constant, not written inline in the popup, because the scroll event below is added to
 * the finished node.
 */
const levelList = scrollList("awardScroll", { path: "awardScroll", y: -150, w: ROW_W, h: 590, spacing: 0 }, levelRow);
/**
 * Relies on scrollList putting a ScrollView component on the node it returns. The casts only quiet
 * the type checker: if that component moved to another node, the next line would throw while the
 * module loads.
 */
const scrollProps = (levelList.c as ComponentsByName).ScrollView!;
// This assignment replaces whatever scrollEvents the list already had. It goes to the view, unlike
// the clicks, which go to the controller.
scrollProps.scrollEvents = [handlerOf(VIEW, "scrollAward")];

/**
 * tab travels as the click's data, so both tabs can share onBtnTag. selected is a frame index, not
 * a flag: 1 shows the selected look.
 */
const tabButton = (
  name: string,
  text: string,
  { tab, x, selected }: { tab: string; x: number; selected: number },
): NodeSpec =>
  N(
    name,
    {
      x,
      w: 200,
      h: 64,
      c: {
        Sprite: {},
        SpriteFreamChange: { sprite: frames("tab", ["plain", "selected"], { w: 200, h: 64 }), index: selected },
        Button: { clickEvents: [handlerOf(CTRL, "onBtnTag", tab)] },
      },
    },
    label("label", text, { fontSize: 26 }),
  );

/**
 * The tabs' starting looks must agree with the lists: award starts selected with its list visible,
 * and taskScroll starts hidden. The icons in preview use the same x values as those in levelRow,
 * -80 and 120, so they line up with the columns and headings above. The bar has its anchor at its
 * left end and starts at -250, half of the 500 width, so it fills from left to right. The
 * counters' asset numbers do not follow their order: gongXun uses res4 and hunYin res3.
 */
export const wartoken = fullScreen(
  "wartoken",
  { [CTRL]: {}, WarTokenModel: {}, [VIEW]: {} },
  blockingMask(),
  N("bg", { w: 720, h: 1280, c: { Sprite: {} } }),
  popupCounter("shell", { kind: "Shell", asset: "res1", tap: handlerOf(CTRL, "onBtnShell"), x: -270, y: 590 }),
  popupCounter("gold", { kind: "Gold", asset: "res2", tap: handlerOf(CTRL, "onBtnMoney"), x: -90, y: 590 }),
  popupCounter("gongXun", { kind: "GongXun", asset: "res4", tap: handlerOf(CTRL, "onBtnGongXun"), x: 90, y: 590 }),
  popupCounter("hunYin", { kind: "HunYin", asset: "res3", tap: handlerOf(CTRL, "onBtnHunYin"), x: 270, y: 590 }),
  N(
    "title",
    { y: 470, w: 640, h: 140 },
    N("bg", {
      w: 640,
      h: 140,
      c: { Sprite: {}, SpriteFreamChange: { sprite: frames("title", ["free", "paid"], { w: 640, h: 140 }), index: 0 } },
    }),
    label("lv", "", { x: -250, fontSize: 40 }),
    label("name", "战令", { y: 40, fontSize: 34 }),
  ),
  label("time", "", { x: 200, y: 430, fontSize: 22 }),
  N(
    "expBar",
    {
      y: 370,
      w: 500,
      h: 24,
      c: { Sprite: {}, ProgressBar: { barSprite: compRef("expBar/bar", "Sprite"), totalLength: 500, progress: 0 } },
    },
    N("bar", { x: -250, ax: 0, w: 500, h: 24, c: { Sprite: {} } }),
    label("num", "", { fontSize: 20 }),
  ),
  button("buyVip", "30元解锁", { handler: handlerOf(CTRL, "onBtnBuyVip"), x: 230, y: 300, w: 200, h: 64 }),
  button("buyLv", "购买等级", { handler: handlerOf(CTRL, "onBtnBuyLv"), x: -230, y: 300, w: 200, h: 64 }),
  N(
    "tabs",
    { y: 230, w: 640, h: 64 },
    tabButton("award", "奖励", { tab: "0", x: -110, selected: 1 }),
    tabButton("task", "任务", { tab: "1", x: 110, selected: 0 }),
  ),
  N(
    "lvHeader",
    { y: 170, w: 640, h: 40 },
    label("free", "免费奖励", { x: -80, fontSize: 22 }),
    label("paid", "战令奖励", { x: 120, fontSize: 22 }),
    label("tip", "每天自动解锁下一级奖励", { x: -240, fontSize: 18 }),
  ),
  levelList,
  N("previewShade", { y: -520, w: 720, h: 140, c: { Sprite: {} } }),
  N(
    "preview",
    { y: -520, w: 640, h: 130 },
    label("lv", "", { x: -270, fontSize: 30 }),
    icon("normal_icon", "claim1Click", -80),
    icon("height_icon", "claim2Click", 120),
  ),
  scrollList("taskScroll", { path: "taskScroll", y: -150, w: ROW_W, h: 700, spacing: 6, active: false }, taskRow),
  headBoard,
  resdes,
  button("btnBack", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: -290, y: 530, w: 110, h: 60 }),
);
