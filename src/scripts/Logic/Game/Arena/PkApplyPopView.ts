/*
 * Draws a fee popup from the model component it looks up by name. The model holds the applicants
 * and the chosen fee and calls setView after a change; the view then reads that state back through
 * its model getter and keeps no copy of its own. A full redraw fills the pool and the slots, then
 * the slider. The two subclasses swap the model name and cut down what is drawn.
 */
import { Component, registerComponent, Slider } from "../../../../engine/index.js";
import { nodeAt, textAt } from "../../Public/viewNodes.js";
import { text } from "../../Public/arenaNodes.js";
import type { FeeModelName, PkApplyPopModel } from "./PkApplyPopModel.js";

const FILL_MARGIN = 10;

/**
 * The pool, the applicants by fee and the fee slider.
 * @layout src/resources/Game/prefab/arena/seatBids.ts
 */
export class PkApplyPopView extends Component {
  protected readonly modelName: FeeModelName = "PkApplyPopModel";

  protected get model(): PkApplyPopModel | null {
    return this.getComponent(this.modelName);
  }

  setView(): void {
    this.setDataView();
    this.setSliderView();
  }

  setDataView(): void {
    const data = this.model?.data;
    if (!data) return;
    textAt(this.node, "pool", "总奖池:" + text(data.pool));
    // Slots are fixed nodes paired with applicants by index: a short list leaves the remaining
    // slots with the placeholder text, and applicants past the last slot are not shown.
    (nodeAt(this.node, "slots")?.children ?? []).forEach((slot, i) => {
      const a = data.data[i];
      textAt(slot, "name", a ? "Lv." + text(a.lv) + " " + text(a.un) : "暂未报名");
      textAt(slot, "bid", a ? text(a.bid) : "");
    });
  }

  setSliderView(): void {
    const model = this.model;
    if (!model) return;
    const min = model.getMin();
    const max = model.getMax();
    // With min 110, max 310 and a chosen fee of 160 this is 50 / 200 = 0.25. Equal ends give 0
    // instead of a division by zero.
    const progress = max === min ? 0 : (model.curApply - min) / (max - min);
    textAt(this.node, "amount", model.curApply);
    const slider = nodeAt(this.node, "slider");
    const handle = slider?.getComponent(Slider);
    if (handle) handle.progress = progress;
    const fill = nodeAt(this.node, "slider/fill");
    // The clamp keeps the bar between empty and full when the fee lies outside the range; a slider
    // 210 wide at 0.25 gets a fill of 50.
    if (slider && fill) fill.width = (slider.width - FILL_MARGIN) * Math.max(0, Math.min(1, progress));
  }

  getSliderPro(): number {
    return nodeAt(this.node, "slider")?.getComponent(Slider)?.progress ?? 0;
  }
}
registerComponent("PkApplyPopView", PkApplyPopView);

/** The challenger-bid copy redraws only its slider. */
export class WheelBiddingPopView extends PkApplyPopView {
  protected override readonly modelName = "WheelBiddingPopModel";

  override setView(): void {
    this.setSliderView();
  }
}
registerComponent("WheelBiddingPopView", WheelBiddingPopView);

/** The arena-wheel copy draws nothing. */
export class ArenaWheelView extends PkApplyPopView {
  protected override readonly modelName = "ArenaWheelModel";

  override setView(): void {}

  override setDataView(): void {}

  override setSliderView(): void {}
}
registerComponent("ArenaWheelView", ArenaWheelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PkApplyPopView: PkApplyPopView;
    WheelBiddingPopView: WheelBiddingPopView;
    ArenaWheelView: ArenaWheelView;
  }
}
