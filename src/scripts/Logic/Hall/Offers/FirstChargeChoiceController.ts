/*
 * Turns taps in the picker into a selection on the model of the same node and, on confirmation,
 * hands that selection to the model's callback. The tapped row is resolved through the map the
 * view fills while drawing, so a tap outside a drawn row changes nothing.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import type { FirstChargeChoiceModel } from "./FirstChargeChoiceModel.js";
import { choiceEntryOf } from "./FirstChargeChoiceView.js";

interface Tap {
  currentTarget?: unknown;
}

export class FirstChargeChoiceController extends Component {
  onBtnClickNode(event: Tap | null | undefined): void {
    const entry = choiceEntryOf(event?.currentTarget);
    const model = this._model();
    if (!entry || !model) return;
    // Kind and id are both written before the refresh, since the view redraws rows and details
    // from the model.
    model.clickType = entry.kind;
    model.clickId = entry.id;
    this.node.getComponent("FirstChargeChoiceView")?.refresh();
  }

  /** Hands the selection back; without one it does nothing. */
  onBtnDetermine(): void {
    const model = this._model();
    if (!model?.clickType || !model.clickId) return;
    model.callback?.(model.clickType, model.clickId);
    this.node.destroy();
  }

  onBtnExit(): void {
    this.node.destroy();
  }

  private _model(): FirstChargeChoiceModel | null {
    return this.node.getComponent("FirstChargeChoiceModel");
  }
}
registerComponent("FirstChargeChoiceController", FirstChargeChoiceController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FirstChargeChoiceController: FirstChargeChoiceController;
  }
}
