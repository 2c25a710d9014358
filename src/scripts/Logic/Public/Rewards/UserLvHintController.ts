import { Component, registerComponent } from "../../../../engine/index.js";

/** The level banner takes no input; this component only completes its family of three. */
export class UserLvHintController extends Component {}
registerComponent("UserLvHintController", UserLvHintController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    UserLvHintController: UserLvHintController;
  }
}
