import { Component, registerComponent } from "../../../../engine/index.js";

/** The level banner keeps no state of its own: the values come with each `setView` of its view. */
export class UserLvHintModel extends Component {}
registerComponent("UserLvHintModel", UserLvHintModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    UserLvHintModel: UserLvHintModel;
  }
}
