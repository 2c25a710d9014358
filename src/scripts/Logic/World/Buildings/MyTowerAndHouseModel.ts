import { Component, registerComponent } from "../../../../engine/index.js";

/** The list keeps no state and hears no pushes; it draws the player record as it stands. */
export class MyTowerAndHouseModel extends Component {}
registerComponent("MyTowerAndHouseModel", MyTowerAndHouseModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MyTowerAndHouseModel: MyTowerAndHouseModel;
  }
}
