import { registerPrefabs } from "../../../registerPrefabs.js";
import { firstChargeChoice, firstRecharge } from "./firstRecharge.js";
import { gongXunShop } from "./gongXunShop.js";
import { market } from "./market.js";
import { refreshMarket } from "./refreshMarket.js";

/** The market, its refresh confirm, the merit shop and the first-recharge offer with its picker. */
export function registerMarketPrefabs(): void {
  registerPrefabs("Hall/prefab", { market, refreshMarket, GongXunShop: gongXunShop, firstRecharge, firstChargeChoice });
}
