/*
 * Turns button presses of the seasonal popup into claims and purchases. A buy button's handler
 * supplies a fixed pack id, and buy() reads the price from the click data before both go through
 * giftFun with the daily pack list. Nothing is redrawn here; that is left to the handlers of the
 * server's replies.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { claimFree, claimReview, DAILY_PACKS, giftFun, priceOf } from "./GiftBagBuy.js";
import { isToday2 } from "./GiftBagDates.js";
import type { PayPrice } from "../Shop/PayHandOver.js";

/** The seasonal gift bag's buttons; every buy button passes its price as click data. */
export class HumanGiftBagController extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }

  onBtnFree(): void {
    claimFree();
  }

  onBtnPraise(): void {
    claimReview();
  }

  giftFun(price: PayPrice, packId: string): void {
    // The bare name is the imported function, not this method, so the call does not recurse;
    // isToday2 below works the same way.
    giftFun(price, packId, DAILY_PACKS);
  }

  isToday2(day: unknown): boolean {
    return isToday2(day);
  }

  private buy(data: unknown, packId: string): void {
    // The click event itself is ignored by the handlers; the price comes from its data alone, so a
    // button's data and the pack id fixed in its handler must belong together.
    this.giftFun(priceOf(data, ""), packId);
  }

  onBtnBuydayGold(_e?: unknown, data?: unknown): void {
    this.buy(data, "21");
  }

  onBtnBuydayHunyin(_e?: unknown, data?: unknown): void {
    this.buy(data, "22");
  }

  onBtnBuyGoldGiftBag(_e?: unknown, data?: unknown): void {
    this.buy(data, "8");
  }

  onBtnBuyKillerGiftBag2(_e?: unknown, data?: unknown): void {
    // The number in a handler's name is not the pack id, nor the series' place in the cycle: this
    // one buys "1", while the handler without a number buys "6".
    this.buy(data, "1");
  }

  onBtnBuyMasterGiftBag2(_e?: unknown, data?: unknown): void {
    this.buy(data, "2");
  }

  onBtnBuyKillerGiftBag(_e?: unknown, data?: unknown): void {
    this.buy(data, "6");
  }

  onBtnBuyMasterGiftBag(_e?: unknown, data?: unknown): void {
    this.buy(data, "7");
  }

  onBtnBuyKillerGiftBag3(_e?: unknown, data?: unknown): void {
    this.buy(data, "14");
  }

  onBtnBuyMasterGiftBag3(_e?: unknown, data?: unknown): void {
    this.buy(data, "15");
  }

  onBtnBuyKillerGiftBag4(_e?: unknown, data?: unknown): void {
    this.buy(data, "16");
  }

  onBtnBuyMasterGiftBag4(_e?: unknown, data?: unknown): void {
    this.buy(data, "17");
  }
}
registerComponent("HumanGiftBagController", HumanGiftBagController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HumanGiftBagController: HumanGiftBagController;
  }
}
