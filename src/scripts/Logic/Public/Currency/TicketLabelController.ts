/*
 * Answers a tap by opening PREFAB_URL.CONVERT_MAGIC_TICKET through the inherited openTarget; the
 * ticket row refers to this component and to onBtnTicket by string, so a rename here needs the
 * same change there.
 */
import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelController } from "./CurrencyLabelKit.js";

/** A tap on the magic tickets counter. */
export class TicketLabelController extends CurrencyLabelController {
  protected readonly counter = CURRENCY_COUNTERS.ticket;

  onBtnTicket(): void {
    this.openTarget();
  }
}
registerComponent("TicketLabelController", TicketLabelController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TicketLabelController: TicketLabelController;
  }
}
