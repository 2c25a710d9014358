import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelModel } from "./CurrencyLabelKit.js";

/** Redraws the magic tickets counter after each message that may change it. */
export class TicketLabelModel extends CurrencyLabelModel {
  protected readonly counter = CURRENCY_COUNTERS.ticket;
}
registerComponent("TicketLabelModel", TicketLabelModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TicketLabelModel: TicketLabelModel;
  }
}
