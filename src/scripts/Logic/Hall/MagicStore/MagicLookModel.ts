import { Component, registerComponent } from "../../../../engine/index.js";

/** The family shown and the marked entry of the pool preview. */
export class MagicLookModel extends Component {
  advId: string | null = null;
  clickType: string | null = null;
  clickId: string | null = null;
}
registerComponent("MagicLookModel", MagicLookModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MagicLookModel: MagicLookModel;
  }
}
