/*
 * Checks the quiz in two layers: the pure rules that give verdict text, picture path and scale,
 * and the popup that uses a seven-question table. The popup cases call stage first, which swaps
 * the configured questions for that table, and only then open. An answer tap shows a right or
 * wrong panel, and a tap on that panel moves the quiz on or redraws the question. The current
 * place is kept in mm.player.lordWrap.examIndex, which is shared with the tests, so a case can set
 * it to start at a chosen question.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { registerGuidePrefabs } from "../../../../../src/resources/Hall/prefab/guides/index.js";
import type { ExamQuestion } from "../../../../../src/scripts/Data/ConfigAll/GameConfigTypes.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { picturePath, pictureScale, verdictText } from "../../../../../src/scripts/Logic/Hall/Exam/ExamRules.js";
import { endLive, liveStage, openPopup, pictureOf, settleFrames, tap, textAt, type Live } from "../liveKit.js";

// The new-player quiz over the hall, against a game server on loopback that the test speaks for.

afterEach(endLive);

/**
 * yes is an index into select, and hint runs parallel to select: hint[i] is the tip for choosing
 * answer i, with null for no tip.
 */
const Q = (n: number, select: string[], hint: (string | null)[], yes: number): ExamQuestion => ({
  title: "题" + n,
  select,
  hint,
  yes,
});

/** Seven questions of the test's own: two answers first, a tip only on some answers. */
const TABLE: ExamQuestion[] = [
  Q(1, ["对", "错"], [null, "再看看装备"], 0),
  Q(2, ["甲", "乙", "丙"], ["不对", null, "也不对"], 1),
  Q(3, ["甲", "乙", "丙"], [null, null, null], 2),
  Q(4, ["甲", "乙"], ["提示甲", null], 1),
  Q(5, ["甲", "乙"], [null, null], 0),
  Q(6, ["甲", "乙"], [null, null], 0),
  Q(7, ["甲", "乙"], ["最后的提示", null], 1),
];

/**
 * Both lookups are replaced so that the count and the single questions come from the same table.
 * The lookup by id turns its argument into a number and gives null beyond the end, as for index 7.
 */
async function stage(): Promise<Live> {
  const live = await liveStage({ prefabs: registerGuidePrefabs, pictures: ["Public/img/exam/1"] });
  vi.spyOn(mm.gameConfig, "getExam").mockReturnValue(TABLE);
  vi.spyOn(mm.gameConfig, "getExamById").mockImplementation((i) => TABLE[Number(i)] ?? null);
  return live;
}

const open = (): Node => openPopup(PREFAB_URL.EXAM);
const btn = (exam: Node, i: number): Node => exam.getChildByPath(`answers/btn_${i}`)!;
/**
 * Gives undefined for a hidden panel, so text left over in an inactive panel cannot satisfy an
 * expectation.
 */
const panelText = (exam: Node, name: string): string | undefined =>
  exam.getChildByName(name)!.active ? textAt(exam, name + "/text") : undefined;

describe("the quiz's texts and pictures", () => {
  // The tip follows the chosen answer, whether right or wrong. In the last row the only hint "x"
  // belongs to answer 0, so choosing answer 1 gives the plain wrong verdict.
  it.each([
    { q: Q(1, ["a", "b"], [null, "tip"], 0), answer: 0, text: "答对了" },
    { q: Q(1, ["a", "b"], [null, "tip"], 0), answer: 1, text: "答错了，再想想,小技巧:tip" },
    { q: Q(1, ["a", "b"], ["right tip", null], 0), answer: 0, text: "答对了,小技巧:right tip" },
    { q: Q(1, ["a", "b"], ["x", null], 0), answer: 1, text: "答错了，再想想" },
  ])("answer $answer: $text", ({ q, answer, text }) => {
    expect(verdictText(q, answer)).toBe(text);
  });

  // Indexes start at 0 and picture numbers at 1, so index 2 gives exam/3. Index 3 shows exam/3
  // again instead of exam/4, and index 4 is the one row here with a scale other than 1.
  it.each([
    [0, "Public/img/exam/1", 1],
    [2, "Public/img/exam/3", 1],
    [3, "Public/img/exam/3", 1],
    [4, "Public/img/exam/5", 0.4],
    [6, "Public/img/exam/7", 1],
  ])("question index %i shows %s at scale %f", (i, path, scale) => {
    expect([picturePath(i), pictureScale(i)]).toEqual([path, scale]);
  });
});

describe("the quiz popup", () => {
  it("draws the current question: counter, text, picture, and no third button for two answers", async () => {
    await stage();
    const exam = open();
    expect([textAt(exam, "title"), textAt(exam, "count"), textAt(exam, "question")]).toEqual([
      "冒险家考试",
      "第1/7题",
      "题1",
    ]);
    expect(pictureOf(exam.getChildByPath("frame/picture"))).toBe("Public/img/exam/1");
    expect([0, 1, 2].map((i) => btn(exam, i).active)).toEqual([true, true, false]);
    expect([textAt(btn(exam, 0), "label"), textAt(btn(exam, 1), "label")]).toEqual(["对", "错"]);
    expect(["rightPanel", "wrongPanel"].map((n) => exam.getChildByName(n)!.active)).toEqual([false, false]);
  });

  it("marks a wrong answer, shows its tip, locks the answers, and draws the same question again", async () => {
    await stage();
    const exam = open();
    tap(btn(exam, 1));
    // Only the tapped button gets a mark; the right answer on button 0 is not given away.
    expect([
      btn(exam, 1).getChildByName("wrong")!.active,
      btn(exam, 1).getChildByName("right")!.active,
      btn(exam, 0).getChildByName("right")!.active,
    ]).toEqual([true, false, false]);
    expect([panelText(exam, "wrongPanel"), exam.getChildByName("rightPanel")!.active]).toEqual([
      "答错了，再想想,小技巧:再看看装备",
      false,
    ]);
    expect(btn(exam, 0).getComponent(Button)!.interactable).toBe(false);
    // Calls the handler directly with the right answer, going round the disabled button. The right
    // panel staying hidden shows that the lock holds in the handler too, not just in the button's
    // state.
    exam.getComponent("ExamController")!.onBtnPut(null, "0");
    expect(exam.getChildByName("rightPanel")!.active).toBe(false);
    // The tap on the wrong panel is what clears the mark and unlocks the answers; the counter
    // stays at question 1.
    tap(exam.getChildByName("wrongPanel"));
    expect([
      textAt(exam, "count"),
      btn(exam, 1).getChildByName("wrong")!.active,
      exam.getChildByName("wrongPanel")!.active,
    ]).toEqual(["第1/7题", false, false]);
    expect(btn(exam, 0).getComponent(Button)!.interactable).toBe(true);
  });

  it("leads on after a right answer, and keeps its place when closed and opened again", async () => {
    await stage();
    let exam = open();
    tap(btn(exam, 0));
    expect(panelText(exam, "rightPanel")).toBe("答对了");
    // The index moves on with the panel tap: examIndex goes from 0 to 1, which the counter shows
    // as 2 of 7.
    tap(exam.getChildByName("rightPanel"));
    expect([textAt(exam, "count"), textAt(exam, "question"), mm.player.lordWrap.examIndex]).toEqual([
      "第2/7题",
      "题2",
      1,
    ]);
    expect(btn(exam, 2).active).toBe(true);
    tap(exam.getChildByName("btnExit"));
    expect(exam.isValid).toBe(false);
    // A new popup is built here, so the second question can only come from the index kept on the
    // player.
    exam = open();
    expect(textAt(exam, "count")).toBe("第2/7题");
  });

  it("sends question_finish at the last right answer, closes at once, and on question_ok passes the quiz", async () => {
    const live = await stage();
    // Index 6 is the seventh and last question, whose right answer is button 1.
    mm.player.lordWrap.examIndex = 6;
    const exam = open();
    expect(textAt(exam, "count")).toBe("第7/7题");
    tap(btn(exam, 1));
    tap(exam.getChildByName("rightPanel"));
    expect(exam.isValid).toBe(false);
    expect(await live.nth("question_finish", 1)).toEqual({ type: "question_finish" });
    // Sending the request does not pass the quiz by itself; the flag is still empty until
    // question_ok arrives.
    expect(mm.player.lordWrap.question).toBe("");
    await live.reply({ type: "question_ok" });
    settleFrames();
    expect(mm.player.lordWrap.getIsQuestion()).toBe(true);
    const popup = live.pop.getChildByName("getAcrobatics")!;
    expect(textAt(popup, "content/layout/label")).toBe("能量条没走满，允许提前使用，但会进入过载状态");
    // The index stays on the last question and does not step to 7, which the table has no entry
    // for.
    expect(mm.player.lordWrap.examIndex).toBe(6);
  });

  it("without question_ok keeps the flag; the last question asks again", async () => {
    const live = await stage();
    mm.player.lordWrap.examIndex = 6;
    let exam = open();
    tap(btn(exam, 1));
    tap(exam.getChildByName("rightPanel"));
    await live.nth("question_finish", 1);
    // The server refuses instead of sending question_ok, so neither the flag changes nor the
    // follow-up popup appears.
    await live.reply({ type: "operate_fail", msg: "稍后再试" });
    settleFrames();
    expect([mm.player.lordWrap.question, live.pop.getChildByName("getAcrobatics")]).toEqual(["", null]);
    exam = open();
    expect(textAt(exam, "count")).toBe("第7/7题");
    tap(btn(exam, 1));
    tap(exam.getChildByName("rightPanel"));
    // Waiting for the second question_finish proves that the reopened quiz sends again after the
    // refusal.
    expect((await live.nth("question_finish", 2)).type).toBe("question_finish");
    director.advance(0);
  });
});
