import { registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { CurrencyLabelController } from "./CurrencyLabelKit.js";

/** A tap on the stamina counter, or on a stamina button standing alone: the stamina purchase. */
export class PowerLabelController extends CurrencyLabelController {
  protected readonly counter = CURRENCY_COUNTERS.power;

  onBtnPower(): void {
    const path = this.counter.opens;
    mm.prefabMgr.get(path, (node) => {
      // No reply waiter: the standing handlers of the counters and of the popup take the answer.
      node.getComponent("HintPowerView")?.setView("", () => mm.WebSocket.send({ type: SOCKET_TYPE.USER_BUY_HP }));
    });
  }
}
registerComponent("PowerLabelController", PowerLabelController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PowerLabelController: PowerLabelController;
  }
}
