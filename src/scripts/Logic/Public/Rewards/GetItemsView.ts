import { Component, registerComponent } from "../../../../engine/index.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";

/**
 * One reward row: a resource icon and "x" with the amount.
 * @layout src/resources/Game/prefab/getItems.ts
 * @layout src/resources/Hall/prefab/dungeon/petDuel.ts
 * @layout src/resources/Hall/prefab/market/gongXunShop.ts
 */
export class GetItemsView extends Component {
  private _icon: Sprite | null = null;
  private _num: Label | null = null;

  onLoad(): void {
    this._findParts();
  }

  setView(resId: unknown, amount?: unknown): void {
    // A row set before its own load step, or copied by its screen, has not found its parts yet.
    if (!this._partsHere()) this._findParts();
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.ITEMS_URL_RES + (asText(resId) ?? ""), this._icon);
    if (this._num) this._num.string = "x" + (asText(amount) ?? "0");
  }

  private _partsHere(): boolean {
    return (
      !!this._icon?.isValid &&
      !!this._num?.isValid &&
      this._icon.node.parent === this.node &&
      this._num.node.parent === this.node
    );
  }

  private _findParts(): void {
    this._icon = this.node.getChildByName("icon")?.getComponent(Sprite) ?? null;
    this._num = this.node.getChildByName("num")?.getComponent(Label) ?? null;
  }
}
registerComponent("GetItemsView", GetItemsView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GetItemsView: GetItemsView;
  }
}
