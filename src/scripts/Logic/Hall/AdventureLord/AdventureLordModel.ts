import { Component, registerComponent } from "../../../../engine/index.js";

/** The lord challenge popup keeps no state of its own outside its view and listens to nothing. */
export class AdventureLordModel extends Component {}
registerComponent("AdventureLordModel", AdventureLordModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdventureLordModel: AdventureLordModel;
  }
}
