import { Component, registerComponent } from "../../../../engine/index.js";

/** The brawl's list popup: its rows' join buttons are bound to nothing; it only closes. */
export class BoYiHallListController extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("BoYiHallListController", BoYiHallListController);
