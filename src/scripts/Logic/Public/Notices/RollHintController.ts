import { Component, registerComponent } from "../../../../engine/index.js";

/** The roll hints take no input; the component names the feature for the screens that look it up. */
export class RollHintController extends Component {}
registerComponent("RollHintController", RollHintController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RollHintController: RollHintController;
  }
}
