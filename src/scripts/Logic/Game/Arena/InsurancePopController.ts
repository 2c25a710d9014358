import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { openView } from "../../Hall/BoYi/BoYiOpen.js";
import { num } from "./arenaNodes.js";
import type { InsurancePopModel } from "./InsurancePopModel.js";

interface AffirmView {
  setView(level: number): void;
}

export class InsurancePopController extends Component {
  onBtnUpdate(): void {
    const data = this.getComponent<InsurancePopModel>("InsurancePopModel")?.data;
    if (!data) return;
    openView<AffirmView>(PREFAB_URL.INSURANCE_AFFIRM_POP, "InsuranceAffirmPopView", (view) => view.setView(num(data.lv)));
    this.node.destroy();
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("InsurancePopController", InsurancePopController);
