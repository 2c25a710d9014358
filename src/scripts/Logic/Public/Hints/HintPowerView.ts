/*
 * Asks whether to buy stamina at the current price and shows the stamina against its ceiling.
 * setView fills the texts from the player record, OK runs the caller's callback, and the
 * USER_BUY_HP reply, listened for since onLoad, rewrites the same texts with the new price and
 * stores that price in the record.
 */
import { registerComponent, sys, wallClock } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { HintConfirm, type PopAction } from "./HintConfirm.js";
import { textField } from "../Notices/NoticeKit.js";

/** Stamina shown as the ceiling, with and without a running monthly card. */
export const POWER_MAX_VIP = 120;
export const POWER_MAX = 100;

export function powerQuestion(price: string): string {
  return "是否花费" + price + "贝壳，购买10体力？";
}

/** A monthly card runs while its end, in whole seconds, lies after the device's clock. */
function hasMonthlyCard(): boolean {
  const end = Math.floor(toNumber(mm.player.lordWrap.vip_date));
  // The comparison is strict, so a card ending in the current second no longer counts, and an
  // empty date means no card.
  return mm.player.lordWrap.vip_date !== "" && end > msTurnM(wallClock.now());
}

/**
 * The stamina purchase: stays open after a purchase so the player can buy again at the new price.
 * @layout src/resources/Public/prefab/hintPower.ts
 */
export class HintPowerView extends HintConfirm {
  private _max: number | null = null;

  override onLoad(): void {
    super.onLoad();
    this.maxPower();
    mm.WebSocket.addEvent(SOCKET_TYPE.USER_BUY_HP, (msg) => this.onBought(msg), this);
  }

  setView(_text: string, onOk?: PopAction, onCancel?: PopAction): void {
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
    const lord = mm.player.lordWrap;
    const price = textField(lord.hp_price);
    this.setText("btnAsc/label", price);
    this.setText("title/value", textField(lord.power) + "/" + this.maxPower());
    this.setText("content", powerQuestion(price));
  }

  override onBtnAsc(): void {
    // The base handler is not called, so a press runs the callback and leaves it in place for the
    // next purchase.
    this.okCallback?.();
  }

  private onBought(msg: WireMessage<"user_buy_hp">): void {
    const lord = mm.player.lordWrap;
    // Reported before hp_price is overwritten below, so the amount is the price held until this
    // reply, not the next one.
    if (sys.isAndroid) maidianjson("user_buy_hp", JSON.stringify({ amount: toNumber(lord.hp_price) }));
    const price = textField(msg.price);
    lord.hp_price = price;
    const add = toNumber(msg.add);
    // A reply with hp 35 and add 10 shows 45; with add 0 the hp is shown as sent.
    const shown = add ? numberToText(toNumber(msg.hp) + add) : textField(msg.hp);
    this.setText("title/value", shown + "/" + this.maxPower());
    this.setText("btnAsc/label", price);
    this.setText("content", powerQuestion(price));
  }

  private maxPower(): number {
    // Decided once per popup: a card that starts or runs out while it is open does not change the
    // ceiling.
    return (this._max ??= hasMonthlyCard() ? POWER_MAX_VIP : POWER_MAX);
  }

  private setText(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}
registerComponent("HintPowerView", HintPowerView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPowerView: HintPowerView;
  }
}
