import { Component, registerComponent } from "../../../../engine/index.js";

/** The remaining-time widget's model: the widget reads the battle state directly and keeps nothing here. */
export class ResidueTimeModel extends Component {}

registerComponent("ResidueTimeModel", ResidueTimeModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ResidueTimeModel: ResidueTimeModel;
  }
}
