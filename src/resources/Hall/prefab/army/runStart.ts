/*
 * Builds the popups that come before a training run: the start screen with hero, difficulty and
 * treasure choice, the card bag picker, and a second start screen with a menu. Each popup has its
 * own controller, and its buttons are bound to that controller's methods by name. Small functions
 * supply the repeated parts, such as the hero block, the difficulty choices and the start buttons.
 * The difficulty panel is not a popup of its own but a hidden child of the start screen.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/MxDetalls/CardBagChoiceController.js";
import "../../../../scripts/Logic/Hall/MxDetalls/CardBagChoiceModel.js";
import "../../../../scripts/Logic/Hall/MxDetalls/CardBagChoiceView.js";
import "../../../../scripts/Logic/Hall/MxDetalls/MxDetallsController.js";
import "../../../../scripts/Logic/Hall/MxDetalls/MxDetallsModel.js";
import "../../../../scripts/Logic/Hall/MxDetalls/MxDetallsView.js";
import "../../../../scripts/Logic/Hall/MxDetalls/NewMxDetallsController.js";
import "../../../../scripts/Logic/Hall/MxDetalls/NewMxDetallsModel.js";
import "../../../../scripts/Logic/Hall/MxDetalls/NewMxDetallsView.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { framed, frames, picture } from "./parts.js";

const IMG = "Hall/img/newMxDetalls/";
const RUN = "NewMxDetallsController";

const EXPLAIN_SIMPLE = ["天赋和图鉴，最多生效5级", "过关后生命回满", "成长值上限500点"];
const EXPLAIN_HARDER = ["过关后不再恢复生命", "野怪难度增强", "允许挑战商人", "成长值上限750点"];
/**
 * The keys are also the names of the difficulty choices below, so a new difficulty needs an entry
 * here, a choice and an explanation. "difficulty" extends the shared harder list by one line,
 * giving five.
 */
const EXPLAINS: Record<string, string[]> = {
  simple: EXPLAIN_SIMPLE,
  secondary: EXPLAIN_HARDER,
  difficulty: [...EXPLAIN_HARDER, "允许勋章刷新"],
};

/**
 * All explanations are laid over one another and start hidden, so that the chosen one can be shown
 * alone. Lines run downwards by 34: the fifth line of "difficulty" is at y -136 within its group.
 * A key without an entry in EXPLAINS fails here while the module loads.
 */
function explanation(key: string): NodeSpec {
  return N(
    "explain_" + key,
    { y: -40, active: false },
    ...EXPLAINS[key]!.map((line, i) => label("line" + i, line, { y: -i * 34, fontSize: 22 })),
  );
}

/**
 * One key ties three things together: the node's name, the text sent to onBtnChoice and, with the
 * prefix "explain_", the matching explanation. The two frames give the button two looks, the first
 * being set at the start.
 */
function choice(key: string, text: string, x: number): NodeSpec {
  return framed(
    key,
    {
      sprite: frames(IMG + "choice", 2, { w: 160, h: 70 }),
      x,
      y: 120,
      c: { Button: { clickEvents: [handlerOf(RUN, "onBtnChoice", key)] } },
    },
    label("label", text),
  );
}

/**
 * Its mask blocks input without closing anything, so the panel is left through the confirm button.
 */
const difficultyPanel = fullScreen(
  "difficultyPanel",
  {},
  fullScreen("mask", { Sprite: {}, BlockInputEvents: {} }),
  N("bg", { w: 600, h: 560, c: { Sprite: {} } }),
  label("title", "请选择难度:", { y: 220, fontSize: 30 }),
  choice("simple", "简单", -180),
  choice("secondary", "标准", 0),
  choice("difficulty", "极限", 180),
  explanation("simple"),
  explanation("secondary"),
  explanation("difficulty"),
  label("levelHint", "", { y: -200, fontSize: 22, active: false }),
  button("btnDetermine", "确定", { handler: handlerOf(RUN, "onBtnDetermineDifficulty"), y: -250 }),
);
// The flag is set on the finished node, and before newMxDetalls takes the panel in as a child, so
// the start screen is laid out with the panel hidden.
difficultyPanel.active = false;

/**
 * The mode is sent to onBtnStart as text: "0" from the online button and "1" from the one for
 * playing alone. Both buttons share that handler, so the text is the only thing in the event data
 * that tells them apart.
 */
function startButton(
  name: string,
  text: string,
  { line, mode, x }: { line: string; mode: string; x: number },
): NodeSpec {
  return N(
    name,
    {
      x,
      y: -440,
      w: 300,
      h: 140,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(RUN, "onBtnStart", mode)] }, ButtonScaler: {} },
    },
    label("label", text, { y: 20, fontSize: 30 }),
    label("line", line, { y: -30, w: 280, fontSize: 18, wrap: true }),
  );
}

/**
 * A function rather than a constant, so each of the two start screens gets a node of its own.
 * "figure" has a size but no sprite.
 */
const heroBlock = (name = "hero"): NodeSpec =>
  N(name, { y: 280 }, label("name", "", { y: 170, fontSize: 28 }), N("figure", { w: 240, h: 260 }));

/**
 * The order of the children matters: the mask comes first, and the difficulty panel last so that
 * it covers everything else. BlockInputEvents on "bg" stops taps on the panel from reaching the
 * mask, which would close the popup. Within "cardBag", "icon2" and "noviceImage" start hidden, so
 * the layout begins with a single bag icon beside the adjust button.
 */
export const newMxDetalls = fullScreen(
  "newMxDetalls",
  { [RUN]: {}, NewMxDetallsModel: {}, NewMxDetallsView: {} },
  fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(RUN, "onBtnExit")] } }),
  framed("bg", { sprite: frames(IMG + "bg", 3, { w: 680, h: 1180 }), c: { BlockInputEvents: {} } }),
  label("heroTitle", "冒险英雄", { y: 520, fontSize: 30 }),
  heroBlock(),
  button("btnCut", "更换英雄", { handler: handlerOf(RUN, "onBtnCut"), x: 200, y: 160, w: 180, h: 64 }),
  button("btnHeroDetalls", "信息", { handler: handlerOf(RUN, "onBtnHeroDetalls"), x: -200, y: 160, w: 140, h: 64 }),
  label("difficultyTitle", "冒险难度", { x: -200, y: 60 }),
  framed(
    "btnDifficulty",
    {
      sprite: frames(IMG + "difficulty", 3, { w: 180, h: 64 }),
      x: 100,
      y: 60,
      c: { Button: { clickEvents: [handlerOf(RUN, "onBtnDifficultyChoice")] } },
    },
    label("label", ""),
  ),
  label("cardBagTitle", "冒险宝物", { x: -200, y: -60 }),
  N(
    "cardBag",
    { y: -150 },
    N(
      "result",
      {},
      framed("icon1", { sprite: frames(IMG + "cardBag", 4, { w: 120, h: 120 }) }),
      framed("icon2", { sprite: frames(IMG + "cardBag", 4, { w: 120, h: 120 }), x: 80, active: false }),
    ),
    picture("noviceImage", { w: 240, h: 120, active: false }),
    button("btnCardBag", "调整", { handler: handlerOf(RUN, "onBtnCardBag"), x: 220, w: 140, h: 64 }),
  ),
  button("btnMode", "", { handler: handlerOf(RUN, "onBtnMode"), y: -290, w: 460, h: 64 }),
  startButton("btnOnline", "联机模式", { line: "对战遭遇玩家 每次对战获得4钻", mode: "0", x: -160 }),
  startButton("btnAlone", "单机模式", { line: "对战遭遇玩家镜像 每次对战获得2钻", mode: "1", x: 160 }),
  button("btnExit", "返回", { handler: handlerOf(RUN, "onBtnExit"), x: -260, y: 560, w: 140, h: 64 }),
  difficultyPanel,
);

const BAG = "CardBagChoiceController";

/**
 * The toggle reports to onBtnClicked without a text, so the handler is not told by the layout
 * which row was ticked. The icon has four frames, as many as the bag icons on the start screen,
 * though from another image folder.
 */
const bagRow = N(
  "row",
  { w: 560, h: 130, c: { Sprite: {} } },
  framed("icon", { sprite: frames("Hall/img/cardBagChoice/" + "bag", 4, { w: 110, h: 110 }), x: -200 }),
  label("name", "", { x: 0, fontSize: 28 }),
  N(
    "toggle",
    { x: 210, w: 70, h: 70, c: { Sprite: {}, Toggle: { checkEvents: [handlerOf(BAG, "onBtnClicked")] } } },
    picture("mark", { w: 50, h: 50 }),
  ),
);

/**
 * Mask and close button both call onBtnExit; only the confirm button calls onBtnDetermine. The
 * vertical layout holds one row here: at a height of 130 and a spacing of 10, four rows take 550
 * of the 600 available.
 */
export const cardBagChoice = fullScreen(
  "cardBagChoice",
  { [BAG]: {}, CardBagChoiceModel: {}, CardBagChoiceView: {} },
  fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(BAG, "onBtnExit")] } }),
  N("bg", { w: 640, h: 860, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "选择卡包", { y: 380, fontSize: 32 }),
  N("list", { y: 40, w: 560, h: 600, c: { Layout: { type: "VERTICAL", spacingY: 10 } } }, bagRow),
  button("btnDetermine", "确定", { handler: handlerOf(BAG, "onBtnDetermine"), y: -360 }),
  button("btnExit", "关闭", { handler: handlerOf(BAG, "onBtnExit"), x: 260, y: 380, w: 100, h: 60 }),
);

const OLD = "MxDetallsController";

/**
 * Unlike the other two popups, this one has a mask without a button, so a tap outside does
 * nothing. The way out leads through "btnMenu" to the hidden menu, whose "btnHall" calls
 * onBtnExit. The menu brings its own blocking mask, which keeps the start button behind it from
 * being pressed. The background frames come from the same image folder as those of newMxDetalls.
 */
export const mxDetalls = fullScreen(
  "mxDetalls",
  { [OLD]: {}, MxDetallsModel: {}, MxDetallsView: {} },
  fullScreen("mask", { Sprite: {}, BlockInputEvents: {} }),
  framed("bg", { sprite: frames(IMG + "bg", 3, { w: 680, h: 1180 }) }),
  label("heroTitle", "本次训练的英雄", { y: 520, fontSize: 30 }),
  heroBlock(),
  label("hint", "本次冒险为标准模式，有机会成为领主", { y: 80, fontSize: 22, active: false }),
  button("btnCut", "更换英雄", { handler: handlerOf(OLD, "onBtnCut"), x: 200, y: 160, w: 180, h: 64 }),
  button("btnHeroDetalls", "信息", { handler: handlerOf(OLD, "onBtnHeroDetalls"), x: -200, y: 160, w: 140, h: 64 }),
  N("wonder", { y: -100 }, label("title", "国家奇迹加成", { y: 80 }), N("list", { w: 560, h: 200 })),
  button("btnStart", "开始冒险", { handler: handlerOf(OLD, "onBtnStart"), y: -440, w: 280, h: 100 }),
  button("btnMenu", "菜单", { handler: handlerOf(OLD, "onBtnMenu"), x: -260, y: 560, w: 140, h: 64 }),
  N(
    "menu",
    { active: false },
    fullScreen("mask", { Sprite: {}, BlockInputEvents: {} }),
    label("title", "游戏菜单", { y: 160, fontSize: 32 }),
    button("btnHall", "返回大厅", { handler: handlerOf(OLD, "onBtnExit"), y: 40 }),
    button("btnContinue", "继续冒险", { handler: handlerOf(OLD, "onBtnContinue"), y: -80 }),
  ),
);
