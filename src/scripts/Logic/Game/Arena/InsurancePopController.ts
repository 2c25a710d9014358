/*
 * Leads from the insurance popup to its confirmation, or closes it.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { openView } from "../../Hall/BoYi/BoYiOpen.js";
import { num } from "../../Public/arenaNodes.js";

export class InsurancePopController extends Component {
  onBtnUpdate(): void {
    const data = this.getComponent("InsurancePopModel")?.data;
    // Until the model has the server's record there is no level to pass on, so the button does
    // nothing.
    if (!data) return;
    // The callback reads the level from the local data, so it does not depend on this popup, which
    // is destroyed right after.
    openView(PREFAB_URL.INSURANCE_AFFIRM_POP, "InsuranceAffirmPopView", (view) => view.setView(num(data.lv)));
    this.node.destroy();
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("InsurancePopController", InsurancePopController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InsurancePopController: InsurancePopController;
  }
}
