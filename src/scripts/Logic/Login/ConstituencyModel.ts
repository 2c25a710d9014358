import { Component, registerComponent } from "../../../engine/index.js";

export class ConstituencyModel extends Component {
  /** Takes the chosen area id; empty when the opener wants no choice back. */
  callback: ((sid: string) => void) | null = null;
}
registerComponent("ConstituencyModel", ConstituencyModel);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ConstituencyModel: ConstituencyModel;
  }
}
