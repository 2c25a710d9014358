/*
 * Builds the egg level's shop hints from small blocks that each test the board and, if they apply,
 * show a hint. `level3Row` runs the blocks of a named row in order and stops at the first that
 * answers true. A block's return value therefore controls the flow: true ends the row, false lets
 * the next block try.
 */
import { cellPos, firstFreeCell, gradeUnits, isEggUnit, itemPos, unitPos } from "./guideBoard.js";
import { eggItem, skillItem } from "./breakThroughLevels.js";
import type { GameBreakThroughGuideView } from "./GameBreakThroughGuideView.js";

type View = GameBreakThroughGuideView;
/** A building block: shows its hint and answers true when its condition holds. */
type Block = (v: View) => boolean;

const HATCH = "点击孵化这个宠物蛋";
const HATCH_SHORT = "点击孵化这个蛋";

function hint(v: View, text: string, at: ReturnType<typeof unitPos>): void {
  v.initStrHintView(text);
  v.setPlayView(true, at);
}

/**
 * Always answers true, so a caller that returns it ends the row.
 */
const hatch = (v: View, unit: Parameters<typeof unitPos>[0], text = HATCH): boolean => {
  hint(v, text, unitPos(unit));
  return true;
};

export const eggDrag: Block = (v) => {
  const egg = eggItem();
  if (!egg) return false;
  v.setPlayView(true, itemPos(egg), cellPos(firstFreeCell()));
  return true;
};

/**
 * Only the variant built with true raises the view's tips flag; the pointer goes to the first of
 * the grade-1 units.
 */
const mergeGrade1 =
  (setsTips: boolean): Block =>
  (v) => {
    const ones = gradeUnits("1");
    if (ones.length < 2) return false;
    hint(v, "合并两个一阶生物，可以孵化出二阶生物", unitPos(ones[0]));
    if (setsTips) v._whether_tips_up = true;
    return true;
  };

const pairOfGrade2: Block = (v) => {
  const twos = gradeUnits("2");
  if (twos.length < 2) return false;
  // Eggs come before merging: if the first unit is hatched and the second is an egg, the pointer
  // goes to the second, and the merge hint waits until neither is an egg.
  if (isEggUnit(twos[0])) return hatch(v, twos[0]);
  if (isEggUnit(twos[1])) return hatch(v, twos[1]);
  hint(v, "合并两个2阶，得到3阶！", unitPos(twos[0]));
  v._whether_tips_up = true;
  return true;
};

function withSkill(grade: string, eggText: string): Block {
  return (v) => {
    const first = gradeUnits(grade)[0];
    if (!first) return false;
    if (isEggUnit(first)) return hatch(v, first, eggText);
    const skill = skillItem();
    if (skill) v.setPlayView(true, itemPos(skill), unitPos(first));
    // True even without a skill item, so a hatched unit of this grade ends the row although no
    // hint was shown.
    return true;
  };
}

const gradeEgg =
  (grade: string, text = HATCH): Block =>
  (v) => {
    const first = gradeUnits(grade)[0];
    return isEggUnit(first) ? hatch(v, first, text) : false;
  };

/**
 * Applies only while an egg item is on offer, and hatching the first grade-2 egg takes precedence
 * over dragging in a new one.
 */
const eggItemStageTwo: Block = (v) => {
  if (!eggItem()) return false;
  const first = gradeUnits("2")[0];
  if (isEggUnit(first)) return hatch(v, first);
  return eggDrag(v);
};

/** With two grade-1 units: the first grade-2 egg hatches, else the grade-1 units merge. */
const hatchOrMerge: Block = (v) => {
  if (gradeUnits("1").length < 2) return false;
  // Searches all grade-2 units, not just the first, so an egg further back is found too.
  const egg = gradeUnits("2").find(isEggUnit);
  if (egg) return hatch(v, egg);
  return mergeGrade1(false)(v);
};

/**
 * In U1 with one grade-1 unit and two hatched grade-2 units, `hatchOrMerge` answers false,
 * `pairOfGrade2` shows the merge hint, and the last two blocks are never asked.
 */
const ROWS: Readonly<Record<string, readonly Block[]>> = {
  S0: [mergeGrade1(true), withSkill("2", HATCH_SHORT)],
  S1: [mergeGrade1(true), pairOfGrade2, withSkill("3", HATCH)],
  C0: [gradeEgg("2", HATCH_SHORT)],
  C1: [eggDrag, mergeGrade1(false), pairOfGrade2, withSkill("3", HATCH)],
  U0: [gradeEgg("2", HATCH)],
  U1: [hatchOrMerge, pairOfGrade2, eggItemStageTwo, gradeEgg("3")],
  E0: [mergeGrade1(true)],
  E1: [mergeGrade1(true), pairOfGrade2, eggItemStageTwo, gradeEgg("3")],
};

/** The first block of the row whose condition holds shows its hint. */
export function level3Row(v: View, row: keyof typeof ROWS | string): void {
  // An unknown row name falls back to an empty list and shows nothing.
  for (const block of ROWS[row] ?? []) if (block(v)) return;
}
