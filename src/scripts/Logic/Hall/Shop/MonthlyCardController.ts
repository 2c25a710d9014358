/*
 * Draws the offer through the MonthlyCardView on the same node and hands a purchase to
 * startPurchase, which picks the iOS store or the payment popup; the redraw after a purchase comes
 * from MonthlyCardModel.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { MONTHLY_CARD_ITEM, MONTHLY_CARD_PRICE } from "./MonthlyCardModel.js";
import { startPurchase } from "./PayHandOver.js";

export const MONTHLY_CARD_PROMOTE = "vip";

/** The monthly card offer: buys or extends the card and stays open while the payment goes on. */
export class MonthlyCardController extends Component {
  start(): void {
    this.node.getComponent("MonthlyCardView")?.setView();
  }

  /**
   * Only a string or number price is passed on; with anything else the price is 30.
   */
  onBtnBuy(_event?: unknown, price?: unknown): void {
    const shown = typeof price === "string" || typeof price === "number" ? price : MONTHLY_CARD_PRICE;
    startPurchase({ price: shown, promote: MONTHLY_CARD_PROMOTE, item: MONTHLY_CARD_ITEM });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("MonthlyCardController", MonthlyCardController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MonthlyCardController: MonthlyCardController;
  }
}
