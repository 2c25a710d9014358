/*
 * Builds the quiz popup as one static tree of nodes, with its controller, model and view attached
 * to the root. Taps go by method name to ExamController: an answer passes its index, a verdict
 * panel goes on or starts a retry, and the mask and the close button leave. The count, question
 * and answer texts start empty, and the verdict panels and the right and wrong marks start hidden,
 * so scripts have to fill and show them.
 */
import { type HandlerOf, N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Exam/ExamController.js";
import "../../../../scripts/Logic/Hall/Exam/ExamModel.js";
import "../../../../scripts/Logic/Hall/Exam/ExamView.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";

// The new-player quiz over the hall: one question with up to three answers, and a verdict panel after each.

const CTRL = "ExamController";

/**
 * The index travels as text, so the last button carries "2" to onBtnPut. At 84 high and 100 apart
 * the buttons keep a gap of 16; inside the answers node at y -20 they stand at -20, -120 and -220.
 */
function answerButton(i: number): NodeSpec {
  return N(
    `btn_${i}`,
    {
      y: -i * 100,
      w: 560,
      h: 84,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnPut", String(i))] }, ButtonScaler: {} },
    },
    label("label", "", { w: 480, fontSize: 24, wrap: true }),
    N("right", { x: 250, w: 44, h: 44, active: false, c: { Sprite: {} } }),
    N("wrong", { x: 250, w: 44, h: 44, active: false, c: { Sprite: {} } }),
  );
}

/** A verdict line over the answers; a tap anywhere on it goes on. */
function verdictPanel(name: string, handler: HandlerOf<typeof CTRL>, prompt: string): NodeSpec {
  return N(
    name,
    { y: -330, w: 620, h: 200, active: false, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, handler)] } } },
    label("text", "", { y: 30, w: 580, fontSize: 24, wrap: true }),
    label("prompt", prompt, { y: -60, fontSize: 26 }),
  );
}

/**
 * The bg node blocks input so that a tap on the board doesn't fall through to the mask, whose
 * button closes the quiz.
 */
export const exam: NodeSpec = fullScreen(
  "exam",
  { ExamView: {}, ExamController: {}, ExamModel: {} },
  fullScreen("mask", { Sprite: {}, BlockInputEvents: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnExit")] } }),
  N("bg", { w: 660, h: 1040, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "冒险家考试", { y: 470, fontSize: 36 }),
  label("count", "", { y: 410, fontSize: 26 }),
  label("question", "", { y: 350, w: 580, fontSize: 26, wrap: true }),
  N("frame", { y: 170, w: 420, h: 260 }, N("picture", { w: 400, h: 240, c: { Sprite: {} } })),
  N("answers", { y: -20 }, answerButton(0), answerButton(1), answerButton(2)),
  verdictPanel("rightPanel", "onBtnContinue", "点击继续>>"),
  verdictPanel("wrongPanel", "onBtnRefresh", "点击重新答题>>"),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 280, y: 470, w: 80, h: 60 }),
);
