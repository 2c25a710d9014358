/*
 * Declares two sign-up views of the arena: a side list of signed-up challengers and the popup for
 * applying as arena lord. The side list holds a single "row" inside a vertical Layout, while the
 * popup lays out its applicant places in advance with the vacant text in each. Both popup buttons
 * call WheelPopController by method name, and the texts written here are the starting values.
 */
import { N, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Game/Arena/ChallengeSignUp.js";
import "../../../../scripts/Logic/Game/Arena/WheelPop.js";
import { backdrop } from "../../../Public/prefab/brawlParts.js";
import { button, label } from "../../../Public/prefab/popParts.js";

/**
 * Fills a grid of three columns and two rows: index 4 gives column 1 and row 1, so x 0 and y -90.
 * A seventh slot would open a third row at y -290, which in the popup is -230 and covers the count
 * and fee lines.
 */
const APPLICANT_SLOTS = 6;

/** The challengers signed up for the round. */
export const challengeSignUp = N(
  "challengeSignUp",
  {
    x: -250,
    y: 200,
    w: 200,
    h: 500,
    c: { ChallengeSignUpModel: {}, ChallengeSignUpController: {}, ChallengeSignUpView: {} },
  },
  N(
    "list",
    { w: 200, h: 500, c: { Layout: { type: "VERTICAL", spacingY: 4 } } },
    N(
      "row",
      { w: 200, h: 50 },
      N("head", { x: -75, w: 40, h: 40, c: { Sprite: {} } }),
      label("name", "", { x: 0, fontSize: 18 }),
      label("state", "已报名", { x: 70, fontSize: 18 }),
    ),
  ),
);

/** The arena-lord application: its applicants and the sign-up. */
export const wheelPop = N(
  "wheelPop",
  { w: 720, h: 1280, c: { WheelPopModel: {}, WheelPopController: {}, WheelPopView: {} } },
  backdrop("WheelPopController"),
  N("bg", { w: 620, h: 760, c: { Sprite: {} } }),
  label("title", "擂主报名", { y: 330, fontSize: 34 }),
  label("hint", "随机选择一位玩家上擂", { y: 280, fontSize: 22 }),
  N(
    "slots",
    { y: 60 },
    ...Array.from({ length: APPLICANT_SLOTS }, (_, i) =>
      N(
        `slot_${i}`,
        { x: -180 + (i % 3) * 180, y: 110 - Math.floor(i / 3) * 200, w: 160, h: 180 },
        N("head", { y: 20, w: 100, h: 100, c: { Sprite: {} } }),
        label("name", "暂未报名", { y: -60, fontSize: 20 }),
      ),
    ),
  ),
  label("count", "已报名人数: 0人", { y: -180, fontSize: 22 }),
  label("fee", "报名费：简单50，普通100(金币)", { y: -220, fontSize: 22 }),
  button("btnSignUp", "报 名", { handler: handlerOf("WheelPopController", "onBtnSignUp"), x: -130, y: -300 }),
  button("btnExit", "关 闭", { handler: handlerOf("WheelPopController", "onBtnExit"), x: 130, y: -300 }),
);
