/*
 * Passes each button of the gift bag on to the shared buy and claim functions, with a fixed pack
 * id per paid button.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { claimFree, claimReview, giftFun, priceOf } from "./GiftBagBuy.js";

/** The gift bag's buttons: no daily paid packs, so a claimed pack's button does nothing. */
export class GiftBagController extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }

  onBtnFree(): void {
    claimFree();
  }

  onBtnPraise(): void {
    claimReview();
  }

  /**
   * Pack "3" without an entry starts a purchase at the price in data, and with state "1" it is
   * claimed. Data that is neither text nor number gives an empty price.
   */
  onBtnBuyGoldGiftBag(_e?: unknown, data?: unknown): void {
    giftFun(priceOf(data, ""), "3", []);
  }

  onBtnBuyKillerGiftBag(_e?: unknown, data?: unknown): void {
    giftFun(priceOf(data, ""), "1", []);
  }

  onBtnBuyMasterGiftBag(_e?: unknown, data?: unknown): void {
    giftFun(priceOf(data, ""), "2", []);
  }
}
registerComponent("GiftBagController", GiftBagController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GiftBagController: GiftBagController;
  }
}
