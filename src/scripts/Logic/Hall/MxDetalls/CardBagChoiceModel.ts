import { Component, registerComponent } from "../../../../engine/index.js";

/** What the opener runs once a choice is stored. */
export class CardBagChoiceModel extends Component {
  callback: (() => void) | null = null;
}
registerComponent("CardBagChoiceModel", CardBagChoiceModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CardBagChoiceModel: CardBagChoiceModel;
  }
}
