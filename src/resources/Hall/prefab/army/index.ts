import { registerPrefabs } from "../../../registerPrefabs.js";
import { heroHut } from "./heroHut.js";
import { myTeam } from "./myTeam.js";
import { newMxDetalls, cardBagChoice, mxDetalls } from "./runStart.js";
import { choiceHero_Join, everydayResourcesLimit, howToPlay, organizeTeamHall } from "./teamHall.js";

/** The training run's start, the team hall with its picker and information popups, my troops and the hero hut. */
export function registerArmyPrefabs(): void {
  registerPrefabs("Hall/prefab", {
    newMxDetalls,
    cardBagChoice,
    mxDetalls,
    "organizeTeamHall/organizeTeamHall": organizeTeamHall,
    "organizeTeamHall/choiceHero_Join": choiceHero_Join,
    "organizeTeamHall/howToPlay": howToPlay,
    "organizeTeamHall/everydayResourcesLimit": everydayResourcesLimit,
    MyTeam: myTeam,
    "heroHut/heroHut": heroHut,
  });
}
