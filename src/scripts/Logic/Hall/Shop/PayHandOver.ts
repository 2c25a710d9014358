import { sys } from "../../../../engine/index.js";
import { systemBrowser } from "../../../../platform/SystemBrowser.js";
import { webServerUrl } from "../../../../settings/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { iosPurchasing } from "../../../FunctionAll/JSBFunction.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { toast } from "../../Public/Hints/Toast.js";

export const IOS_PRODUCT_PREFIX = "ostrvl_money";
export const NO_IOS_PURCHASE_TEXT = "请关注公众号：Quorvel";
/** Bought from the moment its purchase starts, so an abandoned payment still blocks a second try. */
export const ONCE_ONLY_PACK = "9";

export type PayMethod = "alipay" | "weixin";
export type PayPrice = string | number;

/** What an offer screen hands over; the popup of the web payment is PAY unless the offer names PAY2. */
export interface PurchaseArgs {
  price: PayPrice;
  promote?: PayPrice | null;
  item: string;
  item2?: string;
  popup?: typeof PREFAB_URL.PAY | typeof PREFAB_URL.PAY2;
}

const text = (v: unknown): string => textOrEmpty(v);

/** The account's iOS client offers no in-app purchase. */
function iosPurchaseBarred(): boolean {
  return toNumber(mm.player.lordWrap.ios_weixin) === 1;
}

/** On iOS the phone's store takes the purchase; the toast instead where the account has none. */
export function buyOnIos(price: PayPrice, promote?: PayPrice | null): void {
  if (iosPurchaseBarred()) {
    toast(NO_IOS_PURCHASE_TEXT);
    return;
  }
  iosPurchasing(IOS_PRODUCT_PREFIX + text(price), text(promote));
}

/** Starts a real-money purchase: the in-app store on iOS, else the payment-method popup with the offer. */
export function startPurchase(args: PurchaseArgs): void {
  if (sys.isIOS) {
    buyOnIos(args.price, args.promote);
    return;
  }
  openPayPopup(args);
}

/** Opens the payment-method popup on every platform (the popup's buttons then take the iOS road themselves). */
export function openPayPopup(args: PurchaseArgs): void {
  mm.prefabMgr.get(args.popup ?? PREFAB_URL.PAY, (node) => {
    const model = node.getComponent("PayModel");
    if (!model) return;
    model.money = text(args.price);
    model.promote = text(args.promote);
    model.buyitem = args.item;
    if (args.item2 !== undefined) model.buyitem2 = args.item2;
  });
}

/** Who pays, how much, and the pack's promote code ("" for none). */
export interface PayOrder {
  uid: string;
  money: string;
  promote: string;
}

/** The payment page's address; each value is URI-encoded, which leaves the plain ids and prices as they are. */
export function payPageUrl(method: PayMethod, { uid, money, promote }: PayOrder): string {
  const query = "?game=Ostrivel&uid=" + encodeURIComponent(uid) + "&amount=" + encodeURIComponent(money);
  return webServerUrl("/" + method + "/") + query + (promote === "" ? "" : "&promote=" + encodeURIComponent(promote));
}

/** A press of "支付宝" or "微信" in the payment-method popup. */
export function payWith(method: PayMethod, money: string, promote: string): void {
  if (sys.isIOS) {
    buyOnIos(money, promote);
    return;
  }
  const lord = mm.player.lordWrap;
  if (promote === ONCE_ONLY_PACK) lord.addPromote_PackArray(ONCE_ONLY_PACK);
  if (!systemBrowser.open(payPageUrl(method, { uid: text(lord.uid), money, promote })))
    devLog.error("pay: the payment page address is no web address");
}
