/*
 * Runs three popups that give merit, soul seals or magic tickets against shells, gold or merit.
 * The amount has no field of its own: a step reads it from the label, moves it by the controller's
 * minGold, writes it back and then redraws the costs, which read the label again. Confirm works
 * out the cost afresh, stops when the holding is too small, and otherwise sends a request that
 * closes the popup on its reply.
 */
import {
  Component,
  registerComponent,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type Node,
} from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { StrExtractNumber } from "../../../Data/Helpers/CollectionHelpers.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { toast } from "../../Public/Hints/Toast.js";
import { ConvertController, labelText, setColour, setLabel, shown } from "./ConvertKit.js";
import { amountOf, meritGoldCost, rateAt, shellCost, stepDown, stepUp, ticketMeritCost } from "./ConvertRules.js";

// The merit, soul-seal and magic-ticket exchanges: the amount moves in steps and lives in its "x<n>" label.

const COST_SHORT = "#ff6047";
const COST_OK = "#FFFED2";
const AMOUNT = "amount/value";
export const REPEAT_SEC = 0.15;

/** A cost row: the figure, red when it is more than what is held. */
function costRow(root: Node, path: string, { cost, held }: { cost: number; held: number }): void {
  // An infinite cost, as shellCost gives without a rate, is drawn as 0 yet still compares as more
  // than the holding, so the row turns red.
  setLabel(root, path, shown(cost));
  setColour(root, path, { colour: cost > held ? COST_SHORT : COST_OK });
}

export class SteppedExchangeView extends Component {
  amount(): number {
    return StrExtractNumber(labelText(this.node, AMOUNT) ?? "");
  }

  setAmount(n: number): void {
    setLabel(this.node, AMOUNT, "x" + n);
  }

  holding(path: string, held: number): void {
    setLabel(this.node, path, shown(held));
  }

  cost(path: string, cost: number, held: number): void {
    costRow(this.node, path, { cost, held });
  }

  showRows(paths: readonly string[], on: boolean): void {
    for (const p of paths) {
      const node = this.node.getChildByPath(p);
      if (node) node.active = on;
    }
  }
}

/**
 * Subclasses supply minGold and draw their own costs. minGold is at once the first amount, the
 * step and the floor: with 5, plus goes from 5 to 10, and minus at 5 stays at 5.
 */
export abstract class SteppedExchangeController extends ConvertController {
  protected abstract readonly minGold: number;
  protected abstract drawCosts(): void;

  start(): void {
    // The amount must be written first, because drawCosts reads it back from the label.
    this.view()?.setAmount(this.minGold);
    this.drawHoldings();
    this.drawCosts();
  }

  onBtnSub(): void {
    this.view()?.setAmount(stepDown(this.amount(), this.minGold));
    this.drawCosts();
  }

  onBtnAdd(): void {
    this.view()?.setAmount(stepUp(this.amount(), this.minGold));
    this.drawCosts();
  }

  protected drawHoldings(): void {
    this.view()?.holding("hold/value", amountOf(mm.player.lordWrap.shell));
  }

  protected amount(): number {
    return this.view()?.amount() ?? this.minGold;
  }

  /**
   * The lookup names the base class, so it relies on the engine finding the popup's subclass view
   * through it.
   */
  protected view(): SteppedExchangeView | null {
    return this.node.getComponent(SteppedExchangeView);
  }
}

const MERIT_RATE_INDEX = 4;
const SEAL_RATE_INDEX = 3;
const GOLD_ROWS = ["holdGold", "costGold"] as const;
const SHELL_ROWS = ["hold", "cost"] as const;

export class ConvertGongXunView extends SteppedExchangeView {}

/** Merit for shells (cost type 1, the default) or for gold (2). */
export class ConvertGongXunController extends SteppedExchangeController {
  costtype = 1;
  protected readonly minGold = 5;

  /**
   * Any type but 2 means shells. Only visibility changes here, since drawCosts fills the shell and
   * gold rows alike whichever type is chosen.
   */
  setBuyType(type: number): void {
    this.costtype = type === 2 ? 2 : 1;
    this.view()?.showRows(SHELL_ROWS, this.costtype === 1);
    this.view()?.showRows(GOLD_ROWS, this.costtype === 2);
  }

  onBtnCash(): void {
    const lord = mm.player.lordWrap;
    // Read once at the press, so the report sent after the reply names the requested amount even
    // if the player has stepped on meanwhile.
    const merit = this.amount();
    if (this.costtype === 2) {
      if (meritGoldCost(merit) > amountOf(lord.gold)) return;
      // The quotient is not floored, so it equals meritGoldCost only for multiples of 5, which
      // start and the steps keep to: 10 merit cost 3000 gold.
      this.request({ type: SOCKET_TYPE.SHOP_BUY, spend: (merit / 5) * 1500, flag: "medal" } as SocketMessage, () =>
        this.report("gold_exchange_gongxun", { amount: merit }),
      );
      return;
    }
    const cost = shellCost(merit, rateAt(lord.shop_basic, MERIT_RATE_INDEX));
    // The negated test refuses a NaN cost too; without a rate the cost is Infinity, and nothing is
    // sent.
    if (!(cost <= amountOf(lord.shell))) return;
    this.request({ type: SOCKET_TYPE.SHOP_BUY, id: 4, spend: cost, flag: "routine" } as SocketMessage, () =>
      this.report("shell_exchange", { id: 2, name: "功勋", amount: merit }),
    );
  }

  protected override drawHoldings(): void {
    super.drawHoldings();
    this.view()?.holding("holdGold/value", amountOf(mm.player.lordWrap.gold));
  }

  protected drawCosts(): void {
    const lord = mm.player.lordWrap;
    const merit = this.amount();
    this.view()?.cost("cost/value", shellCost(merit, rateAt(lord.shop_basic, MERIT_RATE_INDEX)), amountOf(lord.shell));
    this.view()?.cost("costGold/value", meritGoldCost(merit), amountOf(lord.gold));
  }
}

export class ConvertHunYinView extends SteppedExchangeView {}

/** Soul seals for shells; minus and plus also repeat while a finger rests on them. */
export class ConvertHunYinController extends SteppedExchangeController {
  protected readonly minGold = 30;
  private repeating: (() => void) | null = null;

  onLoad(): void {
    for (const [name, step] of [
      ["btnSub", () => this.onBtnSub()],
      ["btnAdd", () => this.onBtnAdd()],
    ] as const) {
      const button = this.node.getChildByPath("amount/" + name);
      if (!button) continue;
      button.on(TOUCH_START, () => this.startRepeat(step), this);
      for (const stop of [TOUCH_END, TOUCH_MOVE, TOUCH_CANCEL]) button.on(stop, () => this.stopRepeat(), this);
    }
  }

  /**
   * Ends a repeat still running when the popup is destroyed, for instance by a reply that arrives
   * under a resting finger.
   */
  onDestroy(): void {
    this.stopRepeat();
  }

  onBtnCash(): void {
    const lord = mm.player.lordWrap;
    const seals = this.amount();
    // Shells are not rounded: at a rate of 20, 30 seals cost 1.5, and that fraction is what spend
    // carries.
    const cost = shellCost(seals, rateAt(lord.shop_basic, SEAL_RATE_INDEX));
    if (!(cost <= amountOf(lord.shell))) return;
    this.request({ type: SOCKET_TYPE.SHOP_BUY, id: 3, spend: cost, flag: "routine" } as SocketMessage, () =>
      this.report("shell_exchange", { id: 3, name: "魂印", amount: seals }),
    );
  }

  protected drawCosts(): void {
    const lord = mm.player.lordWrap;
    this.view()?.cost(
      "cost/value",
      shellCost(this.amount(), rateAt(lord.shop_basic, SEAL_RATE_INDEX)),
      amountOf(lord.shell),
    );
  }

  /**
   * Stops the earlier repeat first: with a finger on each button, the second start would overwrite
   * repeating and the first step could no longer be unscheduled. The function itself is kept
   * because unschedule needs the same one that schedule got.
   */
  private startRepeat(step: () => void): void {
    this.stopRepeat();
    this.repeating = step;
    this.schedule(step, REPEAT_SEC);
  }

  private stopRepeat(): void {
    if (this.repeating) this.unschedule(this.repeating);
    this.repeating = null;
  }
}

export class ConvertMagicTicketView extends SteppedExchangeView {}

export const MERIT_SHORT_TEXT = "失败，勋章不足！";

/** Magic tickets for merit. */
export class ConvertMagicTicketController extends SteppedExchangeController {
  protected readonly minGold = 10;

  onBtnCash(): void {
    const tickets = this.amount();
    if (ticketMeritCost(tickets) > amountOf(mm.player.lordWrap.gongxun)) {
      toast(MERIT_SHORT_TEXT);
      return;
    }
    // For multiples of 10 this matches ticketMeritCost: 20 tickets spend 100 merit.
    this.request({ type: SOCKET_TYPE.SHOP_BUY, spend: (tickets / 10) * 50, flag: "ticket" } as SocketMessage, () =>
      this.report("gongxun_exchange_ticket", { amount: tickets }),
    );
  }

  /**
   * Leaves out the super call, since this popup pays in merit and the base method would write
   * shells into the same row.
   */
  protected override drawHoldings(): void {
    this.view()?.holding("hold/value", amountOf(mm.player.lordWrap.gongxun));
  }

  protected drawCosts(): void {
    this.view()?.cost("cost/value", ticketMeritCost(this.amount()), amountOf(mm.player.lordWrap.gongxun));
  }
}

registerComponent("ConvertGongXunView", ConvertGongXunView);
registerComponent("ConvertGongXunController", ConvertGongXunController);
registerComponent("ConvertHunYinView", ConvertHunYinView);
registerComponent("ConvertHunYinController", ConvertHunYinController);
registerComponent("ConvertMagicTicketView", ConvertMagicTicketView);
registerComponent("ConvertMagicTicketController", ConvertMagicTicketController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ConvertGongXunView: ConvertGongXunView;
    ConvertGongXunController: ConvertGongXunController;
    ConvertHunYinView: ConvertHunYinView;
    ConvertHunYinController: ConvertHunYinController;
    ConvertMagicTicketView: ConvertMagicTicketView;
    ConvertMagicTicketController: ConvertMagicTicketController;
  }
}
