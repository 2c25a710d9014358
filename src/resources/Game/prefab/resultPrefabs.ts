/*
 * Gathers the result layouts of all modes and registers them in a single call under one folder.
 * The layouts are passed as values, not built here, so this module only decides which of them are
 * registered and under which key. Eighteen win and lose pairs make up the table, and
 * gameDefeatArena stands alone without a counterpart. Importing a layout is not enough: it also
 * needs an entry in the table.
 */
import { registerPrefabs } from "../../registerPrefabs.js";
import { gameDefeatArena } from "./gameDefeatArena.js";
import { gameLose } from "./gameLose.js";
import { gameLoseArena } from "./gameLoseArena.js";
import { gameLoseArena_castle_war } from "./gameLoseArena_castle_war.js";
import { gameLoseArena_dungeon } from "./gameLoseArena_dungeon.js";
import { gameLoseArena_wheel } from "./gameLoseArena_wheel.js";
import { gameLoseArena_wheelCrossRegion } from "./gameLoseArena_wheelCrossRegion.js";
import { gameLoseArenaPk } from "./gameLoseArenaPk.js";
import { gameLose_breakthroughAdventure } from "./gameLose_breakthroughAdventure.js";
import { gameLose_Castle_Fight } from "./gameLose_Castle_Fight.js";
import { gameLoseBoss } from "./gameLoseBoss.js";
import { gameLoseBoYi } from "./gameLoseBoYi.js";
import { gameLoseCastle } from "./gameLoseCastle.js";
import { gameLoseGuide } from "./gameLoseGuide.js";
import { gameLoseMX } from "./gameLoseMX.js";
import { gameLoseNewDungeonRank } from "./gameLoseNewDungeonRank.js";
import { gameLoseNweCountryWarfare } from "./gameLoseNweCountryWarfare.js";
import { gameLoseQC } from "./gameLoseQC.js";
import { gameLoseRush } from "./gameLoseRush.js";
import { gameWin } from "./gameWin.js";
import { gameWinArena } from "./gameWinArena.js";
import { gameWinArena_castle_war } from "./gameWinArena_castle_war.js";
import { gameWinArena_dungeon } from "./gameWinArena_dungeon.js";
import { gameWinArena_wheel } from "./gameWinArena_wheel.js";
import { gameWinArena_wheelCrossRegion } from "./gameWinArena_wheelCrossRegion.js";
import { gameWinArenaPk } from "./gameWinArenaPk.js";
import { gameWin_breakthroughAdventure } from "./gameWin_breakthroughAdventure.js";
import { gameWin_Castle_Fight } from "./gameWin_Castle_Fight.js";
import { gameWinBoss } from "./gameWinBoss.js";
import { gameWinBoYi } from "./gameWinBoYi.js";
import { gameWinCastle } from "./gameWinCastle.js";
import { gameWinGuide } from "./gameWinGuide.js";
import { gameWinMX } from "./gameWinMX.js";
import { gameWinNewDungeonRank } from "./gameWinNewDungeonRank.js";
import { gameWinNweCountryWarfare } from "./gameWinNweCountryWarfare.js";
import { gameWinQC } from "./gameWinQC.js";
import { gameWinRush } from "./gameWinRush.js";

/** The result popups of every mode and the score-rule badge. */
export function registerResultPrefabs(): void {
  // Each key is the imported constant's own name, through shorthand, so a rename at the import
  // changes the registered name too. The spelling is not uniform: gameWinCastle has no underscore,
  // gameWin_Castle_Fight has two, and gameWinArenaPk sits beside gameWinArena_wheel, so copy a
  // name exactly when looking one up. The grouping and order of the entries only help the reader,
  // since no entry depends on another. When adding a mode, add both its win and its lose layout.
  registerPrefabs("Game/prefab", {
    gameWin,
    gameLose,
    // The player's own progress.
    gameWinMX,
    gameLoseMX,
    gameWinRush,
    gameLoseRush,
    gameWin_breakthroughAdventure,
    gameLose_breakthroughAdventure,
    gameWinBoss,
    gameLoseBoss,
    gameWinGuide,
    gameLoseGuide,
    // The arenas.
    gameWinArena,
    gameLoseArena,
    gameWinArenaPk,
    gameLoseArenaPk,
    gameDefeatArena,
    gameWinArena_wheel,
    gameLoseArena_wheel,
    gameWinArena_wheelCrossRegion,
    gameLoseArena_wheelCrossRegion,
    // Spars and towers.
    gameWinQC,
    gameLoseQC,
    gameWinCastle,
    gameLoseCastle,
    gameWin_Castle_Fight,
    gameLose_Castle_Fight,
    // The country wars.
    gameWinNweCountryWarfare,
    gameLoseNweCountryWarfare,
    gameWinArena_castle_war,
    gameLoseArena_castle_war,
    // Dungeons and the brawl.
    gameWinNewDungeonRank,
    gameLoseNewDungeonRank,
    gameWinArena_dungeon,
    gameLoseArena_dungeon,
    gameWinBoYi,
    gameLoseBoYi,
  });
}
