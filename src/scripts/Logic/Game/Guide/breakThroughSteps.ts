/*
 * Chooses which breakthrough tutorial prompt to show for the current state of the board. The
 * prompts are rows in one ordered table: initNoticeView takes the first row that matches and runs
 * its show function on the view. Most rows open a notice and pass a follow-up that adds a hint or
 * moves the pointer. Conditions and positions are read from the live game through the guide
 * helpers, so nothing is remembered between calls.
 */
import { text } from "./breakThroughTexts.js";
import { FIGHT, LEVEL, phaseIs, processIs, roundIs, SHOP, eggItem, skillItems } from "./breakThroughLevels.js";
import { level3Row } from "./breakThroughLevel3.js";
import { minerCheck, seaPointer } from "./breakThroughHints.js";
import {
  cellPos,
  firstFreeCell,
  game,
  gradeUnits,
  guideView,
  isEggUnit,
  itemPos,
  nodePos,
  unitPos,
} from "./guideBoard.js";
import type { GameBreakThroughGuideView } from "./GameBreakThroughGuideView.js";

type View = GameBreakThroughGuideView;

/**
 * One row of the table. Leaving out process, round or when means that this condition is not
 * checked, so a row with fewer fields matches more situations.
 */
interface StepRow {
  level: () => boolean;
  phase: string;
  process?: string;
  round?: number;
  when?: () => boolean;
  show: (v: View) => void;
}

const obtainSpot = () => nodePos(guideView()?.scene.obtainButtonPosition());
const attackSpot = () => nodePos(guideView()?.scene.getBtnAttack());

/** The egg item as the notice found it, dragged to the free cell when the follow-up runs. */
function eggToFreeCell(notice: string): (v: View) => void {
  return (v) => {
    // The item is fixed here, but its position and the free cell are looked up inside the
    // callback, so they reflect the board at that later moment.
    const egg = eggItem();
    v.notice(notice, () => v.setPlayView(true, itemPos(egg), cellPos(firstFreeCell())));
  };
}

/**
 * With fewer than two skill items neither row of the skills level matches, and no notice appears.
 */
const twoSkills = () => skillItems().length >= 2;

/**
 * Order matters because the first match wins. In the eggs level the guarded rows must stay above
 * the unguarded row of the same process, which would otherwise hide them.
 */
const STEPS: readonly StepRow[] = [
  { level: LEVEL.MINER, phase: SHOP, show: (v) => v.notice(text("str1"), () => v.blinkAt(obtainSpot())) },
  { level: LEVEL.MINER, phase: FIGHT, round: 0, show: (v) => v.notice(text("str2"), () => minerCheck(v, false)) },
  {
    level: LEVEL.SKILLS,
    phase: SHOP,
    process: "0",
    when: twoSkills,
    show: (v) => {
      const skill = skillItems()[0];
      v.notice(text("str3"), () => {
        // With no characters this is undefined, which unitPos turns into null.
        const target = unitPos([...game().charactersMap.values()][0]);
        const source = itemPos(skill);
        // The start is passed only when both ends have a position, so a drag never gets a start
        // without a target.
        v.setPlayView_1(true, source && target ? source : null, target);
        v.initStrHintView("即将遭遇多个敌人，学哪个技能更合适呢？");
      });
    },
  },
  {
    level: LEVEL.SKILLS,
    phase: SHOP,
    process: "1",
    when: twoSkills,
    show: (v) => v.notice(text("str4"), () => v.initStrHintView("即将遭遇一个更厉害的敌人")),
  },
  { level: LEVEL.EGGS, phase: SHOP, process: "0", when: () => !!eggItem(), show: eggToFreeCell(text("str5")) },
  { level: LEVEL.EGGS, phase: SHOP, process: "0", show: (v) => level3Row(v, "S0") },
  {
    level: LEVEL.EGGS,
    phase: SHOP,
    process: "1",
    // Looks only at the first grade 2 unit. If it is still an egg, hatching comes first; otherwise
    // the next row asks for an egg item to be dragged.
    when: () => !!eggItem() && isEggUnit(gradeUnits("2")[0]),
    show: (v) => {
      v.initStrHintView("点击孵化这个宠物蛋");
      v.setPlayView(true, unitPos(gradeUnits("2")[0]));
    },
  },
  {
    level: LEVEL.EGGS,
    phase: SHOP,
    process: "1",
    when: () => !!eggItem(),
    show: eggToFreeCell("合并出3阶生物，即可过关！"),
  },
  { level: LEVEL.EGGS, phase: SHOP, process: "1", show: (v) => level3Row(v, "S1") },
  {
    level: LEVEL.RESIST,
    phase: SHOP,
    process: "0",
    show: (v) => v.notice(text("str6"), () => v.initStrHintView("敌人不怕法伤，该学什么呢？")),
  },
  {
    level: LEVEL.RESIST,
    phase: SHOP,
    process: "1",
    show: (v) => v.notice(text("str7"), () => v.initStrHintView("敌人不怕物伤，该学什么呢？")),
  },
  {
    level: LEVEL.RESIST,
    phase: SHOP,
    process: "2",
    show: (v) => v.notice(text("str8"), () => v.initStrHintView("先孵化生物，最后再学习技能")),
  },
  { level: LEVEL.COMBO, phase: SHOP, process: "1", show: (v) => v.notice("现在教你后发制人的技巧，前进吧") },
  { level: LEVEL.COMBO, phase: SHOP, process: "0", show: (v) => v.blinkAt(obtainSpot()) },
  {
    level: LEVEL.COMBO,
    phase: FIGHT,
    process: "0",
    round: 0,
    show: (v) =>
      v.notice(text("str12"), () => {
        v.initStrHintView(text("str12"));
        v.cardHints();
      }),
  },
  {
    level: LEVEL.COMBO,
    phase: FIGHT,
    process: "1",
    round: 0,
    show: (v) => v.notice(text("str13"), () => v.blinkAt(attackSpot())),
  },
  { level: LEVEL.COMBO, phase: FIGHT, process: "1", round: 1, show: (v) => v.notice(text("str14")) },
  { level: LEVEL.SEA, phase: SHOP, process: "0", show: (v) => v.notice(text("str15")) },
  {
    level: LEVEL.SEA,
    phase: FIGHT,
    process: "0",
    round: 0,
    show: (v) => v.notice(text("str16"), () => seaPointer(v, false)),
  },
];

function matches(row: StepRow): boolean {
  if (!row.level() || !phaseIs(row.phase)) return false;
  // Compared with undefined rather than tested for truth, since round 0 is a real condition in
  // several rows and would be skipped as falsy.
  if (row.process !== undefined && !processIs(row.process)) return false;
  if (row.round !== undefined && !roundIs(row.round)) return false;
  return !row.when || row.when();
}

/** Hides the pointer, then shows the first step whose level, phase, stage, round and board all match. */
export function initNoticeView(v: View): void {
  // Runs before the early return, so an old pointer is cleared even when no new step follows.
  v.setPlayView(false);
  if (!guideView() || game().isSpin) return;
  STEPS.find(matches)?.show(v);
}
