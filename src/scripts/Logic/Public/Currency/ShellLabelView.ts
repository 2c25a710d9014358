import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelView } from "./CurrencyLabelKit.js";

/**
 * The lord's shells on the counter's label.
 * @layout src/resources/Hall/prefab/giftBag/wartoken.ts
 * @layout src/resources/Hall/prefab/market/market.ts
 * @layout src/resources/Public/prefab/currencyCounter.ts
 */
export class ShellLabelView extends CurrencyLabelView {
  protected readonly counter = CURRENCY_COUNTERS.shell;
}
registerComponent("ShellLabelView", ShellLabelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ShellLabelView: ShellLabelView;
  }
}
