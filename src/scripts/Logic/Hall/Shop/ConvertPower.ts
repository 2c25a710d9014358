/*
 * Shows the shells held and the price of one energy purchase, and on confirm either toasts a
 * shortage or sends the buy request. The drawn price and the check both derive from
 * lordWrap.buyEnergy, which a reply carrying a count overwrites before the popup closes.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toast } from "../../Public/Hints/Toast.js";
import { ConvertController, setLabel, shown } from "./ConvertKit.js";
import { amountOf, energyPrice } from "./ConvertRules.js";

export const SHELLS_SHORT_TEXT = "失败，贝壳不足！";
const POWER_NUM = 1;

export class ConvertPowerView extends Component {
  setView(held: number, price: number): void {
    setLabel(this.node, "hold/value", shown(held));
    setLabel(this.node, "amount/value", String(POWER_NUM));
    setLabel(this.node, "cost/value", shown(price));
  }
}

/** Energy for shells; each purchase doubles the next price, which the reply's count carries. */
export class ConvertPowerController extends ConvertController {
  _powerNum = POWER_NUM;

  start(): void {
    this.node.getComponent(ConvertPowerView)?.setView(amountOf(mm.player.lordWrap.shell), this.price());
  }

  /**
   * Shells and price are read again at the press, so a holding that changed since start still
   * counts; holding exactly the price is enough.
   */
  onBtnCash(): void {
    if (amountOf(mm.player.lordWrap.shell) < this.price()) {
      toast(SHELLS_SHORT_TEXT);
      return;
    }
    this.request({ type: SOCKET_TYPE.BUY_ENERGY }, (reply) => {
      // A reply without a readable count keeps the day's count, so the next price is not shown too low.
      if (reply.buy_energy !== undefined) mm.player.lordWrap.buyEnergy = amountOf(reply.buy_energy);
    });
  }

  /**
   * Doubles from 10 by the stored count: 0 gives 10, 1 gives 20 and 3 gives 80; a count below 0 is
   * priced like 0.
   */
  private price(): number {
    return energyPrice(amountOf(mm.player.lordWrap.buyEnergy));
  }
}

registerComponent("ConvertPowerView", ConvertPowerView);
registerComponent("ConvertPowerController", ConvertPowerController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ConvertPowerView: ConvertPowerView;
    ConvertPowerController: ConvertPowerController;
  }
}
