import { Component, registerComponent } from "../../../../engine/index.js";

/** The medal page: a fixed text and its OK button. */
export class medalExplain extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("medalExplain", medalExplain);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    medalExplain: medalExplain;
  }
}
