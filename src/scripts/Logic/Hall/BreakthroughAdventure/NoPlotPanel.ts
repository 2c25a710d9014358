/*
 * Draws one level's row onto an existing panel node. setNoPlotChoiceInfo resets the slots, writes
 * the parts that belong to the whole panel, then fills one slot per option and shows the panel
 * last. Nothing is kept here between calls: each slot node holds its own level, put there by
 * takeLevel. Within a slot the order counts, because the lock is drawn after the progress and
 * hides nodes the progress has just shown.
 */
import type { Node } from "../../../../engine/index.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, recordOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { LordRecord } from "./LevelMapLords.js";
import {
  bonusPairs,
  finishedOptions,
  flagFrame,
  isLevelFinished,
  LEVEL_FLAG,
  withoutEscapedBreak,
  type LevelRow,
} from "./LevelRows.js";
import { clearSlot, optionEnabled, setEnabled, setRowSpacing, slotsOf, takeLevel } from "./OptionSlots.js";
import { setFrame } from "./SlotDrawing.js";
import { setText, show } from "../../Public/NodeFill.js";

// The option panel without plot (levels 5 and above): description, rewards, energy cost and difficulty.

const DIFFICULTY = ["关 - 简单", "关 - 中等", "关 - 困难"];
const DEFAULT_CONTENT = "击败所有敌人";
const HARD_OPTION_LV = 20;
const MIDDLE_OPTION_CLEARED = 9;
const DESCRIPTION_WIDTH = 600;

export interface NoPlotContext {
  /** Cleared levels of the map. */
  howManyOff: number;
  /**
   * With null the difficulty text of a troop level ends without a percentage.
   */
  lord: LordRecord | null;
}

function description(row: LevelRow): string {
  let text = row.content === "" ? DEFAULT_CONTENT : withoutEscapedBreak(row.content);
  if (row.flag === LEVEL_FLAG.TROOP && row.skillId !== "" && row.skillId !== "0") {
    const skill = recordOf(mm.gameConfig.getSkillById(row.skillId));
    text += "\n敌方全体进化：" + textOrEmpty(skill?.skill);
  }
  return text;
}

/**
 * Troop rows keep rewards as an object of id to amount, other rows as a bonus that bonusPairs
 * splits. Both end as text pairs: a reward of { "7": 50 } gives [["7", "50"]]. The index must lie
 * within row.options.
 */
function rewardsOf(row: LevelRow, index: number): Array<[string, string]> {
  const option = row.options[index]!;
  if (row.flag === LEVEL_FLAG.TROOP)
    return option.reward ? Object.entries(option.reward).map(([id, n]) => [id, String(n)]) : [];
  return bonusPairs(option.bonus);
}

function drawRewards(slot: Node, pairs: Array<[string, string]>): void {
  const arr = slot.getChildByName("rewardArr");
  const cells = arr?.children ?? [];
  // The panel is reused between levels, so cells filled for an earlier row are hidden before the
  // new ones are drawn.
  for (const cell of cells) cell.active = false;
  show(arr, pairs.length > 0);
  // Pairs beyond the available cells are dropped: five rewards on three cells draw the first
  // three.
  pairs.slice(0, cells.length).forEach(([id, amount], i) => {
    const cell = cells[i]!;
    cell.active = true;
    mm.spriteFrameMgr.set(
      SPRITE_FREAM_URL.ITEMS_URL_RES + id,
      cell.getChildByName("icon")?.getComponent(Sprite) ?? null,
    );
    setText(cell.getChildByName("num"), "x" + amount);
  });
}

/** One option slot of the panel and the option it shows. */
interface OptionSlot {
  slot: Node;
  row: LevelRow;
  index: number;
}

function levelLabel({ slot, row, index }: OptionSlot, lord: LordRecord | null): void {
  const text = slot.getChildByName("whatLevelText");
  const troop = row.flag === LEVEL_FLAG.TROOP;
  show(slot.getChildByName("strength"), troop);
  if (!troop) {
    setText(text?.getChildByName("label_1"), row.options[index]!.title);
    // The slot may have shown a troop level before, so both texts are emptied instead of being
    // left alone.
    setText(text?.getChildByName("num"), "");
    setText(text?.getChildByName("label_2"), "");
    return;
  }
  let tail = DIFFICULTY[index] ?? "";
  // For level 12, option 1 and percent [90, 60, 30] the three labels read "第", "12" and "关 - 中等 -
  // 60%".
  if (lord) tail += " - " + String(listOf(lord.percent)?.[index] ?? "") + "%";
  setText(text?.getChildByName("label_1"), "第");
  setText(text?.getChildByName("num"), textOrEmpty(row.level));
  setText(text?.getChildByName("label_2"), tail);
}

function drawProgress({ slot, row }: OptionSlot, optionDone: boolean): void {
  // The cost follows the whole level, while the badges below follow the single option, so a
  // finished option can still show "-10".
  const levelDone = isLevelFinished(row.level);
  setText(slot.getChildByPath("strength/num"), levelDone ? "-0" : "-10");
  show(slot.getChildByName("alreadyChallenged"), optionDone);
  show(slot.getChildByPath("whatLevelText/whetherPass"), optionDone);
  show(slot.getChildByName("waitingForChallenges"), !optionDone);
  setText(slot.getChildByPath("btn/label"), optionDone ? "已通关" : row.flag === LEVEL_FLAG.ANSWER ? "答题" : "挑战");
}

/** The troop levels' hard option waits for lord level 20, the middle one for nine cleared levels. */
function drawLock({ slot, row, index }: OptionSlot, howManyOff: number): void {
  const lockedHard = row.flag === LEVEL_FLAG.TROOP && index === 2 && toNumber(mm.player.lordWrap.lv) < HARD_OPTION_LV;
  // Only the middle option looks at the cleared levels: 8 keep it locked, 9 open it.
  const lockedMiddle =
    row.flag === LEVEL_FLAG.TROOP && !lockedHard && index === 1 && howManyOff < MIDDLE_OPTION_CLEARED;
  const locked = lockedHard || lockedMiddle;
  show(slot.getChildByName("btn"), !locked);
  show(slot.getChildByName("lock"), locked);
  if (lockedMiddle) setText(slot.getChildByPath("lock/num"), "10关解锁");
  if (!locked) return;
  // Undoes what drawProgress and levelLabel showed, so a locked slot must pass through here after
  // them.
  for (const name of ["waitingForChallenges", "alreadyChallenged", "strength"]) show(slot.getChildByName(name), false);
}

function fillSlot(at: OptionSlot, finished: readonly boolean[], ctx: NoPlotContext): void {
  const { slot, row, index } = at;
  takeLevel(slot, row.level);
  setText(slot.getChildByName("describe"), row.options[index]!.title);
  levelLabel(at, ctx.lord);
  drawRewards(slot, rewardsOf(row, index));
  drawProgress(at, finished[index] === true);
  // This holds back only ADVENTURE options. A troop option stays enabled and is withheld by
  // drawLock hiding its button.
  setEnabled(slot, optionEnabled(row, index, finished));
  drawLock(at, ctx.howManyOff);
}

function drawDescription(panel: Node, row: LevelRow): void {
  const describe = panel.getChildByName("describe");
  show(describe?.getChildByName("tips"), false);
  show(describe?.getChildByName("btn"), false);
  if (describe) {
    describe.width = DESCRIPTION_WIDTH;
    describe.x = 0;
    const label = describe.getComponent(Label);
    if (label) label.horizontalAlign = "CENTER";
  }
  setText(describe, description(row));
  show(describe, true);
  show(panel.getChildByName("lord"), false);
}

/** Fills and shows the panel for a level's row. */
export function setNoPlotChoiceInfo(panel: Node, row: LevelRow, ctx: NoPlotContext): void {
  const slots = slotsOf(panel);
  // Clears every slot, also those past this row's options; otherwise a two-option level would
  // still show the third slot of the level before.
  slots.forEach(clearSlot);
  drawDescription(panel, row);
  setFrame(panel.getChildByName("basics_icon"), flagFrame(row.flag) ?? 0);
  setText(panel.getChildByName("title"), "第" + textOrEmpty(row.level) + "关");
  // Bounds both the option and the slot index, which the non-null assertions further down rely on.
  const count = Math.min(row.options.length, slots.length);
  setRowSpacing(panel, count);
  show(panel.getChildByName("hint_1"), row.flag === LEVEL_FLAG.TROOP);
  const finished = finishedOptions(row.level, count);
  for (let i = 0; i < count; i++) fillSlot({ slot: slots[i]!, row, index: i }, finished, ctx);
  panel.active = true;
}
