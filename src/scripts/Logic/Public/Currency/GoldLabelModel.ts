import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelModel } from "./CurrencyLabelKit.js";

/** Redraws the gold counter after each message that may change it. */
export class GoldLabelModel extends CurrencyLabelModel {
  protected readonly counter = CURRENCY_COUNTERS.gold;
}
registerComponent("GoldLabelModel", GoldLabelModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GoldLabelModel: GoldLabelModel;
  }
}
