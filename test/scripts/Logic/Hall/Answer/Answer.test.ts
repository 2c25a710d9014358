/*
 * Tests quiz answering on two levels: the plain judging function against a table of marks, and the
 * popup driven by taps on an opened map. The popup tests open the map first, fetch the popup
 * through openQuiz, tap answers and then btnAsc. They then read back node states, toasts and the
 * messages the stage received. Both levels share the same idea of a mark: a flag by answer index,
 * counted from 0, while the report text counts from 1.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../../../src/scripts/Data/ConstAll/SocketType.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { judge } from "../../../../../src/scripts/Logic/Hall/Answer/AnswerCheck.js";
import { closeMap, openMap, step, tap, textAt, toastTexts, type MapStage } from "../BreakthroughAdventure/mapKit.js";

afterEach(closeMap);

const R = { title: "r", right: true };
const W = { title: "w", right: false };

describe("judging a quiz answer", () => {
  // The rows fit this reading of the report: the marked positions counted from 1, then the leading
  // run of positions judged correctly, ending at the first mismatch. With R, W, R and only the
  // first marked, that is "1" then "12", so "112". With R, W and both marked it is "12" then "1".
  // Matching everywhere is not enough to be right: two wrong answers with no mark give "12" but
  // still count as false.
  it.each([
    { answers: [R, W, R], marked: [0, 2], right: true, report: "13123" },
    { answers: [R, W, R], marked: [0], right: false, report: "112" },
    { answers: [R, W], marked: [0, 1], right: false, report: "121" },
    { answers: [R, W], marked: [], right: false, report: "" },
    { answers: [W, W], marked: [], right: false, report: "12" },
    { answers: [], marked: [], right: false, report: "" },
  ])("answers $answers.length marked $marked: right $right, report $report", ({ answers, marked, right, report }) => {
    // Four flags are passed whatever the number of answers, so the judge also gets surplus false
    // flags, and they must not change its result.
    const flags = [0, 1, 2, 3].map((i) => marked.includes(i));
    expect(judge(answers, flags)).toEqual({ right, report });
  });
});

/**
 * The options travel as a JSON string inside the level, and is_checked is the text "true" or
 * "false". The text "false" is truthy in JavaScript, so a reader has to compare it rather than
 * test it. Option 0 needs two marks, at 0 and 2; option 1 has a single answer.
 */
const QUIZ_LEVEL = {
  id: "6",
  level: "6",
  flag: "answer",
  data: JSON.stringify({
    options: [
      {
        title: "哪些对？",
        answer: [
          { title: "甲", is_checked: "true" },
          { title: "乙", is_checked: "false" },
          { title: "丙", is_checked: "true" },
        ],
      },
      { title: "题二", answer: [{ title: "甲", is_checked: "true" }] },
    ],
  }),
};

/**
 * The popup arrives through a callback, so one step is run before it is looked at, and a popup
 * that did not arrive fails here with a clear error instead of later on a null node. Taking the
 * stage as a parameter makes callers open the map first.
 */
async function openQuiz(_stage: MapStage, option: number): Promise<Node> {
  let popup: Node | null = null;
  mm.prefabMgr.get(PREFAB_URL.ANSWER, (node) => {
    node.getComponent("AnswerView")!._setTitleView(QUIZ_LEVEL, option);
    popup = node;
  });
  step();
  if (!popup) throw new Error("no quiz");
  return popup;
}

const answer = (quiz: Node, i: number): Node => quiz.getChildByPath(`answers/answer_${i}`)!;

describe("the quiz popup", () => {
  it("shows the question, the picture of its level and option, and one button per answer", async () => {
    const stage = await openMap();
    const quiz = await openQuiz(stage, 1);
    expect(textAt(quiz, "question")).toBe("题二");
    expect(quiz.getChildByPath("frame/picture")!.getComponent(Sprite)!.spriteFrame?.path).toBe(
      "Hall/img/answer/test_1",
    );
    expect(quiz.getChildByName("frame")!.width).toBe(420);
    // Option 1 has one answer, so just the first of the four buttons may show.
    expect([0, 1, 2, 3].map((i) => answer(quiz, i).active)).toEqual([true, false, false, false]);
    expect(textAt(quiz, "title")).toBe("有奖答题");
  });

  it("marks and unmarks; every change shows the OK button and hides the note; a hidden button cannot be marked", async () => {
    const stage = await openMap();
    const quiz = await openQuiz(stage, 0);
    const view = quiz.getComponent("AnswerView")!;
    // Hidden by hand, so that finding it active after the taps proves that a change of marks shows
    // it.
    quiz.getChildByName("btnAsc")!.active = false;
    tap(answer(quiz, 0));
    tap(answer(quiz, 0));
    expect([
      view.isMarked(0),
      answer(quiz, 0).getChildByName("tick")!.active,
      quiz.getChildByName("btnAsc")!.active,
    ]).toEqual([false, false, true]);
    // Option 0 has three answers, so index 3 belongs to a hidden button. Calling the handler
    // directly skips the tap, which means the view itself has to refuse the mark.
    view.onBtnTips(3);
    expect(view.isMarked(3)).toBe(false);
  });

  it("reports a wrong answer with its report text, clears the marks, hides OK until a mark changes, and stays open", async () => {
    const stage = await openMap();
    const quiz = await openQuiz(stage, 0);
    tap(answer(quiz, 0));
    tap(quiz.getChildByName("btnAsc"));
    // The wrong text is the judge's report: "1" for the one mark, then "12" because positions 1
    // and 2 match and the unmarked third does not.
    expect(await stage.nth("adventure_answer_wrong", 1)).toEqual({
      type: "adventure_answer_wrong",
      level: "6",
      option: 0,
      wrong: "112",
    });
    expect(toastTexts(stage.pop)).toContain("回答错误");
    expect([quiz.isValid, quiz.getChildByName("wrongTips")!.active, quiz.getChildByName("btnAsc")!.active]).toEqual([
      true,
      true,
      false,
    ]);
    // The marks are gone but the buttons still work, so the player can start again in the same
    // popup.
    expect(answer(quiz, 0).getChildByName("tick")!.active).toBe(false);
    expect(answer(quiz, 0).getComponent(Button)!.interactable).toBe(true);
    director.advance(2100);
    tap(answer(quiz, 2));
    expect([quiz.getChildByName("btnAsc")!.active, quiz.getChildByName("wrongTips")!.active]).toEqual([true, false]);
  });

  it("sends a right answer, shows 回答正确 for one second and closes", async () => {
    const stage = await openMap();
    const quiz = await openQuiz(stage, 0);
    // Both right answers, 0 and 2, must be marked; one alone is the wrong answer of the test
    // above.
    tap(answer(quiz, 0));
    tap(answer(quiz, 2));
    tap(quiz.getChildByName("btnAsc"));
    expect(await stage.nth("adventure_answer", 1)).toEqual({ type: "adventure_answer", level: "6", option: 0 });
    // The popup is gone while its toast is still up, so the toast must not depend on the popup's
    // node.
    expect(quiz.isValid).toBe(false);
    expect(toastTexts(stage.pop)).toEqual(["回答正确"]);
    director.advance(1050);
    expect(toastTexts(stage.pop)).toEqual([]);
  });

  it("sends nothing for a right answer on an option already finished and claimed", async () => {
    const stage = await openMap();
    // Level 6, option 1 is recorded as finished and claimed before the popup opens. The player
    // still sees the same toast, so the count of sent messages is what tells the two cases apart.
    mm.player.hreoHut.addAdventureDatas(6, 1, { process: 100, is_finish: 1, is_claimed: 1 });
    const quiz = await openQuiz(stage, 1);
    tap(answer(quiz, 0));
    tap(quiz.getChildByName("btnAsc"));
    expect(toastTexts(stage.pop)).toEqual(["回答正确"]);
    expect(await stage.countAfterSettling("adventure_answer")).toBe(0);
  });

  it("reports a wrong answer under a type of its own, outside the socket's table", () => {
    expect(Object.values(SOCKET_TYPE)).not.toContain("adventure_answer_wrong");
    expect(Object.values(SOCKET_TYPE)).toContain("adventure_answer");
  });

  it("closes on its close button without sending", async () => {
    const stage = await openMap();
    const quiz = await openQuiz(stage, 0);
    // Nothing is marked here, which the judge would call wrong, so a close that also submitted
    // would show up as a wrong report.
    tap(quiz.getChildByName("btnExit"));
    expect(quiz.isValid).toBe(false);
    expect(await stage.countAfterSettling("adventure_answer_wrong")).toBe(0);
  });
});
