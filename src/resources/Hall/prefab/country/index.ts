import { registerPrefabs } from "../../../registerPrefabs.js";
import { country } from "./country.js";
import { countryAdd, creatorCountry } from "./join.js";
import { countryDetails, countryList, miracleToday, refreshMiracle } from "./details.js";
import { cutHeroData, pointMy, pointNull, pointOther, pointWe } from "./points.js";

/** The country popup, its point popups, details, wonders, list, join list and founding popup. */
export function registerCountryPrefabs(): void {
  registerPrefabs("Hall/prefab/country", {
    country,
    pointNull,
    pointMy,
    pointWe,
    pointOther,
    countryAdd,
    creatorCountry,
    countryDetails,
    miracleToday,
    refreshMiracle,
    countryList,
  });
  registerPrefabs("Hall/prefab", { cutHeroData });
}
