import { Component, registerComponent } from "../../../../engine/index.js";

/** Nothing of the popup's is kept here; the lineup editor's model takes the kept roll. */
export class ArchitecturePetModel extends Component {}
registerComponent("ArchitecturePetModel", ArchitecturePetModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArchitecturePetModel: ArchitecturePetModel;
  }
}
