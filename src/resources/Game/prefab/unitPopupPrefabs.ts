import { registerPrefabs } from "../../registerPrefabs.js";
import { apparel } from "./apparel.js";
import { choose } from "./choose.js";
import { gamePetAdd, gamePetDetalls, petUpgrade } from "./petPopups.js";

/** The equipment popup, the unit action bar and the run's pet popups. */
export function registerUnitPopupPrefabs(): void {
  registerPrefabs("Game/prefab", { apparel, choose, petUpgrade, gamePetAdd, gamePetDetalls });
}
