import { Component } from "../../../../engine/index.js";
import { ResultView } from "./ResultView.js";

/** The common body of the member controllers. */
export class ResultController extends Component {
  /** The next fight the popup's view kept from the block; "" for none. */
  protected nextGame(): string {
    return this.node.getComponent(ResultView)?._next_gid1 ?? "";
  }

  protected close(): void {
    this.node.destroy();
  }
}
