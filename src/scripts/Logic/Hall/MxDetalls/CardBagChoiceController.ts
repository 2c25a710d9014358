/*
 * Handles the buttons of the package choice. A tick makes the view recount, and a confirm checks
 * the number of ticks, stores their ids, runs the opener's callback and closes the popup.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { setItem } from "../../../Data/Helpers/LocalStore.js";
import { toast } from "../../Public/Hints/Toast.js";
import type { CardBagChoiceView } from "./CardBagChoiceView.js";
import { playerLv, TWO_PACKAGE_LV, TWO_PACKAGES_TOAST } from "./runStart.js";

/** Ticks, confirm and close of the package choice. */
export class CardBagChoiceController extends Component {
  private get view(): CardBagChoiceView | null {
    return this.node.getComponent("CardBagChoiceView");
  }

  onBtnClicked(): void {
    this.view?.steCardBagNum();
  }

  /** From level 20 exactly two; below it any count. */
  onBtnDetermine(): void {
    const ids = this.view?.tickedIds() ?? [];
    // A wrong count leaves the popup open with nothing stored, so the player can correct the
    // ticks.
    if (playerLv() >= TWO_PACKAGE_LV && ids.length !== 2) return toast(TWO_PACKAGES_TOAST);
    setItem(COLCAL_ITEM.SELECTED_CARD_PACKAGE, ids);
    // Runs after setItem, so an opener that redraws from storage finds the new ids there.
    this.node.getComponent("CardBagChoiceModel")?.callback?.();
    this.node.destroy();
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("CardBagChoiceController", CardBagChoiceController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CardBagChoiceController: CardBagChoiceController;
  }
}
