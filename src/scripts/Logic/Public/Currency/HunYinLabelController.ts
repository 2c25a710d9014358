/*
 * Answers a tap by opening PREFAB_URL.CONVERT_HUN_YIN through the inherited openTarget; the hunYin
 * row binds the handler by the strings "HunYinLabelController" and "onBtn", which must match the
 * names used here.
 */
import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelController } from "./CurrencyLabelKit.js";

/** A tap on the soul seals counter. */
export class HunYinLabelController extends CurrencyLabelController {
  protected readonly counter = CURRENCY_COUNTERS.hunYin;

  onBtn(): void {
    this.openTarget();
  }
}
registerComponent("HunYinLabelController", HunYinLabelController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HunYinLabelController: HunYinLabelController;
  }
}
