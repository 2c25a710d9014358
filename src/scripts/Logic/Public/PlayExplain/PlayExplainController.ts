/*
 * Passes the rules book's tab and page taps to the PlayExplainView on the same node, and on exit
 * has it report the reading time before the node is destroyed.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import type { PlayExplainView } from "./PlayExplainView.js";

/** The rules book's buttons. */
export class PlayExplainController extends Component {
  private _closed = false;

  onBtnTypeClicked(): void {
    this.view()?.onBtnTypeClicked();
  }

  onBtnTypePage(): void {
    this.view()?.onBtnTypePage();
  }

  onBtnExit(): void {
    if (this._closed) return;
    // Set before the report, so a repeated exit tap cannot send it twice.
    this._closed = true;
    this.view()?.reportReading();
    this.node.destroy();
  }

  private view(): PlayExplainView | null {
    return this.node.getComponent("PlayExplainView");
  }
}
registerComponent("PlayExplainController", PlayExplainController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PlayExplainController: PlayExplainController;
  }
}
