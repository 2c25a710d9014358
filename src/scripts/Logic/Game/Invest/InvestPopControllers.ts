/*
 * Turns button presses and slider moves in the bet popups into a stake on the model, and the bet
 * button into a message to the server. Stake changes pass through setStake, which writes the model
 * and has the view redraw from it. The arena controller inherits this and only swaps the component
 * names, the slider rule and the message. The exhibition's own popup has no stake and stands
 * apart.
 */
import { Component, registerComponent, sys } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import type { InvestModelName, InvestPopWheelModel } from "./InvestPopModels.js";
import type { InvestViewName } from "./InvestPopViews.js";

/** The wheel's stake popup: steps, the slider cut to tens, and the bet. */
export class InvestPopWheelController extends Component {
  protected readonly modelName: InvestModelName = "InvestPopWheelModel";
  protected readonly viewName: InvestViewName = "InvestPopWheelView";

  protected get model(): InvestPopWheelModel | null {
    return this.getComponent(this.modelName);
  }

  protected redraw(): void {
    this.getComponent(this.viewName)?.draw();
  }

  /**
   * The buttons leave detail out, so the handle sits exactly on the stake. Sliding passes the
   * uncut value, so the handle follows the finger while the stake moves in tens.
   */
  private setStake(stake: number, detail = stake): void {
    const model = this.model;
    if (!model) return;
    model.curInvestMoney = stake;
    model.curInvestMoneyDetail = detail;
    this.redraw();
  }

  onBtnSub(): void {
    const model = this.model;
    if (model) this.setStake(Math.max(0, model.curInvestMoney - model.step));
  }

  onBtnAdd(): void {
    const model = this.model;
    // The cap can leave a stake that is no multiple of the step: with a maximum of 45, adding 10
    // to 40 gives 45.
    if (model) this.setStake(Math.min(model.getInvestMax(), model.curInvestMoney + model.step));
  }

  protected slideStake(max: number, progress: number): void {
    const raw = max * progress;
    // With max 250 and progress 0.5, raw is 125: the stake becomes 120 and the slider value stays
    // 125.
    this.setStake(Math.floor(raw - (raw % 10)), Math.floor(raw));
  }

  onTouchMove(): void {
    const model = this.model;
    const view = this.getComponent(this.viewName);
    if (!model || !view) return;
    const max = model.getInvestMax();
    const progress = view.getSliderPro();
    // With a maximum of 10, cutting to tens would give 0 until the slider's very end, so from the
    // middle on the stake jumps to 10.
    if (max <= 10 && progress >= 0.5) this.setStake(10);
    else this.slideStake(max, progress);
  }

  onBtnInvest(): void {
    const model = this.model;
    if (!model || model.curInvestMoney <= 0) return;
    mm.WebSocket.send(
      { type: SOCKET_TYPE.WHEEL_BID, amount: model.curInvestMoney, team: model.team },
      SOCKET_TYPE.WHEEL_BID,
      () => this.close(),
    );
  }

  onBtnExit(): void {
    this.close();
  }

  protected close(): void {
    // The model also destroys the popup on server messages, so the node may be gone when the send
    // callback arrives.
    if (this.isValid) this.node.destroy();
  }
}
registerComponent("InvestPopWheelController", InvestPopWheelController);

/** The arena's stake popup; in the exhibition its button sends a support without stake. */
export class InvestPopController extends InvestPopWheelController {
  protected override readonly modelName = "InvestPopModel";
  protected override readonly viewName = "InvestPopView";

  override onTouchMove(): void {
    const model = this.model;
    const view = this.getComponent(this.viewName);
    if (model && view) this.slideStake(model.getInvestMax(), view.getSliderPro());
  }

  override onBtnInvest(): void {
    const model = this.model;
    if (!model || model.curInvestMoney <= 0) return;
    const game = mm.player.gameWrap;
    if (game.mode === GAME_TYPE.ARENA_PK2) {
      mm.WebSocket.send(
        { type: SOCKET_TYPE.ARENA_PK2_BID, gid: game.id, team: model.team },
        SOCKET_TYPE.ARENA_PK2_BID,
        () => this.close(),
      );
      return;
    }
    // Read before sending, so that the callback reports the stake that was sent even if the slider
    // has moved since.
    const amount = model.curInvestMoney;
    mm.WebSocket.send(
      { type: SOCKET_TYPE.ARENA_BID, amount, gid: game.id, team: model.team },
      SOCKET_TYPE.ARENA_BID,
      () => {
        if (sys.isAndroid) maidianjson("arena_bid", JSON.stringify({ amount }));
        this.close();
      },
    );
  }
}
registerComponent("InvestPopController", InvestPopController);

/**
 * Sends a support for the chosen side with the player's uid and no amount; without a model the
 * press does nothing.
 */
export class InvestPopPK2Controller extends Component {
  onBtnInvest(): void {
    const model = this.getComponent("InvestPopPK2Model");
    if (!model) return;
    const msg = {
      type: SOCKET_TYPE.ARENA_PK2_BID,
      gid: mm.player.gameWrap.id,
      team: model.team,
      uid: mm.player.lordWrap.uid,
    };
    mm.WebSocket.send(msg, SOCKET_TYPE.ARENA_PK2_BID, () => {
      if (this.isValid) this.node.destroy();
    });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("InvestPopPK2Controller", InvestPopPK2Controller);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InvestPopWheelController: InvestPopWheelController;
    InvestPopController: InvestPopController;
    InvestPopPK2Controller: InvestPopPK2Controller;
  }
}
