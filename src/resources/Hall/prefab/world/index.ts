/*
 * Gathers the world popups and screens and registers them, along with the sizes of the pictures
 * they use, under the directory each one is loaded from. Importing the module only builds the
 * trees and tables; registration happens when registerWorldPrefabs is called. That function also
 * calls the registration functions of the buildings and lineup folders, so one call covers the
 * whole world group.
 */
import { declareSpriteFrames, N } from "../../../../engine/index.js";
import { registerPrefabs } from "../../../registerPrefabs.js";
import { choiceAttackRanks, surveyLineup, surveyLineupAttackRanks } from "./attackChoices.js";
import {
  NweCountryWarfareRanking,
  transRegionalBattlefieldChoice,
  transRegionalBattlefieldChoiceWar,
  transRegionalBattlefieldRanking,
  transRegionalBattlefieldRewardRules,
} from "./crossRegionPopups.js";
import {
  Castle_WheelSupport,
  NweCountryWarfarePercentagePop,
  NweCountryWarfarePop,
  NweCountryWarfareSupportPop,
  NweCountryWarfareSurveyLineup,
} from "./countryWarPopups.js";
import { kaesongChoice } from "./kaesongChoice.js";
import { advancedFieldRanking, todayCountryDetails } from "./kingdomRankings.js";
import { registerBuildingPrefabs } from "./buildings/index.js";
import { registerLineupPrefabs } from "./lineup/index.js";
import { kingdomJoinDetermine } from "./kingdomJoinDetermine.js";
import { unionAndKingDom, world } from "./kingdomScreenPrefabs.js";

/** The fight-end flash on a kingdom slot. */
const upgrade = N("upgrade", {
  w: 120,
  h: 120,
  c: { Sprite: {}, Animation: { clips: [{ name: "upgrade", duration: 0.6 }], defaultClip: "upgrade" } },
});

/** The kingdom maps, the owners' kingdom icons and the tower pictures the fixtures name. */
const PICTURES: Record<string, readonly [number, number]> = {
  ...Object.fromEntries(["0", "1", "2", "3"].map((n) => ["Public/img/world/map" + n, [720, 1280] as const])),
  ...Object.fromEntries(["6", "7", "8"].map((n) => ["Public/img/countryIcon/ico_country_" + n, [30, 30] as const])),
  ...Object.fromEntries(["1", "2", "3"].map((n) => ["Public/img/MyTeam/castle" + n, [90, 90] as const])),
  ...Object.fromEntries(
    ["0", "1", "2", "3", "4"].map((n) => ["Public/img/world/evolutionBG_" + n, [100, 100] as const]),
  ),
  ...Object.fromEntries(
    ["hpmax", "hp", "ap", "dp", "magic", "speed", "lv", "skill_lv", "poison_resist"].map((s) => [
      "Public/img/property/" + s,
      [48, 48] as const,
    ]),
  ),
};

/**
 * The shorthand properties make each exported constant's name its key in the registered record, so
 * renaming an export also changes the name handed over. The odd spellings have to match whatever
 * asks for the prefab.
 */
export function registerWorldPrefabs(): void {
  // Each entry maps a picture path to its width and height, so map0 to map3 are declared as 720 by
  // 1280. A new picture needs an entry of its own, as the number ranges are written out one by
  // one.
  declareSpriteFrames(PICTURES);
  registerPrefabs("Hall/prefab/world", {
    kaesongChoice,
    kingdomJoinDetermine,
    upgrade,
    choiceAttackRanks,
    surveyLineupAttackRanks,
    surveyLineup,
    advancedFieldRanking,
    todayCountryDetails,
  });
  registerPrefabs("Hall/prefab/world", { world, unionAndKingDom });
  // The directory given here is independent of where the source lies: these trees are defined
  // under Hall but registered under Game/prefab.
  registerPrefabs("Game/prefab", {
    NweCountryWarfareRanking,
    NweCountryWarfarePercentagePop,
    NweCountryWarfarePop,
    NweCountryWarfareSupportPop,
    Castle_WheelSupport,
  });
  // Registered one level above the world directory. The scouting popup belongs here although the
  // rest of its module goes to Game/prefab, so the two groups can't be merged by source module.
  registerPrefabs("Hall/prefab", {
    transRegionalBattlefieldChoice,
    transRegionalBattlefieldChoiceWar,
    transRegionalBattlefieldRewardRules,
    transRegionalBattlefieldRanking,
    NweCountryWarfareSurveyLineup,
  });
  registerBuildingPrefabs();
  registerLineupPrefabs();
}
