import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelController } from "./CurrencyLabelKit.js";

/** A tap on the crystal dust counter. */
export class CrystalLabelController extends CurrencyLabelController {
  protected readonly counter = CURRENCY_COUNTERS.crystal;

  /** The crystal counter opens nothing. */
  onBtnMoney(): void {}
}
registerComponent("CrystalLabelController", CrystalLabelController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CrystalLabelController: CrystalLabelController;
  }
}
