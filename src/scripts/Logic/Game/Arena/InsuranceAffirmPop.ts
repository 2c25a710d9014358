/*
 * Asks the player to confirm raising the payout cap. The opener calls setView with the insurance
 * level to show the price; the controller then sends the upgrade or closes the popup. The price is
 * for display only, as the request carries neither level nor amount.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toast } from "../../Public/Hints/Toast.js";
import { textAt } from "../../Public/viewNodes.js";
import { text } from "../../Public/arenaNodes.js";

/** The price of raising the cap for good, by insurance level. */
export class InsuranceAffirmPopView extends Component {
  setView(level: number): void {
    textAt(this.node, "price", "x " + text(mm.gameConfig.getInsuranceByIndex(level)));
  }
}
registerComponent("InsuranceAffirmPopView", InsuranceAffirmPopView);

export class InsuranceAffirmPopModel extends Component {}
registerComponent("InsuranceAffirmPopModel", InsuranceAffirmPopModel);

/** A refusal comes as "operate_fail" and leaves the confirmation open. */
export class InsuranceAffirmPopController extends Component {
  onBtnUpdate(): void {
    // The toast and the closing wait for a reply of the same type, so nothing is announced before
    // the server has answered.
    mm.WebSocket.send({ type: SOCKET_TYPE.INSURANCE_UPGRADE }, SOCKET_TYPE.INSURANCE_UPGRADE, () => {
      toast("恭喜，赔付上限提升了！");
      // The player may have closed the popup while the request was under way; the toast still
      // shows, but the node must not be destroyed twice.
      if (this.isValid) this.node.destroy();
    });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("InsuranceAffirmPopController", InsuranceAffirmPopController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InsuranceAffirmPopView: InsuranceAffirmPopView;
    InsuranceAffirmPopModel: InsuranceAffirmPopModel;
    InsuranceAffirmPopController: InsuranceAffirmPopController;
  }
}
