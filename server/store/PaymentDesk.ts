import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { Offer } from "./offers.js";

// The stand-in payment provider and phone store: orders opened by the payment pages and settled by their pay
// or cancel button, and store receipts that the receipt check accepts only when this desk issued them.

export type OrderStatus = "open" | "paid" | "cancelled";
export type PayMethod = "alipay" | "weixin";

export interface Order {
  id: string;
  uid: string;
  offer: Offer;
  method: PayMethod;
  status: OrderStatus;
}

/** A store receipt as the phone hands it to the client. */
export interface Receipt {
  payload: string;
  transactionId: string;
  iosGoodsId: string;
}

/** What a receipt was issued for: the account that bought, the product, and the offer ("" for a shell pack). */
export interface Purchase {
  uid: string;
  iosGoodsId: string;
  promote: string;
}

const token = (): string => randomBytes(12).toString("hex");

export class PaymentDesk {
  private readonly orders = new Map<string, Order>();
  /** Issued receipts not yet checked, by transaction id: the purchase each was issued for. */
  private readonly unchecked = new Map<string, Purchase>();
  // Made at start and never shown: a receipt cannot be forged or carried over from another run.
  private readonly secret = randomBytes(32);

  open(uid: string, offer: Offer, method: PayMethod): Order {
    const order: Order = { id: token(), uid, offer, method, status: "open" };
    this.orders.set(order.id, order);
    return order;
  }

  find(id: string): Order | undefined {
    return this.orders.get(id);
  }

  /** Settles an open order; answers it when it was open, else null (a second press changes nothing). */
  settle(id: string, status: Exclude<OrderStatus, "open">): Order | null {
    const order = this.orders.get(id);
    if (order?.status !== "open") return null;
    order.status = status;
    return order;
  }

  private sign(transactionId: string, p: Purchase): string {
    return createHmac("sha256", this.secret)
      .update(JSON.stringify([transactionId, p.uid, p.iosGoodsId, p.promote]))
      .digest("base64");
  }

  /** The phone store's receipt of one account's purchase of a product for an offer. */
  issueReceipt(purchase: Purchase): Receipt {
    const transactionId = token();
    this.unchecked.set(transactionId, { ...purchase });
    return { payload: this.sign(transactionId, purchase), transactionId, iosGoodsId: purchase.iosGoodsId };
  }

  /**
   * Accepts, once, a receipt this desk issued, checked for the account and the offer it was issued for;
   * anything else is refused.
   */
  redeem(receipt: Receipt, by: { uid: string; promote: string }): boolean {
    const issued = this.unchecked.get(receipt.transactionId);
    if (issued === undefined || issued.iosGoodsId !== receipt.iosGoodsId) return false;
    if (issued.uid !== by.uid || issued.promote !== by.promote) return false;
    const expected = Buffer.from(this.sign(receipt.transactionId, issued));
    const given = Buffer.from(receipt.payload);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return false;
    this.unchecked.delete(receipt.transactionId);
    return true;
  }
}
