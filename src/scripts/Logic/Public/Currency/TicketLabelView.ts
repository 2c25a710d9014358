import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelView } from "./CurrencyLabelKit.js";

/**
 * The lord's magic tickets on the counter's label.
 * @layout src/resources/Hall/prefab/market/market.ts
 * @layout src/resources/Public/prefab/currencyCounter.ts
 */
export class TicketLabelView extends CurrencyLabelView {
  protected readonly counter = CURRENCY_COUNTERS.ticket;
}
registerComponent("TicketLabelView", TicketLabelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TicketLabelView: TicketLabelView;
  }
}
