/*
 * Draws the level map from the controller's current page and open level, and shows or hides its
 * panels. Nodes are found by path under this component's node, and a missing one skips its part of
 * the drawing. The plot and guide states live here and are handed to the helper functions that
 * work on them.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { EditBox } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { BreakthroughAdventureController } from "./BreakthroughAdventureController.js";
import { levelMapLords, type LordRecord } from "./LevelMapLords.js";
import { levelInSlot, pageRangeText } from "./LevelPages.js";
import type { LevelRow } from "./LevelRows.js";
import { showNoviceGuide } from "./MapGuide.js";
import { setNoPlotChoiceInfo } from "./NoPlotPanel.js";
import { closeHavePlotChoice, emptyPlotState, setHavePlotChoiceInfo, skipPlot } from "./PlotPanel.js";
import { animationWhetherPlay, drawSlot, newlyCompletedLevel } from "./SlotDrawing.js";
import { setText } from "../../Public/NodeFill.js";

/**
 * Must agree with LEVELS_PER_PAGE, which levelInSlot counts with; otherwise levels would be
 * skipped or repeated from one page to the next.
 */
const SLOTS = 9;

/**
 * Draws the level map: the page's nine levels, the page labels, the jump box and the option panels.
 * @layout src/resources/scenes/breakthroughAdventure.ts
 * @layout src/resources/scenes/levelMapLords.ts
 * @layout src/resources/scenes/levelOptionPanels.ts
 */
export class BreakthroughAdventureView extends Component {
  /**
   * One state object shared by opening, skipping and closing the plot panel, so all three act on
   * the same run of the plot.
   */
  private _plot = emptyPlotState();
  private _guide = { overlay: null as Node | null, asked: false };

  private get controller(): BreakthroughAdventureController | null {
    return this.getComponent("BreakthroughAdventureController");
  }

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  slotNode(index: number): Node | null {
    if (!Number.isInteger(index) || index < 1 || index > SLOTS) return null;
    // Slots count from 1 and children from 0, so slot 1 is the first child. The order of the nodes
    // under customsAll therefore decides which level each one shows.
    return this.child("customsAll")?.children[index - 1] ?? null;
  }

  /** The current page, each slot drawn plainly; then the new stars sparkle. */
  setView(): void {
    const ctl = this.controller;
    if (!ctl) return;
    const mark = newlyCompletedLevel(mm.player.lordWrap.whetherNewlyCompleted);
    for (let i = 1; i <= SLOTS; i++) {
      const slot = this.slotNode(i);
      if (!slot) continue;
      // Page 2, slot 3 gives 9 * 1 + 3 = level 12.
      const level = levelInSlot(ctl.currentPage, i);
      drawSlot(slot, level, ctl.openLevel);
      // Comes after drawSlot so that slot.active is the state just drawn; a hidden slot gets no
      // stars.
      if (mark && mark.level === level && slot.active) this.animationWhetherPlay(slot, mark.stars);
    }
  }

  animationWhetherPlay(slot: Node, count: number): void {
    // Calls the imported function of the same name, not this method, which is reachable only
    // through "this". Several methods below do the same.
    animationWhetherPlay(slot, this.child("animationPlay/stars"), count);
  }

  setPageLabels(page: number): void {
    setText(this.child("currentPage_Bg/page"), String(page));
    // Page 2 reads "第10-18关".
    setText(this.child("currentPage_Bg/toFew"), pageRangeText(page));
  }

  /** Opens the jump box titled with the page shown. */
  setPageView(page: number): void {
    const box = this.child("Turntopage");
    if (!box) return;
    box.active = true;
    const title = box.getChildByName("title");
    setText(title, "第" + page + "页");
  }

  typedPage(): string {
    // Returns the text as typed; jumpTarget turns it into a page and limits it to the allowed
    // range.
    return this.child("Turntopage/page/num")?.getComponent(EditBox)?.string ?? "";
  }

  /** The jump box closes once its page is taken (or it is cancelled). */
  enterPage(): void {
    const box = this.child("Turntopage");
    if (box) box.active = false;
  }

  setTroopsTag(on: boolean): void {
    const tag = this.child("btnTroops/tag");
    if (tag) tag.active = on;
  }

  noviceGuideState(cleared: number): void {
    showNoviceGuide(cleared, this._guide);
  }

  setHavePlotChoiceInfo(level: unknown): void {
    const panel = this.child("havePlotChoice");
    if (panel) setHavePlotChoiceInfo(panel, this._plot, level);
  }

  skipPlot(): void {
    skipPlot(this._plot);
  }

  setNoPlotChoiceInfo(row: LevelRow, lord: LordRecord | null): void {
    const panel = this.child("noPlotChoice");
    const ctl = this.controller;
    if (!panel || !ctl) return;
    setNoPlotChoiceInfo(panel, row, { howManyOff: ctl.howManyOff, lord });
    // The lords fill their part after the level's own content is in place. With no lords plugged
    // in, this call hides the panel's "lord" child.
    levelMapLords().fillPanel(ctl, { panel, row, lord });
  }

  closeHavePlotChoice(): void {
    // Goes through the helper with the plot state, because this panel has more to end than its
    // visibility.
    closeHavePlotChoice(this.child("havePlotChoice"), this._plot);
  }

  closeNoPlotChoice(): void {
    const panel = this.child("noPlotChoice");
    // This panel keeps no state in the view, so hiding it is enough, and closing it twice changes
    // nothing.
    if (panel) panel.active = false;
  }
}
// The controller and the model ask for the view by this text.
registerComponent("BreakthroughAdventureView", BreakthroughAdventureView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BreakthroughAdventureView: BreakthroughAdventureView;
  }
}
