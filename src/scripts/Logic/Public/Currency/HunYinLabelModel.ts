import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelModel } from "./CurrencyLabelKit.js";

/** Redraws the soul seals counter after each message that may change it. */
export class HunYinLabelModel extends CurrencyLabelModel {
  protected readonly counter = CURRENCY_COUNTERS.hunYin;
}
registerComponent("HunYinLabelModel", HunYinLabelModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HunYinLabelModel: HunYinLabelModel;
  }
}
