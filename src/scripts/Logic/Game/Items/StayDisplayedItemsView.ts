/*
 * Gives its node the look of a bought item: most of the work is choosing between the node's own
 * sprite and, for PET and MST, a monster prefab loaded as a child. The item is read once per
 * setView call and not kept.
 */
import { Component, registerComponent, Sprite } from "../../../../engine/index.js";
import { GAME_MX_ITEMS_TYPE as T, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { FIGURE_SCALE, ICON_SCALES } from "./itemLooks.js";

/**
 * The icon of an item a rival bought, shown on the rival's seat.
 * @layout src/resources/Game/prefab/boardItems.ts
 */
export class StayDisplayedItemsView extends Component {
  setView(item: ItemsWrap): void {
    const sprite = this.node.getComponent(Sprite);
    const scale = ICON_SCALES[item.flag];
    if (scale !== undefined) this.node.setScale(scale, scale);
    // Monster items have no picture: their figure stands in.
    if (item.flag === T.PET || item.flag === T.MST) {
      // Undoes the kind's scale from above; a parent's scale multiplies its child's, and
      // FIGURE_SCALE alone should size the figure.
      this.node.setScale(1, 1);
      mm.prefabMgr.get(
        PREFAB_URL.GAME_MONSTERS_URL + idKey(item.itemId),
        (node) => {
          // The prefab comes through a callback, when this component may be gone; the node then
          // has no owner and is destroyed.
          if (!this.isValid) return node.destroy();
          node.setScale(FIGURE_SCALE, FIGURE_SCALE);
          node.getComponent("HeroesView")?.idle.stopPlayAnimtion?.();
        },
        this.node,
      );
      return;
    }
    const url = item.getSpriteUrl();
    if (sprite && url) mm.spriteFrameMgr.set(url, sprite);
  }
}

registerComponent("StayDisplayedItemsView", StayDisplayedItemsView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    StayDisplayedItemsView: StayDisplayedItemsView;
  }
}
