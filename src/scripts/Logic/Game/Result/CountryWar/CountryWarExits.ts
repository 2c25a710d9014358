import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { returnHome } from "../../../Public/ServerSwitch.js";
import { quitUnlessWatching } from "../ResultExits.js";

// Both wars are fought on a battle server: their way home lands in the hall.

/** The attack's modes: the attack's next fight replaces its popup. */
export const CASTLE_WAR_MODES: readonly string[] = [GAME_TYPE.CASTLE_WAR, GAME_TYPE.CASTLE_WAR2];

/** "回家" of the castle wheel, once the replay has stopped. */
export function castleWheelExit(): void {
  returnHome({ flag: "whether_new_castle_war_return", atStopPoint: true });
}

/** "回家" of a country-war attack: with a next fight only the team is left and the popup stays; else home. */
export function castleWarExit(nextGame: string): void {
  if (nextGame !== "") quitUnlessWatching();
  else returnHome({ flag: "whether_new_castle_war_return" });
}
