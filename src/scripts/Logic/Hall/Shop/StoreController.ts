/*
 * Handles the shell store's buttons and the popup's first draw. A purchase goes out through
 * startPurchase, while the fishery and monthly card buttons ask the prefab manager for popups of
 * their own. The code here only reads player data; StoreModel takes in the replies and has
 * StoreView redraw.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { toast } from "../../Public/Hints/Toast.js";
import { startPurchase } from "./PayHandOver.js";

export const SHELL_ITEM = "购买贝壳";
export const CAPACITY_FULL_TEXT = "容量上限已满，无法提升";

/** The shell store's buttons: the packs go to the payment hand-over, the fishery to its exchange popups. */
export class StoreController extends Component {
  start(): void {
    this.node.getComponent("StoreView")?.setView(false);
  }

  onBtnBuy(_event?: unknown, price?: unknown): void {
    // The argument arrives untyped, so only text or a number gets through; a tap without a price
    // ends here.
    if (typeof price !== "string" && typeof price !== "number") return;
    startPurchase({ price, item: SHELL_ITEM });
  }

  onBtnDil(): void {
    // At the cap or above it the player gets only the toast, and the exchange popup is not
    // requested.
    if (toNumber(mm.player.lordWrap.maxPrincipal) >= GAME_CONST_DATA.SHELL_WAREHOUSE_MAX_CAPACITY) {
      toast(CAPACITY_FULL_TEXT);
      return;
    }
    mm.prefabMgr.get(PREFAB_URL.CONVERT_CAPACITY);
  }

  onBtnSto(): void {
    mm.prefabMgr.get(PREFAB_URL.CONVERT_STORAGE);
  }

  onBtnFet(): void {
    mm.prefabMgr.get(PREFAB_URL.CONVERT_FETCH);
  }

  onBtnMonthlyCard(): void {
    mm.prefabMgr.get(PREFAB_URL.MONTHLYCARD);
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("StoreController", StoreController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    StoreController: StoreController;
  }
}
