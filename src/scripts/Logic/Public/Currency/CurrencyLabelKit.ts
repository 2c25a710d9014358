import { Component } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { LabelChange } from "../../../Components/LabelChange.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import type { CurrencyCounter } from "./CurrencyCounters.js";

// The three parts every currency counter is made of; each counter names its row of CURRENCY_COUNTERS.

/** An amount as the label shows it: plain digits as held; nothing for a value that is no amount. */
export function amountText(amount: unknown): string | null {
  if (typeof amount === "number") return Number.isFinite(amount) ? numberToText(amount) : null;
  if (typeof amount === "string" && amount.trim() !== "" && Number.isFinite(toNumber(amount))) return amount;
  return null;
}

function isZero(amount: unknown): boolean {
  return amountText(amount) !== null && toNumber(amount) === 0;
}

/** Draws the lord's amount of one currency into its own label. */
export abstract class CurrencyLabelView extends Component {
  protected abstract readonly counter: CurrencyCounter;

  start(): void {
    this.setUserMessView();
  }

  setUserMessView(animate = false): void {
    const label = this.node.getComponent(Label);
    if (!label) return;
    const amount = mm.player.lordWrap.getBagById(this.counter.assetId);
    const text = amountText(amount);
    if (text === null) devLog.error(`${this.counter.name} counter: no amount in ${this.counter.assetId}`);
    else this.draw(label, text, animate);
    if (this.counter.hideWhenEmpty && isZero(amount) && this.node.parent) this.node.parent.active = false;
  }

  private draw(label: Label, text: string, animate: boolean): void {
    // A roll needs a number to start from, and a shown label: its frames stop while hidden.
    const roll = animate && this.node.activeInHierarchy ? this.node.getComponent(LabelChange) : null;
    if (!roll || !/\d/.test(label.string)) {
      label.string = text;
      return;
    }
    roll.onPlay(toNumber(text));
    if (this.counter.writeAfterRoll) label.string = text;
  }
}

/** Keeps the counter current: reads again after each message that may have changed its currency. */
export abstract class CurrencyLabelModel extends Component {
  protected abstract readonly counter: CurrencyCounter;
  private _view: CurrencyLabelView | null = null;

  /**
   * Registers at load rather than at the first frame: a view that hides its group when it draws
   * would otherwise stop this component's start, and a hidden counter must still follow its amount.
   */
  onLoad(): void {
    this._view = this.node.getComponent(`${this.counter.name}LabelView`);
    for (const type of this.counter.messages) mm.WebSocket.addEvent(type, (msg) => this.onMessage(type, msg), this);
  }

  protected onMessage(_type: string, _msg: SocketMessage): void {
    this._view?.setUserMessView(true);
  }
}

/** Opens where more of the currency can be had. */
export abstract class CurrencyLabelController extends Component {
  protected abstract readonly counter: CurrencyCounter;

  protected openTarget(): void {
    if (this.counter.opens) mm.prefabMgr.get(this.counter.opens);
  }
}
