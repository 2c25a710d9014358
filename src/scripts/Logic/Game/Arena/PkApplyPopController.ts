/*
 * Handles the buttons and the slider of three fee popups. The base class changes model.curApply
 * and then has the view redraw, so the model is the one holder of the chosen fee; the subclasses
 * name their own model and view and replace the confirming step. In the base and the wheel bidding
 * popup, model.data.me decides that step: when it is set only the new bid is sent, otherwise a
 * troop picker opens first.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { wipeNumUnit } from "../../../FunctionAll/MathFunction.js";
import { openView } from "../../Hall/BoYi/BoYiOpen.js";
import { toast } from "../../Public/Hints/Toast.js";
import { num } from "../../Public/arenaNodes.js";
import { APPLY_INTERVAL, type FeeModelName, type FeeViewName, type PkApplyPopModel } from "./PkApplyPopModel.js";
import type { PkApplyPopView } from "./PkApplyPopView.js";

/** The fee by steps of ten or by the slider, and the application. */
export class PkApplyPopController extends Component {
  /**
   * Subclasses override these two names, and the getters below then find the matching components,
   * so inherited handlers work on the right popup.
   */
  protected readonly modelName: FeeModelName = "PkApplyPopModel";
  protected readonly viewName: FeeViewName = "PkApplyPopView";

  protected get model(): PkApplyPopModel | null {
    return this.getComponent(this.modelName);
  }

  protected get view(): PkApplyPopView | null {
    return this.getComponent(this.viewName);
  }

  onBtnSub(): void {
    const model = this.model;
    // A step that would fall below the minimum is refused, not clamped: with steps of 10 and a
    // minimum of 25, a fee of 30 stays 30.
    if (!model || model.curApply - APPLY_INTERVAL < model.getMin()) return;
    model.curApply -= APPLY_INTERVAL;
    this.view?.setSliderView();
  }

  onBtnAdd(): void {
    const model = this.model;
    // Reaching the maximum exactly is allowed; only a step beyond it is refused.
    if (!model || model.curApply + APPLY_INTERVAL > model.getMax()) return;
    model.curApply += APPLY_INTERVAL;
    this.view?.setSliderView();
  }

  onTouchMove(): void {
    const model = this.model;
    const view = this.view;
    if (!model || !view) return;
    const min = model.getMin();
    // Maps the slider's share onto the range: for 20 to 120 and a share of 0.5, floor(100 * 0.5 +
    // 20) gives 70, which passes through wipeNumUnit before it is stored. The redraw then shows
    // the stored fee.
    model.curApply = wipeNumUnit(Math.floor((model.getMax() - min) * view.getSliderPro() + min));
    view.setSliderView();
  }

  onBtnUpdate(): void {
    const model = this.model;
    if (!model) return;
    // The limit is ten times the lord's level: at level 8 a fee of 80 passes and 90 is refused,
    // which also closes the popup.
    if (model.curApply > 10 * num(mm.player.lordWrap.lv)) {
      toast("报名费已超出了你的等级上限!");
      this.node.destroy();
      return;
    }
    if (model.data.me) {
      mm.WebSocket.send({ type: SOCKET_TYPE.ARENA_PK_BID, bid: model.curApply });
      this.node.destroy();
      return;
    }
    // Copied before the picker opens, so the fee sent is the one confirmed here even if curApply
    // changes while a troop is being chosen.
    const bid = model.curApply;
    openView(PREFAB_URL.GAME_SELECT_HERO_PK, "GameSelectHero_PKView", (picker) =>
      picker.setView((troopId) => {
        mm.WebSocket.send({ type: SOCKET_TYPE.ARENA_PK_BID, troop_id: troopId, bid });
        // The choice comes later, when this popup may already be gone.
        if (this.isValid) this.node.destroy();
      }),
    );
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("PkApplyPopController", PkApplyPopController);

/** The challenger-bid copy: no level check; a first entry goes through the wheel's troop picker. */
export class WheelBiddingPopController extends PkApplyPopController {
  protected override readonly modelName = "WheelBiddingPopModel";
  protected override readonly viewName = "WheelBiddingPopView";

  /**
   * curApply is used only for a raised bid; a first entry sends WHEEL_CHALLENGE with the troop
   * alone.
   */
  override onBtnUpdate(): void {
    const model = this.model;
    if (!model) return;
    if (model.data.me) {
      mm.WebSocket.send({ type: SOCKET_TYPE.ARENA_PK_BID, bid: model.curApply });
      this.node.destroy();
      return;
    }
    openView(PREFAB_URL.WHEELSELECTHERO, "WheelSelectHeroView", (picker) =>
      picker.setView((troopId) => mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_CHALLENGE, troop_id: troopId })),
    );
  }
}
registerComponent("WheelBiddingPopController", WheelBiddingPopController);

/** The arena-wheel copy: the fee controls do nothing; the lord's troop picker applies. */
export class ArenaWheelController extends PkApplyPopController {
  protected override readonly modelName = "ArenaWheelModel";
  protected override readonly viewName = "ArenaWheelView";

  /**
   * Without these empty overrides the inherited handlers would go on changing curApply, which this
   * popup never sends.
   */
  override onBtnSub(): void {}

  override onBtnAdd(): void {}

  override onTouchMove(): void {}

  /**
   * The model is not asked here, so the picker opens whether or not data.me is set, and the
   * message carries a troop but no bid.
   */
  override onBtnUpdate(): void {
    openView(PREFAB_URL.GAME_SELECT_HERO, "GameSelectHeroView", (picker) =>
      picker.setView((troopId) => {
        mm.WebSocket.send({ type: SOCKET_TYPE.ARENA_PK_BID, troop_id: troopId });
        if (this.isValid) this.node.destroy();
      }),
    );
  }
}
registerComponent("ArenaWheelController", ArenaWheelController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PkApplyPopController: PkApplyPopController;
    WheelBiddingPopController: WheelBiddingPopController;
    ArenaWheelController: ArenaWheelController;
  }
}
