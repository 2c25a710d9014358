/*
 * Draws the power row's amount at start and whenever PowerLabelModel asks; the model finds this
 * component as "Power" plus "LabelView", so the registered name must keep that form.
 */
import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelView } from "./CurrencyLabelKit.js";

/**
 * The lord's stamina on the counter's label.
 * @layout src/resources/Public/prefab/currencyCounter.ts
 */
export class PowerLabelView extends CurrencyLabelView {
  protected readonly counter = CURRENCY_COUNTERS.power;
}
registerComponent("PowerLabelView", PowerLabelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PowerLabelView: PowerLabelView;
  }
}
