/*
 * Draws the insurance record in one currency, which betCurrency picks from the game's bid_res. The
 * background needs only that currency and is set on load, while the amounts wait for
 * InsurancePopModel to call setView with its data in place.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { frameAt, pictureAt, textAt } from "../../Public/viewNodes.js";
import { text } from "../../Public/arenaNodes.js";
import { betCurrency, currencyIcon, HUNYIN, todayAmount } from "./insuranceRules.js";

/**
 * The payout cap and today's result in the last game's betting currency.
 * @layout src/resources/Game/prefab/arena/insurance.ts
 */
export class InsurancePopView extends Component {
  onLoad(): void {
    if (betCurrency(mm.player.gameWrap.bid_res) === HUNYIN) frameAt(this.node, "bg", 1);
  }

  setView(): void {
    const data = this.getComponent("InsurancePopModel")?.data;
    if (!data) return;
    const currency = betCurrency(mm.player.gameWrap.bid_res);
    pictureAt(this.node, "cap/icon", currencyIcon(currency));
    pictureAt(this.node, "today/icon", currencyIcon(currency));
    // The record holds a separate cap for each currency: res3_max for HUNYIN, res2_max otherwise.
    textAt(this.node, "cap/amount", text(currency === HUNYIN ? data.res3_max : data.res2_max));
    const today = todayAmount(data.res, currency);
    // Only null counts as no result: the node then keeps the text it has, while any other value is
    // written.
    if (today !== null) textAt(this.node, "today/amount", today);
  }
}
registerComponent("InsurancePopView", InsurancePopView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InsurancePopView: InsurancePopView;
  }
}
