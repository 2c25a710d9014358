import { Component, registerComponent } from "../../../../engine/index.js";
import { toNumber } from "../../../Data/Player/convert.js";

/** The choose-one popup's buttons: a choice carries its index as click data; the mask closes. */
export class CardSelectController extends Component {
  onBtnCard(_event: unknown, data: unknown): void {
    const index = toNumber(data);
    if (!Number.isInteger(index)) return;
    this.node.getComponent("CardSelectView")?.runCallBack(index);
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}

registerComponent("CardSelectController", CardSelectController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CardSelectController: CardSelectController;
  }
}
