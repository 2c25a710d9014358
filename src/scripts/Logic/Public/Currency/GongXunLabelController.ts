/*
 * Answers a tap by opening PREFAB_URL.CONVERT_GONG_XUN through the inherited openTarget; the
 * gongXun row names both the component and onBtnGongXun as strings, so either rename must be
 * repeated there.
 */
import { registerComponent } from "../../../../engine/index.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelController } from "./CurrencyLabelKit.js";

/** A tap on the merit counter. */
export class GongXunLabelController extends CurrencyLabelController {
  protected readonly counter = CURRENCY_COUNTERS.gongXun;

  onBtnGongXun(): void {
    this.openTarget();
  }
}
registerComponent("GongXunLabelController", GongXunLabelController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GongXunLabelController: GongXunLabelController;
  }
}
