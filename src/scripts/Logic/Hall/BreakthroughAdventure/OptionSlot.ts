import { Component, registerComponent } from "../../../../engine/index.js";

/** An option slot of a level panel: the level its button plays, as the panel holds it; null while unused. */
export class OptionSlot extends Component {
  selectiveLevel: unknown = null;
}
registerComponent("OptionSlot", OptionSlot);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    OptionSlot: OptionSlot;
  }
}
