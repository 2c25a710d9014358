/*
 * Clears both freeze flags of the shared web socket when the component loads, so messages held
 * back during the scene change are handled again.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { webSocket } from "../../../Tool/WebSocket.js";

/** Held messages flow again once the chooser is in place. */
export class NewDungeonRankMatchingOpponentModel extends Component {
  onLoad(): void {
    // Both flags are cleared together, so neither one is left set from the change of scene.
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
  }
}
registerComponent("NewDungeonRankMatchingOpponentModel", NewDungeonRankMatchingOpponentModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDungeonRankMatchingOpponentModel: NewDungeonRankMatchingOpponentModel;
  }
}
