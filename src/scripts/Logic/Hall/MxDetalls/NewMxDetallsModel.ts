import { Component, registerComponent } from "../../../../engine/index.js";

/** The run-start popup keeps its choices in local storage; nothing is held here. */
export class NewMxDetallsModel extends Component {}
registerComponent("NewMxDetallsModel", NewMxDetallsModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewMxDetallsModel: NewMxDetallsModel;
  }
}
