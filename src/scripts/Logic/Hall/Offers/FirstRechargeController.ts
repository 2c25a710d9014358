/*
 * Runs the buttons of the first-recharge offer. The claim button opens the store, asks for a
 * choice or sends the claim, depending on what was paid, what was claimed and what the model
 * holds. The choice button opens the picker with a callback that writes the pick into this offer's
 * model and redraws the view. The grant itself is handled by FirstRechargeModel.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { MAGIC_STORE_TYPE } from "../../../Data/ConstAll/CollectionType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { toast } from "../../Public/Hints/Toast.js";
import type { FirstRechargeModel } from "./FirstRechargeModel.js";

export const CHOOSE_FIRST_TEXT = "请选择一张卡牌";

/** An empty bonus field counts as not claimed yet. */
const unclaimed = (bonus: unknown): boolean =>
  bonus === "" || bonus === null || bonus === undefined || toNumber(bonus) === 0;

export class FirstRechargeController extends Component {
  onBtnReceive(): void {
    const lord = mm.player.lordWrap;
    // The comparison is negated so that NaN also counts as not paid.
    if (!(toNumber(lord.rmb) > 0)) {
      mm.prefabMgr.get(PREFAB_URL.STORE, undefined, null, true);
      return;
    }
    // After a grant the model has set first_bonus to CLAIMED, and a further press ends here.
    if (!unclaimed(lord.first_bonus)) return;
    const model = this._model();
    if (!model?.clickType || !model.clickId) {
      toast(CHOOSE_FIRST_TEXT);
      return;
    }
    // The request names one id field: skill "7" goes out as skill_id: "7", another kind as
    // card_id.
    const field = model.clickType === MAGIC_STORE_TYPE.SKILL ? "skill_id" : "card_id";
    mm.WebSocket.send({ type: SOCKET_TYPE.FIRST_BONUS, [field]: model.clickId });
  }

  onBtnChoice(): void {
    mm.prefabMgr.get(PREFAB_URL.FIRSTCHARGECHOICE, (node) => {
      node.getComponent("FirstChargeChoiceView")?.setView((kind, id) => {
        const model = this._model();
        if (!model || !this.isValid) return;
        model.clickType = kind;
        model.clickId = id;
        this.node.getComponent("FirstRechargeView")?.refresh();
      });
    });
  }

  onBtnBack(): void {
    this.node.destroy();
  }

  private _model(): FirstRechargeModel | null {
    return this.node.getComponent("FirstRechargeModel");
  }
}
registerComponent("FirstRechargeController", FirstRechargeController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FirstRechargeController: FirstRechargeController;
  }
}
