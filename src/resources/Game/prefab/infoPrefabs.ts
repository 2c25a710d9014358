import { registerPrefabs } from "../../registerPrefabs.js";
import { gameItemDetail } from "./gameItemDetail.js";
import { gamePropDetail } from "./gamePropDetail.js";
import { gameWeaponAddPop } from "./gameWeaponAddPop.js";
import { propertyAdd } from "./propertyAdd.js";
import { propertyShow } from "./propertyShow.js";
import { rateHint } from "./rateHint.js";
import { ratehpHint } from "./ratehpHint.js";

/** The battle's info panels and popups (the bundle also brings the brawl's head frame, a hall layout). */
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
}
