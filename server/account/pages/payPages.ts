import type { Message } from "../../store/fixtures.js";
import { fulfil, offerOf, offerRefusal } from "../../store/offers.js";
import type { PayMethod } from "../../store/PaymentDesk.js";
import { html, json, type AccountContext, type RequestInfo, type Route } from "../shared/answers.js";
import { escapeHtml, page } from "../shared/pageTemplates.js";
import { WEB_GAME } from "../shared/webGame.js";

// The stand-in payment road: the Alipay and WeChat Pay pages open an order that their pay button settles (the
// account is granted and told) or their cancel button drops (nothing is granted); the iOS receipt check grants
// only against a receipt that the stand-in store issued.

export const SETTLE_PATH = "/pay/settle";

function notice(title: string, text: string): ReturnType<Route> {
  return html(page(title, `<p class="notice">${escapeHtml(text)}</p>`));
}

function settleForm(orderId: string, pay: string, cancel: string): string {
  const button = (action: string, label: string): string =>
    `<button type="submit" name="action" value="${action}" id="${action}">${escapeHtml(label)}</button>`;
  return `<form action="${SETTLE_PATH}" method="post"><input type="hidden" name="order" value="${escapeHtml(orderId)}">${button("pay", pay)} ${button("cancel", cancel)}</form>`;
}

/** "/alipay/" and "/weixin/": `game`, `uid`, `amount` and `promote` (none for a shell pack). */
const payPage =
  (method: PayMethod): Route =>
  (req, ctx) => {
    const texts = ctx.store.rules.payments.pages;
    const title = texts.title[method];
    if (req.query.get("game") !== WEB_GAME) return notice(title, texts.badGame);
    const account = ctx.store.byUid(req.query.get("uid"));
    if (!account) return notice(title, texts.noAccount);
    const ledger = ctx.store.ledger(account.uid);
    const offer = offerOf(ledger, req.query.get("promote") ?? "", Number(req.query.get("amount")));
    if (!offer) return notice(title, texts.badOffer);
    const refusal = offerRefusal(ledger, offer);
    if (refusal) return notice(title, refusal);
    const order = ctx.store.payments.open(account.uid, offer, method);
    const lines = `<p id="offer">${escapeHtml(offer.name)}</p><p id="price">¥${offer.price}</p>`;
    return html(page(title, lines + settleForm(order.id, texts.pay, texts.cancel)));
  };

function pushAll(ctx: AccountContext, uid: string, pushes: Message[]): void {
  for (const m of pushes) ctx.control.push(m, uid);
}

/** The pay page's buttons: `order` and `action` ("pay" or "cancel"), posted as a form. */
const settle: Route = (req: RequestInfo, ctx) => {
  const texts = ctx.store.rules.payments.pages;
  const form = new URLSearchParams(req.body);
  const id = form.get("order") ?? "";
  const action = form.get("action");
  const order = ctx.store.payments.find(id);
  if (req.method !== "POST" || !order || (action !== "pay" && action !== "cancel"))
    return notice(texts.pay, texts.unknownOrder);
  const title = texts.title[order.method];
  const ledger = ctx.store.ledger(order.uid);
  // Another order of a once-only pack may have been paid since this one opened.
  const refusal = action === "pay" ? offerRefusal(ledger, order.offer) : null;
  if (!ctx.store.payments.settle(id, action === "pay" && !refusal ? "paid" : "cancelled"))
    return notice(title, texts.closedOrder);
  if (refusal) return notice(title, refusal);
  if (action === "cancel") return notice(title, texts.cancelled);
  pushAll(ctx, order.uid, fulfil(ledger, order.offer, order.id));
  return notice(title, texts.paid);
};

/** "/ios/pay.php": a store receipt and the offer; {result: "ok"} once granted, else {result: "fail"}. */
const receiptCheck: Route = (req, ctx) => {
  const q = req.query;
  const rules = ctx.store.rules.payments;
  const account = ctx.store.byUid(q.get("uid"));
  const product = q.get("iosGoodsId") ?? "";
  if (q.get("game") !== rules.receiptGame || !account || !product.startsWith(rules.iosProductPrefix))
    return json({ result: "fail" });
  const ledger = ctx.store.ledger(account.uid);
  const promote = q.get("promote") ?? "";
  const offer = offerOf(ledger, promote, Number(product.slice(rules.iosProductPrefix.length)));
  if (!offer || offerRefusal(ledger, offer)) return json({ result: "fail" });
  const receipt = { payload: q.get("payload") ?? "", transactionId: q.get("transactionId") ?? "", iosGoodsId: product };
  if (!ctx.store.payments.redeem(receipt, { uid: account.uid, promote })) return json({ result: "fail" });
  pushAll(ctx, account.uid, fulfil(ledger, offer, receipt.transactionId));
  return json({ result: "ok" });
};

export const PAY_ROUTES: Record<string, Route> = {
  "/alipay/": payPage("alipay"),
  "/weixin/": payPage("weixin"),
  [SETTLE_PATH]: settle,
  "/ios/pay.php": receiptCheck,
};
