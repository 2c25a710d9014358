import { Component, registerComponent } from "../../../../engine/index.js";

/** The picker holds its choice in the controller; nothing here. */
export class ChoiceHero_JoinModel extends Component {}
registerComponent("ChoiceHero_JoinModel", ChoiceHero_JoinModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChoiceHero_JoinModel: ChoiceHero_JoinModel;
  }
}
