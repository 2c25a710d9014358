import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelView } from "./CurrencyLabelKit.js";

/** The lord's shells on the counter's label. */
export class ShellLabelView extends CurrencyLabelView {
  protected readonly counter = CURRENCY_COUNTERS.shell;
}
registerComponent("ShellLabelView", ShellLabelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ShellLabelView: ShellLabelView;
  }
}
