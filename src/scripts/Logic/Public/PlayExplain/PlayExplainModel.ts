import { Component, registerComponent } from "../../../../engine/index.js";

/** The rules book holds no data: its texts are fixed in its layout. */
export class PlayExplainModel extends Component {}
registerComponent("PlayExplainModel", PlayExplainModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PlayExplainModel: PlayExplainModel;
  }
}
