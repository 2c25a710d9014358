/*
 * Turns the stage map's button taps into calls on its sibling components. The model gives the
 * popup path and any follow-up request for a name, and the view opens it.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import type { MapEntryName } from "./GameMapModel.js";
import type { GameMapView } from "./GameMapView.js";

/** The stage map's buttons: the boss stages, the pet duel, the adventure ranking, and the way out. */
export class GameMapController extends Component {
  onBtnExit(): void {
    this._view()?.close();
  }

  onBtnMX(): void {
    this._open("stages");
  }

  onBtnGameDJ(): void {
    this._open("petDuel");
  }

  onBtnRank(): void {
    this._open("ranking");
  }

  /**
   * Does nothing when the model or the view is absent from this node. For "stages" the entry also
   * requests stage 1, page 0.
   */
  private _open(name: MapEntryName): void {
    const entry = this.getComponent("GameMapModel")?.entry(name);
    if (entry) this._view()?.open(entry);
  }

  private _view(): GameMapView | null {
    return this.getComponent("GameMapView");
  }
}
registerComponent("GameMapController", GameMapController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameMapController: GameMapController;
  }
}
