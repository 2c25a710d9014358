/*
 * Hands six ready-made node layouts to the shared registration helper in one call.
 */
import { registerPrefabs } from "../../registerPrefabs.js";
import { castleChallengeSelectHero } from "./castleChallengeSelectHero.js";
import { dungeonSelectHero } from "./dungeonSelectHero.js";
import { gameSelectHero } from "./gameSelectHero.js";
import { gameSelectHero_PK } from "./gameSelectHero_PK.js";
import { NweCountryWarfareSelectHero } from "./NweCountryWarfareSelectHero.js";
import { wheelSelectHero } from "./wheelSelectHero.js";

/** The troop pickers and the defence-tower picker that the modes open. */
export function registerPickerPrefabs(): void {
  // Shorthand entries make the imported constant's name the key, so renaming an import also
  // changes the name it is registered under.
  registerPrefabs("Game/prefab", {
    dungeonSelectHero,
    castleChallengeSelectHero,
    gameSelectHero,
    gameSelectHero_PK,
    wheelSelectHero,
    NweCountryWarfareSelectHero,
  });
}
