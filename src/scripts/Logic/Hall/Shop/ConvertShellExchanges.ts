import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { ConvertController, boxText, setBoxText, setColour, setLabel, shown } from "./ConvertKit.js";
import {
  amountOf,
  clampShells,
  MIN_RECEIVED,
  minShells,
  rateAt,
  shellsConfirmable,
  shellYield,
  typedAmount,
} from "./ConvertRules.js";

// The gold and soul-stone exchanges: shells typed into the box, clamped to the minimum and the holding once
// editing ends; clamping every key would let a player type only the minimum or everything held.

const MIN_OK = ["#B9C2FB", "#1C1B25"] as const;
const MIN_SHORT = ["#ff552e", "#15161c"] as const;
const GOLD_RATE_INDEX = 2;

/** Draws one state of a typed shell exchange. */
export class ShellExchangeView extends Component {
  /** Set by the popup's controller: clamps the box and redraws the rows. */
  redraw: (() => void) | null = null;

  setView(held: number, rate: number, amount: number): void {
    setLabel(this.node, "hold/value", shown(held));
    setLabel(this.node, "rate", "1贝壳=" + shown(rate) + this.receivedName());
    setLabel(this.node, "min", "单次最少兑换" + MIN_RECEIVED + "个");
    const [colour, outline] = held >= minShells(rate) ? MIN_OK : MIN_SHORT;
    setColour(this.node, "min", { colour, outline });
    setLabel(this.node, "get/value", shown(amount > 0 ? shellYield(amount, rate) : 0));
  }

  protected receivedName(): string {
    return "金币";
  }
}

abstract class ShellExchangeController extends ConvertController {
  protected abstract rate(): number;
  protected abstract send(shells: number): void;

  onLoad(): void {
    const view = this.node.getComponent(ShellExchangeView);
    if (view) view.redraw = () => this.redraw();
  }

  start(): void {
    this.redraw();
  }

  /** A key typed: the rows follow the text as it stands. */
  onBtnInput(): void {
    this.node.getComponent(ShellExchangeView)?.setView(this.held(), this.rate(), typedAmount(boxText(this.node)));
  }

  onEditEnded(): void {
    this.redraw();
  }

  onBtnCash(): void {
    this.redraw();
    const amount = typedAmount(boxText(this.node));
    if (shellsConfirmable(amount, this.held(), this.rate())) this.send(amount);
  }

  protected held(): number {
    return amountOf(mm.player.lordWrap.shell);
  }

  /** Clamps the box and redraws the rows. */
  protected redraw(): void {
    const rate = this.rate();
    const amount = clampShells(typedAmount(boxText(this.node)), this.held(), rate);
    setBoxText(this.node, amount > 0 ? String(amount) : "");
    this.node.getComponent(ShellExchangeView)?.setView(this.held(), rate, amount);
  }
}

export class ConvertGoldView extends ShellExchangeView {
  /** The market's exchange row opens the popup with its shell price already typed. */
  setGold(shells: number | string): void {
    setBoxText(this.node, String(shells));
    this.redraw?.();
  }
}

export class ConvertGoldController extends ShellExchangeController {
  protected rate(): number {
    return rateAt(mm.player.lordWrap.shop_basic, GOLD_RATE_INDEX);
  }

  protected send(shells: number): void {
    this.request({ type: SOCKET_TYPE.CASH, num: shells }, () =>
      this.report("shell_exchange", { id: 1, name: "金币", amount: Math.ceil(shells * GAME_CONST_DATA.SHELL_TO_GOLD) }),
    );
  }
}

export class ConvertStoneView extends ShellExchangeView {
  protected override receivedName(): string {
    return "灵魂石";
  }
}

export class ConvertStoneController extends ShellExchangeController {
  protected rate(): number {
    return GAME_CONST_DATA.SHELL_TO_STONE;
  }

  protected send(shells: number): void {
    this.request({ type: SOCKET_TYPE.SHOP_BUY, amount: shells, id: 5 } as SocketMessage);
  }
}

registerComponent("ConvertGoldView", ConvertGoldView);
registerComponent("ConvertGoldController", ConvertGoldController);
registerComponent("ConvertStoneView", ConvertStoneView);
registerComponent("ConvertStoneController", ConvertStoneController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ConvertGoldView: ConvertGoldView;
    ConvertGoldController: ConvertGoldController;
    ConvertStoneView: ConvertStoneView;
    ConvertStoneController: ConvertStoneController;
  }
}
