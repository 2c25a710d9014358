/*
 * Draws the crystal row's amount into the Label on its own node; since that row sets
 * hideWhenEmpty, an amount of 0 also switches the parent node off.
 */
import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelView } from "./CurrencyLabelKit.js";

/**
 * The lord's crystal dust on the counter's label.
 * @layout src/resources/Public/prefab/currencyCounter.ts
 */
export class CrystalLabelView extends CurrencyLabelView {
  protected readonly counter = CURRENCY_COUNTERS.crystal;
}
registerComponent("CrystalLabelView", CrystalLabelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CrystalLabelView: CrystalLabelView;
  }
}
