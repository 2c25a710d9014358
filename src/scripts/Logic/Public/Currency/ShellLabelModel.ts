import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelModel } from "./CurrencyLabelKit.js";

/** Redraws the shells counter after each message that may change it. */
export class ShellLabelModel extends CurrencyLabelModel {
  protected readonly counter = CURRENCY_COUNTERS.shell;
}
registerComponent("ShellLabelModel", ShellLabelModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ShellLabelModel: ShellLabelModel;
  }
}
