import { Component, registerComponent } from "../../../../engine/index.js";
import { isPlaceArea } from "./itemDrops.js";

/** Which board item the prefab shows. */
export class ItemModel extends Component {
  itemId = "";
  text = "";

  /** The own placement area: lanes 0-2, columns 0-2 as displayed. */
  getIsPlaceArea(index: number | null): boolean {
    return isPlaceArea(index);
  }
}

registerComponent("ItemModel", ItemModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ItemModel: ItemModel;
  }
}
