import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelModel } from "./CurrencyLabelKit.js";

/** Redraws the merit counter after each message that may change it. */
export class GongXunLabelModel extends CurrencyLabelModel {
  protected readonly counter = CURRENCY_COUNTERS.gongXun;
}
registerComponent("GongXunLabelModel", GongXunLabelModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GongXunLabelModel: GongXunLabelModel;
  }
}
