import { registerPrefabs } from "../../../registerPrefabs.js";
import { country } from "./country.js";
import { countryAdd, creatorCountry } from "./join.js";
import { cutHeroData, pointMy, pointNull, pointOther, pointWe } from "./points.js";

/** The country popup, its guardian point popups, the join list and the founding popup. */
export function registerCountryPrefabs(): void {
  registerPrefabs("Hall/prefab/country", { country, pointNull, pointMy, pointWe, pointOther, countryAdd, creatorCountry });
  registerPrefabs("Hall/prefab", { cutHeroData });
}
