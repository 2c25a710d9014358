import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelView } from "./CurrencyLabelKit.js";

/**
 * The lord's soul seals on the counter's label.
 * @layout src/resources/Hall/prefab/giftBag/wartoken.ts
 * @layout src/resources/Public/prefab/currencyCounter.ts
 */
export class HunYinLabelView extends CurrencyLabelView {
  protected readonly counter = CURRENCY_COUNTERS.hunYin;
}
registerComponent("HunYinLabelView", HunYinLabelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HunYinLabelView: HunYinLabelView;
  }
}
