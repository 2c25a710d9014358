/*
 * Builds the node tree of a full-screen quiz popup and hands it to the prefab registry. The tree
 * is made once, when the module loads; registerAnswerPrefab only passes on the finished object.
 * The root carries the view, model and controller, and the buttons name controller methods through
 * handlerOf. Texts left empty, such as the question and the answers, are placeholders in the
 * layout.
 */
import { type HandlerOf, N, type NodeSpec, SpriteFrame, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Hall/Answer/AnswerController.js";
import "../../../scripts/Logic/Hall/Answer/AnswerModel.js";
import "../../../scripts/Logic/Hall/Answer/AnswerView.js";
import { blockingMask, fullScreen, label } from "../../Public/prefab/popParts.js";
import { registerPrefabs } from "../../registerPrefabs.js";

// The quiz popup of the level map's quiz levels.

const CTRL = "AnswerController";
const IMG = "Hall/img/answer/";
const picture = (name: string, w: number, h: number) => ({ spriteFrame: new SpriteFrame(IMG + name, w, h) });

/** The twelve pictures a question may show. */
const TEST_PICTURES = Array.from({ length: 12 }, (_, i) => new SpriteFrame(`${IMG}test_${i}`, 400, 220));

/**
 * The index travels to onBtnPut as text while the player sees it one higher: i = 3 is named
 * "answer_3", sends "3", shows "4." and sits at y 60 - 270 = -210. Tick and cross share one spot
 * and both start hidden.
 */
function answerButton(i: number): NodeSpec {
  return N(
    `answer_${i}`,
    {
      y: 60 - i * 90,
      w: 560,
      h: 76,
      c: { Sprite: picture("answer_bg", 560, 76), Button: { clickEvents: [handlerOf(CTRL, "onBtnPut", String(i))] } },
    },
    label("num", `${i + 1}.`, { x: -240, fontSize: 26 }),
    label("label", "", { x: 20, w: 440, fontSize: 24, wrap: true }),
    N("tick", { x: 240, w: 40, h: 40, active: false, c: { Sprite: picture("tick", 40, 40) } }),
    N("cross", { x: 240, w: 40, h: 40, active: false, c: { Sprite: picture("cross", 40, 40) } }),
  );
}

/**
 * The name doubles as the picture's file name, so renaming "btnAsc" also changes the image path to
 * load.
 */
function pressable(
  name: string,
  text: string,
  { handler, ...props }: { handler: HandlerOf<typeof CTRL>; x?: number; y: number; w?: number; h?: number },
): NodeSpec {
  const w = props.w ?? 200;
  const h = props.h ?? 76;
  // The size is written after the spread so that the defaults win over an undefined w or h, and
  // node and picture agree.
  return N(
    name,
    {
      ...props,
      w,
      h,
      c: { Sprite: picture(name, w, h), Button: { clickEvents: [handlerOf(CTRL, handler)] }, ButtonScaler: {} },
    },
    label("label", text, { fontSize: 28 }),
  );
}

export const answer: NodeSpec = fullScreen(
  "answer",
  { AnswerView: { testSf: TEST_PICTURES }, AnswerController: {}, AnswerModel: {} },
  blockingMask(),
  N("bg", { w: 660, h: 1060, c: { Sprite: picture("bg", 660, 1060) } }),
  label("title", "有奖答题", { y: 480, fontSize: 36 }),
  label("question", "", { y: 400, w: 580, fontSize: 26, wrap: true }),
  N(
    "frame",
    { y: 220, w: 420, h: 240, c: { Sprite: picture("frame", 420, 240) } },
    N("picture", { w: 400, h: 220, c: { Sprite: {} } }),
  ),
  label("hint", "(请多选)", { y: 70, fontSize: 22 }),
  N("answers", { y: -90 }, answerButton(0), answerButton(1), answerButton(2), answerButton(3)),
  label("wrongTips", "答错了,请再答一次吧", { y: -400, fontSize: 24, color: "#ff5a5a", active: false }),
  pressable("btnAsc", "确定", { handler: "onBtnAsc", y: -470 }),
  pressable("btnExit", "关闭", { handler: "onBtnExit", x: 280, y: 480, w: 80, h: 60 }),
);

export function registerAnswerPrefab(): void {
  registerPrefabs("Hall/prefab", { answer });
}
