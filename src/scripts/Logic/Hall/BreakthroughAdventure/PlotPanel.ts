import type { Node } from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import {
  bonusPairs,
  finishedOptions,
  isLevelFinished,
  levelRow,
  withoutEscapedBreak,
  type LevelRow,
} from "./LevelRows.js";
import { clearSlot, optionEnabled, setEnabled, setRowSpacing, slotsOf, takeLevel } from "./OptionSlots.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { setText, show } from "../../Public/NodeFill.js";

// The option panel with plot (levels 1 to 4): the level's story plays first, then its options appear.

const PLOT_PREFAB = "Public/prefab/plot_";
const CLAIM_LEVEL = 4;

/** One option slot, the option it shows and the level as the opener gave it. */
interface PlotSlot {
  slot: Node;
  row: LevelRow;
  level: unknown;
  index: number;
}

function fillSlot({ slot, row, level, index }: PlotSlot, finished: readonly boolean[]): void {
  takeLevel(slot, level);
  const option = row.options[index]!;
  setText(slot.getChildByName("describe"), option.title.replace("，", "\n"));
  const done = finished[index] === true;
  show(slot.getChildByName("alreadyChallenged"), done);
  show(slot.getChildByName("waitingForChallenges"), !done);
  show(slot.getChildByName("firstClearanceReward"), !done);
  setText(slot.getChildByPath("btn/label"), done ? "已通关" : "挑战");
  setEnabled(slot, optionEnabled(row, index, finished));
  if (toNumber(row.level) === CLAIM_LEVEL) {
    setText(slot.getChildByPath("btn/label"), "领取奖励");
    show(slot.getChildByName("firstClearanceReward"), false);
  }
  const first = bonusPairs(option.bonus)[0];
  const badge = slot.getChildByName("firstClearanceReward");
  show(badge, !!first);
  if (first)
    mm.spriteFrameMgr.set(
      SPRITE_FREAM_URL.ITEMS_URL_RES + first[0],
      badge?.getChildByName("res2")?.getComponent(Sprite) ?? null,
    );
}

export interface PlotState {
  level: unknown;
  plot: Node | null;
  /** Counts the plots asked for, so that a late load of a closed or reopened panel is dropped. */
  loads: number;
}

export const emptyPlotState = (): PlotState => ({ level: null, plot: null, loads: 0 });

const clipName = (level: unknown): string => "plot_" + String(level);

function removePlot(state: PlotState): void {
  if (state.plot?.isValid) state.plot.destroy();
  state.plot = null;
}

/** Loads the plot of the panel's level (`state.level`). */
function loadPlot(panel: Node, state: PlotState, optionsAtOnce: boolean): void {
  const level = state.level;
  const row = panel.getChildByName("btnArray");
  const skip = panel.getChildByName("btnSkip");
  const ticket = ++state.loads;
  const atEnd = (): void => {
    show(row, true);
    show(skip, false);
  };
  mm.prefabMgr.get(
    PLOT_PREFAB + String(level),
    (node) => {
      if (ticket !== state.loads || !panel.active) {
        node.destroy();
        return;
      }
      state.plot = node;
      const anim = node.getComponent(Animation);
      if (!anim) return atEnd();
      anim.once("finished", () => panel.isValid && ticket === state.loads && atEnd());
      anim.play(clipName(level));
    },
    panel.getChildByName("maskPlot"),
  );
  if (optionsAtOnce) show(row, true);
}

/** Fills and shows the panel for a level as the opener gives it (the row's level, or "1" from the guide). */
export function setHavePlotChoiceInfo(panel: Node, state: PlotState, level: unknown): void {
  removePlot(state);
  state.level = level;
  show(panel.getChildByName("btnSkip"), true);
  show(panel.getChildByName("btnArray"), false);
  const slots = slotsOf(panel);
  slots.forEach(clearSlot);
  const row = levelRow(String(level));
  setText(panel.getChildByName("describe"), row ? withoutEscapedBreak(row.content) : "");
  if (row) {
    const count = Math.min(row.options.length, slots.length);
    setRowSpacing(panel, count);
    const finished = isLevelFinished(row.level)
      ? finishedOptions(row.level, count)
      : new Array<boolean>(count).fill(false);
    for (let i = 0; i < count; i++) fillSlot({ slot: slots[i]!, row, level, index: i }, finished);
  }
  panel.active = true;
  loadPlot(panel, state, finishedOptions(row?.level ?? level, 1)[0] === true);
}

/** Runs the plot to its end at once; its end shows the options. Nothing before the plot has loaded. */
export function skipPlot(state: PlotState): void {
  const anim = state.plot?.isValid ? state.plot.getComponent(Animation) : null;
  if (!anim) return;
  const name = clipName(state.level);
  const first = anim.getClips()[0];
  anim.stop();
  anim.play(name, first?.duration ?? 0);
}

export function closeHavePlotChoice(panel: Node | null, state: PlotState): void {
  state.loads++;
  removePlot(state);
  show(panel, false);
}
