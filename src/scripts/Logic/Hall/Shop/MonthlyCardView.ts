/*
 * Turns the card's stored end date into a status line, a sprite index and a button position, using
 * the seconds left by the device's clock.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { cdate, vipSecondsLeft } from "./DaysText.js";

const BUY_Y_EXPIRED = -400;
const BUY_Y_RUNNING = -530;

/**
 * Whether the card runs and for how long; the line is drawn at start and after a purchase only.
 * @layout src/resources/Hall/prefab/shop/monthlyCard.ts
 */
export class MonthlyCardView extends Component {
  setView(): void {
    const vipDate = mm.player.lordWrap.vip_date;
    const left = vipSecondsLeft(vipDate);
    setShown(this.node, "timeLine", left > 0);
    // The line's visibility is already settled here; this exit leaves the button's sprite and
    // position as they stand.
    if (vipDate === "") return;
    const button = this.node.getChildByName("purchaseButton");
    // A started day counts whole, so 90000 seconds left read as 2天.
    if (left > 0) setLabel(this.node, "timeLine", "生效中，剩余" + cdate(left));
    if (!button) return;
    // Both states are written out, so a renewal moves the button to -530 and a redraw after expiry
    // brings it back to -400.
    button.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(left > 0 ? 1 : 0);
    button.y = left > 0 ? BUY_Y_RUNNING : BUY_Y_EXPIRED;
  }

  cdate(seconds: number): string {
    return cdate(seconds);
  }
}
registerComponent("MonthlyCardView", MonthlyCardView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MonthlyCardView: MonthlyCardView;
  }
}
