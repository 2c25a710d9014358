import { sys } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { mm } from "../../../Data/DataMgr.js";
import { storeField, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { getItemBool, setItem } from "../../../Data/Helpers/LocalStore.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { expChange, pushCashPop } from "../../../FunctionAll/RewardQueue.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { sceneList } from "../../Update/SceneSwitch.js";
import { ownUid, reportEvent } from "./RecordHandlerKit.js";
import type { HandlerTable } from "../WebSocketEvent.js";

/** Analytics names of the reported resources; any other reported id goes with "". */
const RESOURCE_NAMES: Readonly<Record<string, string>> = {
  res1: "贝壳",
  res2: "金币",
  res3: "魂印",
  res4: "功勋",
  res5: "魔晶之尘",
  res6: "魔法券",
};

// Experience, stamina, crystals and the coin are not worth an analytics event.
const UNREPORTED = new Set(["res7", "res8", "res9", "res99999"]);

const VIP_RMB = 30;
const FIRST_RECHARGE_RMB = "6";

/** A server amount as a number (text converted); NaN when absent or unreadable. */
function amountOf(value: unknown): number {
  return typeof value === "number" ? value : toNumber(value);
}

function reportResource(id: string, add: number, way: unknown): void {
  if (!sys.isAndroid || UNREPORTED.has(id) || add === 0 || Number.isNaN(add)) return;
  const type = add > 0 ? "get" : "use";
  reportEvent(add > 0 ? "res_get" : "res_use", { name: RESOURCE_NAMES[id] ?? "", amount: add, way });
  if (way === "") reportEvent("res_none", { scene: [...sceneList], type, uid: ownUid() });
}

function resAdd(msg: WireMessage<"res_add">): void {
  const lord = mm.player.lordWrap;
  const notice = toNumber(msg.is_notice) === 1;
  for (const entry of msg.res ?? []) {
    if (entry.res_id === undefined || entry.res_id === null) continue;
    const id = "res" + textOrEmpty(entry.res_id);
    const amount = amountOf(entry.amount);
    const add = amountOf(entry.add);
    // The amount is the new total, not a change: a total that cannot be read must not replace a good one.
    if (Number.isNaN(amount)) devLog.error("res_add: unreadable amount for " + id);
    else lord.setBagById(id, amount);
    if (Number.isNaN(add)) continue;
    if (notice) pushCashPop(id, add);
    reportResource(id, add, msg.event);
  }
}

function expAdd(msg: WireMessage<"exp_add">): void {
  const lord = mm.player.lordWrap;
  const exp = toNumber(msg.exp);
  if (!Number.isFinite(exp) || msg.lv === undefined || msg.lv === null) {
    devLog.error("exp_add without a readable exp and lv");
    return;
  }
  const oldLv = toNumber(lord.lv);
  const oldExp = lord.userExp;
  lord.userExp = exp;
  storeField(lord, { field: "lv", kind: "text", what: "exp_add lv" }, msg.lv);
  expChange(oldLv, oldExp, toNumber(msg.lv), exp, toNumber(msg.add));
}

function bankExpand(msg: WireMessage<"bank_expand">): void {
  const lord = mm.player.lordWrap;
  if (getItemBool(COLCAL_ITEM.WHETHER_MANUAL_EXPANSION) === true) {
    setItem(COLCAL_ITEM.WHETHER_MANUAL_EXPANSION, false);
  } else if (!(toNumber(lord.first_bonus) > 0)) {
    // An expansion the player did not ask for came with the first recharge.
    lord.rmb = FIRST_RECHARGE_RMB;
    lord.first_bonus = "0";
  }
  if (msg.max !== undefined)
    storeField(lord, { field: "maxPrincipal", kind: "number", what: "bank_expand max" }, msg.max);
}

function vipBuy(msg: WireMessage<"vip_buy">): void {
  const lord = mm.player.lordWrap;
  if (msg.vip_date !== undefined)
    storeField(lord, { field: "vip_date", kind: "text", what: "vip_buy vip_date" }, msg.vip_date);
  lord.rmb = numberToText(toNumber(lord.rmb) + VIP_RMB);
}

/** Resources, experience, the bank and the monthly card. */
export const resourceHandlers: HandlerTable = wireHandlers({
  res_add: resAdd,
  exp_add: expAdd,
  bank_update: (msg) => mm.player.lordWrap.setBank(msg.data),
  bank_expand: bankExpand,
  vip_buy: vipBuy,
});
