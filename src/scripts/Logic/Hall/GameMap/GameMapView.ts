import { Component, registerComponent } from "../../../../engine/index.js";
import { openPopup } from "../HallOpeners.js";
import type { MapEntry } from "./GameMapModel.js";

/**
 * Shows an entry's popup in the scene's popup layer, over the map, and closes the map.
 * @layout src/resources/Hall/prefab/gameMap.ts
 */
export class GameMapView extends Component {
  open(entry: MapEntry): void {
    openPopup(entry.path, false, entry.ask);
  }

  close(): void {
    this.node.destroy();
  }
}
registerComponent("GameMapView", GameMapView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameMapView: GameMapView;
  }
}
