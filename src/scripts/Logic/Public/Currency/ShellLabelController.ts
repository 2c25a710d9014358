/*
 * Answers a tap by opening PREFAB_URL.STORE, the target in the shell row, through the inherited
 * openTarget; that row also binds onBtnShell by name, so the two must stay in step.
 */
import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelController } from "./CurrencyLabelKit.js";

/** A tap on the shells counter. */
export class ShellLabelController extends CurrencyLabelController {
  protected readonly counter = CURRENCY_COUNTERS.shell;

  onBtnShell(): void {
    this.openTarget();
  }
}
registerComponent("ShellLabelController", ShellLabelController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ShellLabelController: ShellLabelController;
  }
}
