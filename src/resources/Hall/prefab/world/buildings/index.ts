/*
 * Declares the picture sizes and registers the popups for world buildings. Both steps run only
 * when `registerBuildingPrefabs` is called, first the sizes, then the prefabs.
 */
import { declareSpriteFrames } from "../../../../../engine/index.js";
import { registerPrefabs } from "../../../../registerPrefabs.js";
import { architectureDetailsHouse, architectureDetailsPagoda } from "./detailsLayouts.js";
import {
  replaceGarrisonTeamDetermine,
  resourcePointUpgradeDetermine,
  towerAndHouseDetermine,
} from "./confirmLayouts.js";
import { myTowerAndHouse } from "./myTowerAndHouse.js";
import { architectureDetailsChoice, choiceArchitecture, garrisonArchitectureChoice } from "./pickerLayouts.js";

const KINDS = ["farm", "market", "tavern", "academy", "mine", "house"];
/**
 * Maps a picture path to its width and height. The last group counts from 0 to 8 and adds 1, so it
 * covers `ico_item_res1` to `ico_item_res9`. The numbered world pictures have ".png" in their key
 * while the others do not, and a lookup has to use the same spelling.
 */
const PICTURES: Record<string, readonly [number, number]> = {
  ...Object.fromEntries(KINDS.map((k) => ["Public/img/MyTeam/" + k, [160, 160] as const])),
  "Public/img/MyTeam/Configured": [560, 90],
  ...Object.fromEntries(
    ["3", "22_1", "18_1b", "8_1", "5_1"].map((n) => ["Public/img/world/" + n + ".png", [120, 120] as const]),
  ),
  ...Object.fromEntries(
    Array.from({ length: 9 }, (_, n) => ["Public/img/items/ico_item_res" + (n + 1), [36, 36] as const]),
  ),
};

/** The building popups: tower and house details, their confirms, the pickers, the build popup and my buildings. */
export function registerBuildingPrefabs(): void {
  declareSpriteFrames(PICTURES);
  // The shorthand keys make each constant's name the registered name, so renaming a constant also
  // changes the path it is found under.
  registerPrefabs("Hall/prefab/world", {
    architectureDetailsPagoda,
    architectureDetailsHouse,
    replaceGarrisonTeamDetermine,
    towerAndHouseDetermine,
    resourcePointUpgradeDetermine,
    garrisonArchitectureChoice,
    choiceArchitecture,
    architectureDetailsChoice,
    myTowerAndHouse,
  });
}
