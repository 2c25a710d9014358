/*
 * Collects the troop popups from several folders and registers them in one call. The registration
 * happens inside the function, so importing the module is not enough: a caller has to run it
 * before these prefabs can be found by their paths.
 */
import { registerPrefabs } from "../../registerPrefabs.js";
import { adventureGetAttribute } from "./AdventureGetAttribute/adventureGetAttribute.js";
import {
  againDetermine,
  expelDetermine,
  purifyDetermine,
  renamingDetermine,
} from "./AdventureGetAttribute/detailConfirms.js";
import { continueAndRegressionDetermine, getHomeDetermine, giveUpDetermine } from "./AdventureRecord/recordConfirms.js";
import {
  adventureEndBullet,
  guildUpgradeDetermine,
  resurrectionDetermine,
  takingRiskDetermine,
  troopsRecycleDetermine,
} from "./heroHut/heroHutConfirms.js";
import { immediatelyCoolingDetermine } from "./world/immediatelyCoolingDetermine.js";

/** The troop detail popup, the troop and army confirms, and the cooling confirm the popup opens. */
export function registerTroopPopups(): void {
  // Each key is a folder and a prefab name below the shared "Hall/prefab" base. The folder matches
  // the one the prefab is imported from, but the name is the prefab's own: `purifyDetermine` lives
  // in `detailConfirms.js` and is still registered under its own name.
  registerPrefabs("Hall/prefab", {
    "AdventureGetAttribute/adventureGetAttribute": adventureGetAttribute,
    "AdventureGetAttribute/purifyDetermine": purifyDetermine,
    "AdventureGetAttribute/againDetermine": againDetermine,
    "AdventureGetAttribute/renamingDetermine": renamingDetermine,
    "AdventureGetAttribute/expelDetermine": expelDetermine,
    "AdventureRecord/getHomeDetermine": getHomeDetermine,
    "AdventureRecord/giveUpDetermine": giveUpDetermine,
    "AdventureRecord/continueAndRegressionDetermine": continueAndRegressionDetermine,
    "heroHut/troopsRecycleDetermine": troopsRecycleDetermine,
    "heroHut/takingRiskDetermine": takingRiskDetermine,
    "heroHut/resurrectionDetermine": resurrectionDetermine,
    "heroHut/guildUpgradeDetermine": guildUpgradeDetermine,
    "heroHut/adventureEndBullet": adventureEndBullet,
    "world/immediatelyCoolingDetermine": immediatelyCoolingDetermine,
  });
}
