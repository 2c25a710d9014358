import { sys } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { iosPurchasing } from "../../../FunctionAll/JSBFunction.js";
import { toast } from "../../Public/Hints/Toast.js";
import { NO_IOS_PURCHASE_TEXT } from "../Shop/PayHandOver.js";

// Real-money offers leave the market through the phone's store on iOS and the payment popup elsewhere.

const IOS_PRODUCT = "ostrvl_money";

export interface Purchase {
  price: string;
  promote: string;
  item: string;
  packName?: string;
}

/** Tells whether an in-app purchase has started (only ever on iOS). */
export function handOver(p: Purchase): boolean {
  if (sys.isIOS) {
    if (toNumber(mm.player.lordWrap.ios_weixin) === 1) {
      toast(NO_IOS_PURCHASE_TEXT);
      return false;
    }
    iosPurchasing(IOS_PRODUCT + p.price, p.promote);
    return true;
  }
  mm.prefabMgr.get(PREFAB_URL.PAY, (node) => {
    const pay = node.getComponent("PayModel");
    if (!pay) return;
    pay.money = p.price;
    pay.promote = p.promote;
    pay.buyitem = p.item;
    if (p.packName !== undefined) pay.buyitem2 = p.packName;
  });
  return false;
}
