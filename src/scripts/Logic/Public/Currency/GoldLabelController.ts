/*
 * Answers a tap by opening PREFAB_URL.CONVERT_GOLD through the inherited openTarget; the gold row
 * binds this handler by the strings "GoldLabelController" and "onBtnMoney", so renames must be
 * made there too.
 */
import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelController } from "./CurrencyLabelKit.js";

/** A tap on the gold counter. */
export class GoldLabelController extends CurrencyLabelController {
  protected readonly counter = CURRENCY_COUNTERS.gold;

  onBtnMoney(): void {
    this.openTarget();
  }
}
registerComponent("GoldLabelController", GoldLabelController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GoldLabelController: GoldLabelController;
  }
}
