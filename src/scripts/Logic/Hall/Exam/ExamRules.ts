import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import type { ExamQuestion } from "../../../Data/ConfigAll/GameConfigTypes.js";

// What the new-player quiz shows for a question and an answer: pure reads of the built-in table.

/** Question 4 asks about the same grey spell as question 3 and shows its picture. */
const SHARED_PICTURES: Readonly<Record<number, number>> = { 4: 3 };
const PICTURE_SCALES: Readonly<Record<number, number>> = { 5: 0.4 };

export const OVERLOAD_TEXT = "能量条没走满，允许提前使用，但会进入过载状态";

/** "第n/N题" for the 0-based index. */
export function counterText(index: number, count: number): string {
  return "第" + (index + 1) + "/" + count + "题";
}

export function picturePath(index: number): string {
  const n = index + 1;
  return SPRITE_FREAM_URL.ANSWER_PICTURE + (SHARED_PICTURES[n] ?? n);
}

export function pictureScale(index: number): number {
  return PICTURE_SCALES[index + 1] ?? 1;
}

export function isRight(question: ExamQuestion, answer: number): boolean {
  return question.yes === answer;
}

/** The panel's line after an answer: the verdict, then the tip when the answer has one. */
export function verdictText(question: ExamQuestion, answer: number): string {
  const verdict = isRight(question, answer) ? "答对了" : "答错了，再想想";
  const tip = question.hint[answer];
  return typeof tip === "string" ? verdict + ",小技巧:" + tip : verdict;
}
