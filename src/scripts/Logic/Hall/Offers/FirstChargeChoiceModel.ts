import { Component, registerComponent } from "../../../../engine/index.js";

export type ChoiceCallback = (kind: string, id: string) => void;

/** The picker's selection, fresh each time it opens, and where the choice goes. */
export class FirstChargeChoiceModel extends Component {
  clickType: string | null = null;
  clickId: string | null = null;
  callback: ChoiceCallback | null = null;
}
registerComponent("FirstChargeChoiceModel", FirstChargeChoiceModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FirstChargeChoiceModel: FirstChargeChoiceModel;
  }
}
