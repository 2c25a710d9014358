import { GAME_GUID_LV } from "../../../Data/ConstAll/GameGuidLv.js";
import { listOf, recordOf, textOrEmpty } from "../../../Data/Player/convert.js";

// A quiz question judged on the client, and the report text the server is told of a wrong answer.

export const ANSWER_BUTTONS = 4;

export interface QuizAnswer {
  title: string;
  /** Only the text "true" marks a right answer. */
  right: boolean;
}

export interface QuizQuestion {
  title: string;
  answers: QuizAnswer[];
}

export function questionOf(option: unknown): QuizQuestion {
  const o = recordOf(option) ?? {};
  const answers = (listOf(o.answer) ?? []).map((a) => {
    const r = recordOf(a) ?? {};
    return { title: typeof r.title === "string" ? r.title : textOrEmpty(r.title), right: r.is_checked === "true" };
  });
  return { title: typeof o.title === "string" ? o.title : "", answers };
}

export interface Verdict {
  right: boolean;
  /** The marked answers' numbers, then the numbers of the answers that matched before the first mismatch. */
  report: string;
}

export function judge(answers: readonly QuizAnswer[], marked: readonly boolean[]): Verdict {
  let report = "";
  for (let i = 0; i < ANSWER_BUTTONS; i++) if (marked[i]) report += String(i + 1);
  let anyRight = false;
  for (let i = 0; i < ANSWER_BUTTONS && i < answers.length; i++) {
    const isMarked = marked[i] === true;
    if (answers[i]!.right !== isMarked) return { right: false, report };
    if (answers[i]!.right) anyRight = true;
    report += String(i + 1);
  }
  return { right: anyRight, report };
}

/** The picture of a question, by quiz level and option. */
const PICTURES: Readonly<Record<number, readonly [number, number, number]>> = {
  [GAME_GUID_LV.COMBO]: [0, 1, 2],
  [GAME_GUID_LV.ATTR]: [6, 7, 0],
  [GAME_GUID_LV.MAGIC_AND_PHYSICS]: [11, 11, 11],
  [GAME_GUID_LV.UPGRADE]: [4, 4, 4],
  [GAME_GUID_LV.OVERLOAD]: [10, 10, 10],
  [GAME_GUID_LV.ATTR2]: [8, 9, 0],
};

export function pictureIndex(level: number, option: number): number {
  const row = PICTURES[level];
  if (!row) return 0;
  return row[Math.min(Math.max(option, 0), 2)]!;
}
