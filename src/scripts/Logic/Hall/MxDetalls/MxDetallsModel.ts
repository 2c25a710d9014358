import { Component, registerComponent } from "../../../../engine/index.js";

/** Level and ticket of the older run popup, for whoever opens it to set. */
export class MxDetallsModel extends Component {
  level = "";
  ticket = "";
}
registerComponent("MxDetallsModel", MxDetallsModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MxDetallsModel: MxDetallsModel;
  }
}
