/*
 * Lays out the popups through which a player signs up for, scouts or supports a castle-wheel
 * fight. Every tree puts a controller, a model and a view component on its root node, and the
 * buttons call methods of the controller by name. Parts that depend on the state of the fight are
 * declared hidden, so a popup opens with its fixed text only until something activates them. Three
 * of the trees cover the whole screen behind a blocking mask, while the percentage strip and the
 * support counter are small nodes placed over a screen that stays reachable.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/World/CountryWar/NweCountryWarfareSurveyLineupController.js";
import "../../../../scripts/Logic/World/CountryWar/NweCountryWarfareSurveyLineupModel.js";
import "../../../../scripts/Logic/World/CountryWar/NweCountryWarfareSurveyLineupView.js";
import "../../../../scripts/Logic/World/CountryWar/Battle/CastleWheelSupport.js";
import "../../../../scripts/Logic/World/CountryWar/Battle/NweCountryWarfarePercentagePop.js";
import "../../../../scripts/Logic/World/CountryWar/Battle/NweCountryWarfarePop.js";
import "../../../../scripts/Logic/World/CountryWar/Battle/NweCountryWarfareSupportPop.js";
import { currencyCounter, staminaButton } from "../../../Public/prefab/currencyCounter.js";
import { blockingMask, button, fullScreen, hidden, label } from "../../../Public/prefab/popParts.js";
import { evolutionStrip, outerCity } from "./surveyParts.js";

// The castle-wheel war's scouting popup and the four popups of its battle.

const SCOUT = "NweCountryWarfareSurveyLineupController";
/**
 * The slot positions assume three: the offset (i - 1) * 130 gives -130, 0 and 130. With four slots
 * the last would land at 260 and the row would no longer be centred.
 */
const REWARD_SLOTS = 3;

/**
 * A slot starts hidden, so a reward list shorter than the slot count leaves no empty frames
 * behind. The index is part of the node name, which makes each slot addressable by itself.
 */
const rewardSlot = (i: number): NodeSpec =>
  hidden(
    N(
      `slot${i}`,
      { x: (i - 1) * 130, w: 110, h: 100 },
      N("icon", { y: 12, w: 60, h: 60, c: { Sprite: {} } }),
      label("num", "", { y: -36, fontSize: 20 }),
    ),
  );

/**
 * The two hints are hidden here, although the percentage strip below shows the same sentences from
 * the start. The signup button is assembled by hand because it carries two captions, label and
 * strength, where the button helper is given a single text. The minus and plus buttons are
 * children of difficultyText, so they move and hide together with the difficulty label.
 */
export const NweCountryWarfareSurveyLineup = fullScreen(
  "NweCountryWarfareSurveyLineup",
  { [SCOUT]: {}, NweCountryWarfareSurveyLineupModel: {}, NweCountryWarfareSurveyLineupView: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1200, c: { Sprite: {} } }),
  N(
    "title",
    { y: 540 },
    label("label", "防守方", { x: -80, fontSize: 30 }),
    label("nameAndpos", "", { x: 80, fontSize: 30 }),
  ),
  outerCity(290),
  evolutionStrip("castleEvolution", 10),
  N(
    "difficultyText",
    { y: -90 },
    label("difficulty", "", { fontSize: 28 }),
    button("Btn_percentage_reduce", "-", { handler: handlerOf(SCOUT, "reduce"), x: -220, w: 70, h: 70 }),
    button("Btn_percentage_increase", "+", { handler: handlerOf(SCOUT, "increase"), x: 220, w: 70, h: 70 }),
  ),
  N("rewardArray", { y: -190 }, ...Array.from({ length: REWARD_SLOTS }, (_, i) => rewardSlot(i))),
  label("staminaCaption", "体力", { x: -60, y: -280, fontSize: 22 }),
  label("stamina", "", { x: 20, y: -280, fontSize: 22 }),
  label("design", "设计阵容", { y: -330, fontSize: 20 }),
  hidden(label("hint_1", "若敌国有人报名则有机会对阵敌国玩家", { y: -370, fontSize: 20 })),
  hidden(label("hint_2", "报名后，若成功上场将消耗10点体力", { y: -400, fontSize: 20 })),
  N(
    "btn",
    {
      x: -150,
      y: -470,
      w: 220,
      h: 90,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(SCOUT, "onBtnChallenge")] } },
    },
    label("label", "队伍报名", { y: 12, fontSize: 28 }),
    label("strength", "-5", { y: -24, fontSize: 20 }),
  ),
  button("btnTower", "塔 报 名", { handler: handlerOf(SCOUT, "onBtnCastle"), x: 150, y: -470, w: 220, h: 90 }),
  button("btnBack", "返回", { handler: handlerOf(SCOUT, "onBtnExit"), x: -290, y: 560, w: 110, h: 70 }),
  currencyCounter("gold", { x: 0, y: 620 }),
  currencyCounter("gongXun", { x: 200, y: 620 }),
);

/**
 * All four rules are one string without line breaks, so the label that shows it needs wrap and a
 * fixed width to stay inside the panel.
 */
const RULES =
  "1、每获胜一场，奖励100金币、1勋章 2、胜方保留剩余生命值，继续下一场 3、净胜3场，对局结束，胜方获得奖池 4、参赛玩家越多，奖池越大";
const STRIP = "NweCountryWarfarePercentagePopController";

/**
 * Built with N instead of fullScreen and without a blocking mask, so it covers only a 700 by 420
 * area centred at y -380. The button and the tips label share y -110: tips starts hidden, and
 * showing it without hiding the button would draw one over the other.
 */
export const NweCountryWarfarePercentagePop = N(
  "NweCountryWarfarePercentagePop",
  {
    y: -380,
    w: 700,
    h: 420,
    c: { [STRIP]: {}, NweCountryWarfarePercentagePopModel: {}, NweCountryWarfarePercentagePopView: {} },
  },
  N(
    "panel",
    { w: 700, h: 420 },
    N("bg", { w: 700, h: 420, c: { Sprite: {} } }),
    label("title", "车轮战", { y: 180, fontSize: 30 }),
    label("rules", RULES, { y: 100, w: 640, fontSize: 20, wrap: true }),
    label("hint_1", "若敌国有人报名则有机会对阵敌国玩家", { y: 10, fontSize: 20 }),
    label("hint_2", "报名后，若成功上场将消耗10点体力", { y: -20, fontSize: 20 }),
    button("btn", "报 名", { handler: handlerOf(STRIP, "onBtnUpdate"), y: -110 }),
    hidden(label("tips", "等待对方报名", { y: -110, fontSize: 24 })),
    label("stamina", "", { x: 260, y: 180, fontSize: 22 }),
  ),
);

const JOIN = "NweCountryWarfarePopController";

/**
 * The nameAndHead and rankingNum blocks start hidden and take the space at y 100 and 50 between
 * the notes and the buttons. The label title exists both on the root and inside nameAndHead, so
 * the path decides which one is meant. The stamina figure and its button are separate nodes, 50
 * apart, and have to be moved as a pair.
 */
export const NweCountryWarfarePop = fullScreen(
  "NweCountryWarfarePop",
  { [JOIN]: {}, NweCountryWarfarePopModel: {}, NweCountryWarfarePopView: {} },
  blockingMask(),
  N("bg", { w: 600, h: 700, c: { Sprite: {} } }),
  label("title", "选择防御塔", { y: 300, fontSize: 32 }),
  label("hint", "成功上场后，才消耗体力", { y: 240, fontSize: 22 }),
  label("note", "如果有多人报名，随机取一位段位最高的玩家", { y: 200, fontSize: 20 }),
  hidden(N("nameAndHead", { y: 100 }, label("title", "", { fontSize: 24 }))),
  hidden(N("rankingNum", { y: 50 }, label("names", "", { w: 520, fontSize: 22, wrap: true }))),
  label("stamina", "", { x: 220, y: 300, fontSize: 22 }),
  staminaButton("btnPower", { x: 270, y: 300, w: 40, h: 40 }),
  N(
    "btn2",
    { x: -130, y: -260, w: 220, h: 90, c: { Sprite: {}, Button: { clickEvents: [handlerOf(JOIN, "onBtnUpdate")] } } },
    label("label", "报名出战", { y: 12, fontSize: 28 }),
    label("cost", "-10", { y: -24, fontSize: 20 }),
  ),
  button("btnExit", "关 闭", { handler: handlerOf(JOIN, "onBtnExit"), x: 130, y: -260 }),
);

const SUPPORT = "NweCountryWarfareSupportPopController";
/**
 * Rows fill two columns from left to right, so eight entries make four lines. Each line is 70
 * lower than the one before, and the last is centred at y -110, which leaves room above title_2 at
 * -230; two further lines would run into it.
 */
const SUPPORT_ROWS = 8;
/**
 * As with the scouting rewards, the offset (i - 1) * 150 is centred only for three slots.
 */
const POOL_SLOTS = 3;

/**
 * Pool slots are all named node and can be told apart only by their position among the children,
 * whereas supporter rows have numbered names. For row 5, x is (5 % 2) * 280 - 140 = 140 and y is
 * 100 - 70 * 2 = -40, the right column of the third line. The hidden btn3 lies exactly where btn2
 * is, so the two are alternatives; btn3 calls the same exit handler as the close button, not the
 * support action.
 */
export const NweCountryWarfareSupportPop = fullScreen(
  "NweCountryWarfareSupportPop",
  { [SUPPORT]: {}, NweCountryWarfareSupportPopModel: {}, NweCountryWarfareSupportPopView: {} },
  blockingMask(),
  N("bg", { w: 620, h: 900, c: { Sprite: {} } }),
  label("title", "支持我方", { y: 400, fontSize: 32 }),
  label("hint_1", "若我方获胜，支持者获得奖池奖励", { y: 350, fontSize: 22 }),
  label("hint_2", "随机选择一位玩家攻城", { y: 315, fontSize: 20 }),
  label("poolCaption", "当前奖池", { y: 260, fontSize: 24 }),
  N(
    "reward",
    { y: 200 },
    ...Array.from({ length: POOL_SLOTS }, (_, i) =>
      hidden(
        N(
          "node",
          { x: (i - 1) * 150, w: 130, h: 80 },
          N("res", { x: -30, w: 50, h: 50, c: { Sprite: {} } }),
          label("Now", "", { x: 30, fontSize: 22 }),
        ),
      ),
    ),
  ),
  N(
    "arr",
    { y: 0 },
    ...Array.from({ length: SUPPORT_ROWS }, (_, i) =>
      hidden(
        N(
          `row${i}`,
          { x: (i % 2) * 280 - 140, y: 100 - 70 * Math.floor(i / 2), w: 260, h: 60 },
          N("head", { x: -90, w: 50, h: 50, c: { Sprite: {} } }),
          label("name", "", { x: 20, fontSize: 22 }),
        ),
      ),
    ),
  ),
  label("title_2", "", { y: -230, fontSize: 22 }),
  label("stamina", "", { x: 230, y: 400, fontSize: 22 }),
  staminaButton("btnPower", { x: 280, y: 400, w: 40, h: 40 }),
  N(
    "btn2",
    {
      x: -130,
      y: -340,
      w: 220,
      h: 90,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(SUPPORT, "onBtnUpdate")] } },
    },
    label("label", "支持", { y: 12, fontSize: 28 }),
    label("cost", "", { y: -24, fontSize: 20 }),
  ),
  hidden(button("btn3", "已支持", { handler: handlerOf(SUPPORT, "onBtnExit"), x: -130, y: -340 })),
  button("btnExit", "关 闭", { handler: handlerOf(SUPPORT, "onBtnExit"), x: 130, y: -340 }),
);

/**
 * A display strip with no buttons and no mask, so nothing in it calls back into the controller.
 * Both counters start at the text 0, which is what shows until they are set.
 */
export const Castle_WheelSupport = N(
  "Castle_WheelSupport",
  {
    y: 420,
    w: 300,
    h: 60,
    c: { CastleWheelSupportController: {}, CastleWheelSupportModel: {}, CastleWheelSupportView: {} },
  },
  N(
    "panel",
    { w: 300, h: 60 },
    label("caption", "支持", { x: -110, fontSize: 22 }),
    label("my", "0", { x: -30, fontSize: 22 }),
    label("other", "0", { x: 90, fontSize: 22 }),
  ),
);
