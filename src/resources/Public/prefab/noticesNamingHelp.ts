/*
 * Registers one group of prefabs under two folders with a single call, since the help pages belong
 * to "Hall/prefab" and the others to "Public/prefab".
 */
import { howToPlay } from "../../Hall/prefab/world/howToPlay.js";
import { medalExplain } from "../../Hall/prefab/medalExplain.js";
import { playExplain } from "../../Hall/prefab/playExplain.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import { adventureTeamRegister } from "./adventureTeamRegister.js";
import { changeRoleTitle } from "./changeRoleTitle.js";
import { defenseTowerRegister } from "./defenseTowerRegister.js";
import { hintPop_castle_fight } from "./hintPop_castle_fight.js";
import { notice } from "./notice.js";
import { rollHint } from "./rollHint.js";

/** The broadcast bar, the roll hints, the tower-fight confirm, the naming and title popups and the help pages. */
export function registerNoticesNamingHelpPrefabs(): void {
  registerPrefabs("Public/prefab", {
    notice,
    rollHint,
    hintPop_castle_fight,
    adventureTeamRegister,
    defenseTowerRegister,
    changeRoleTitle,
  });
  // The key is the path below the folder, so howToPlay needs a quoted "world/howToPlay", while the
  // other two pages use their plain names.
  registerPrefabs("Hall/prefab", {
    playExplain,
    medalExplain,
    "world/howToPlay": howToPlay,
  });
}
