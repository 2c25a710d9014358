import { Component, registerComponent } from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { ASSET_ID } from "../../../Data/ConstAll/AssetId.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";

/** Icon picture of each resource, in the order of the prefab's picture list. */
export const CASH_ICON_ASSETS: ReadonlyArray<string> = [
  ASSET_ID.GOLD,
  ASSET_ID.SHELL,
  ASSET_ID.STONE,
  ASSET_ID.BOX,
  ASSET_ID.EXP,
  ASSET_ID.GONG_XUN,
  ASSET_ID.HUN_YIN,
  ASSET_ID.POWER,
];

/** The text of a gain: a plus before a positive amount, a loss or nothing as it stands. */
export function cashText(amount: number): string {
  return Number(amount) > 0 ? "+" + amount : String(amount);
}

/**
 * A short animation of a resource icon and the amount gained; it removes itself when the clip ends.
 * @layout src/resources/Public/prefab/cashPop.ts
 */
export class CashPopView extends Component {
  setView(assetId: string, amount: number): void {
    const frame = CASH_ICON_ASSETS.indexOf(assetId);
    const icon = this.node.getChildByName("icon")?.getComponent(SpriteFreamChange);
    if (icon && frame >= 0) icon.setSpriteFreamByIndex(frame);
    const num = this.node.getChildByName("num")?.getComponent(Label);
    if (num) num.string = cashText(amount);
    this.play();
  }

  private play(): void {
    const anim = this.node.getComponent(Animation);
    if (!anim) {
      this.node.destroy();
      return;
    }
    anim.once("finished", () => {
      if (this.node.isValid) this.node.destroy();
    });
    anim.play();
  }
}
registerComponent("CashPopView", CashPopView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CashPopView: CashPopView;
  }
}
