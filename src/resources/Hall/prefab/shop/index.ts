import { registerPrefabs } from "../../../registerPrefabs.js";
import { convertPopups } from "./convertPopups.js";
import { monthlyCardChange } from "./monthlyCard.js";
import { pay, pay2 } from "./pay.js";
import { store } from "./store.js";

/** The payment popups, the monthly card, the shell store and the exchanges. */
export function registerShopPrefabs(): void {
  registerPrefabs("Hall/prefab", { pay, pay2, monthlyCardChange, store, ...convertPopups });
}
