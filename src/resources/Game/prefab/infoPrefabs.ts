import { boYiFrame } from "../../Hall/prefab/boYiPattern/boYiFrame.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import { gameItemDetail } from "./gameItemDetail.js";
import { gamePropDetail } from "./gamePropDetail.js";
import { gameWeaponAddPop } from "./gameWeaponAddPop.js";
import { propertyAdd } from "./propertyAdd.js";
import { propertyShow } from "./propertyShow.js";
import { rateHint } from "./rateHint.js";
import { ratehpHint } from "./ratehpHint.js";

/** The battle's info panels and popups, and the brawl's head frame. */
export function registerInfoPrefabs(): void {
  registerPrefabs("Game/prefab", {
    gameItemDetail,
    gamePropDetail,
    gameWeaponAddPop,
    propertyAdd,
    propertyShow,
    rateHint,
    ratehpHint,
  });
  registerPrefabs("Hall/prefab", { "boYiPattern/boYiFrame": boYiFrame });
}
