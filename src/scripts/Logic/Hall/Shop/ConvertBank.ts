/*
 * Runs three popups with the same layout: a row for what is held, an input box and a row for the
 * outcome of the typed amount. BankController handles the typing and leaves holding, limit and
 * result to its subclasses. Deposit and withdrawal differ only in message type and in the balance
 * they read, and they close on sending. Buying capacity checks the upper limit and asks for
 * confirmation before its request goes out.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { setItem } from "../../../Data/Helpers/LocalStore.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { toast } from "../../Public/Hints/Toast.js";
import { boxText, ConvertController, setBoxText, setLabel, shown } from "./ConvertKit.js";
import { amountOf, capacityFits, capacityLimit, clampBank, typedAmount } from "./ConvertRules.js";

// The fishery's popups: capacity bought with shells, shells put in, shells taken out.

export const CAPACITY_OVER_TEXT = "超出容量上限，上限为" + GAME_CONST_DATA.SHELL_WAREHOUSE_MAX_CAPACITY;
export const CAPACITY_CONFIRM_TEXT = "本次操作为提高渔场容量上限，确定吗？";

export class BankView extends Component {
  setHolding(held: number): void {
    setLabel(this.node, "hold/value", shown(held));
  }

  setResult(value: number): void {
    setLabel(this.node, "result/value", shown(value));
  }
}

/**
 * Subclasses supply the three figures below and their own onBtnCash; the node must also carry a
 * BankView, or nothing is drawn.
 */
abstract class BankController extends ConvertController {
  /** What the first row shows. */
  protected abstract holding(): number;
  /** The highest amount the box takes. */
  protected abstract limit(): number;
  /** The second row for an amount (none: 0). */
  protected abstract result(amount: number): number;

  /**
   * Fills the first row only; the second is not written until something is typed.
   */
  start(): void {
    this.view()?.setHolding(this.holding());
  }

  onBtnInput(): void {
    const amount = clampBank(typedAmount(boxText(this.node)), this.limit());
    // Writes the clamped amount back into the box, so the player sees the figure that the second
    // row is based on. An empty amount stays empty and counts as 0 there.
    setBoxText(this.node, String(amount));
    this.view()?.setResult(this.result(amount === "" ? 0 : amount));
  }

  /**
   * Reads the box afresh and turns a negative amount into 0, which the confirm buttons refuse.
   */
  protected amount(): number {
    return Math.max(0, typedAmount(boxText(this.node)));
  }

  protected view(): BankView | null {
    return this.node.getComponent(BankView);
  }
}

/**
 * Adds nothing to the base; it gives the popup a class to register, while the controller finds it
 * as a BankView.
 */
export class ConvertCapacityView extends BankView {}

export class ConvertCapacityController extends BankController {
  onBtnCash(): void {
    const units = this.amount();
    if (units <= 0) return;
    // Tested before the confirmation opens, so the player is not asked to agree to a purchase over
    // the limit.
    if (!capacityFits(units, amountOf(mm.player.lordWrap.maxPrincipal))) {
      toast(CAPACITY_OVER_TEXT);
      return;
    }
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_04, (node) =>
      node.getComponent("HintPopView_04")?.setView(
        CAPACITY_CONFIRM_TEXT,
        () => this.expand(units),
        () => this.node.isValid && this.node.destroy(),
      ),
    );
  }

  protected holding(): number {
    return amountOf(mm.player.lordWrap.shell);
  }

  protected limit(): number {
    return capacityLimit(this.holding());
  }

  /**
   * Shows the capacity gained, not the shells left: at a rate of 10, for example, 5 shells show
   * 50.
   */
  protected result(units: number): number {
    return units * GAME_CONST_DATA.SHELL_TURN_CAPACITY;
  }

  private expand(units: number): void {
    // The confirmation is a separate popup, so this one may have been closed before the player
    // agrees.
    if (!this.node.isValid) return;
    // Tells the expansion reply that shells paid for it, not the first-recharge reward.
    setItem(COLCAL_ITEM.WHETHER_MANUAL_EXPANSION, true);
    // The message carries capacity, while the report carries the number of shells. A reply without
    // a new maximum is not reported.
    this.request({ type: SOCKET_TYPE.BANK_EXPAMD, v: units * GAME_CONST_DATA.SHELL_TURN_CAPACITY }, (reply) => {
      if (reply.max !== undefined) this.report("bank_expamd", { amount: units });
    });
  }
}

/** Deposit and withdrawal send without waiting; the server decides what fits. */
abstract class BankMoveController extends BankController {
  /**
   * The socket message type, which is all that the shared onBtnCash needs from a subclass.
   */
  protected abstract readonly type: string;

  onBtnCash(): void {
    const amount = this.amount();
    if (amount <= 0) return;
    mm.WebSocket.send({ type: this.type, amount } as SocketMessage);
    this.node.destroy();
  }

  /**
   * No more can be moved than the balance the popup starts from.
   */
  protected limit(): number {
    return this.holding();
  }

  /**
   * What stays behind at the source: with 500 held and 120 typed the row shows 380, and with an
   * empty box the full 500.
   */
  protected result(amount: number): number {
    return this.holding() - amount;
  }
}

export class ConvertStorageView extends BankView {}

export class ConvertStorageController extends BankMoveController {
  protected readonly type = SOCKET_TYPE.BANK_DEPOSIT;

  /**
   * A deposit is taken from the shells in hand.
   */
  protected holding(): number {
    return amountOf(mm.player.lordWrap.shell);
  }
}

export class ConvertFetchView extends BankView {}

export class ConvertFetchController extends BankMoveController {
  protected readonly type = SOCKET_TYPE.BANK_DRAW;

  /**
   * A withdrawal is taken from the stored principal, so limit and remainder follow that balance.
   */
  protected holding(): number {
    return amountOf(mm.player.lordWrap.principal);
  }
}

registerComponent("ConvertCapacityView", ConvertCapacityView);
registerComponent("ConvertCapacityController", ConvertCapacityController);
registerComponent("ConvertStorageView", ConvertStorageView);
registerComponent("ConvertStorageController", ConvertStorageController);
registerComponent("ConvertFetchView", ConvertFetchView);
registerComponent("ConvertFetchController", ConvertFetchController);

/**
 * Lets lookups by these names return the matching class type.
 */
declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ConvertCapacityView: ConvertCapacityView;
    ConvertCapacityController: ConvertCapacityController;
    ConvertStorageView: ConvertStorageView;
    ConvertStorageController: ConvertStorageController;
    ConvertFetchView: ConvertFetchView;
    ConvertFetchController: ConvertFetchController;
  }
}
