import { Component, registerComponent } from "../../../../engine/index.js";
import { toast } from "../../Public/Hints/Toast.js";
import { NAME_RANGE_TEXT, nameLengthFits } from "./FetchNameModel.js";
import type { FetchNameView } from "./FetchNameView.js";

/** The nickname entry: it checks the length of what is typed and asks nothing of the server. */
export class FetchNameController extends Component {
  start(): void {
    this._view()?.setView(NAME_RANGE_TEXT);
  }

  onBtn(): void {
    if (!nameLengthFits(this._view()?.getName() ?? "")) toast("请按规范输入" + NAME_RANGE_TEXT);
  }

  private _view(): FetchNameView | null {
    return this.node.getComponent("FetchNameView");
  }
}
registerComponent("FetchNameController", FetchNameController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FetchNameController: FetchNameController;
  }
}
