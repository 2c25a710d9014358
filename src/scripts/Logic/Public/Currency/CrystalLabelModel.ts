import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelModel } from "./CurrencyLabelKit.js";

/** Redraws the crystal dust counter after each message that may change it. */
export class CrystalLabelModel extends CurrencyLabelModel {
  protected readonly counter = CURRENCY_COUNTERS.crystal;
}
registerComponent("CrystalLabelModel", CrystalLabelModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CrystalLabelModel: CrystalLabelModel;
  }
}
