import { Component, registerComponent } from "../../../../engine/index.js";
import { payWith } from "./PayHandOver.js";

/** The buttons of the payment-method popup; the popup stays open after a payment page was opened. */
export class PayController extends Component {
  onBtnZFB(): void {
    this.pay("alipay");
  }

  onBtnWX(): void {
    this.pay("weixin");
  }

  onBtnExit(): void {
    this.node.destroy();
  }

  private pay(method: "alipay" | "weixin"): void {
    const model = this.node.getComponent("PayModel");
    if (model) payWith(method, String(model.money), String(model.promote));
  }
}
registerComponent("PayController", PayController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PayController: PayController;
  }
}
