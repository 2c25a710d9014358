/*
 * Makes the lineup editor and its dialogs available under "Hall/prefab/world". Calling the one
 * exported function first declares the sizes of pictures that are named by path, then registers
 * the prefabs, including two card bursts built on the spot.
 */
import { declareSpriteFrames, N } from "../../../../../engine/index.js";
import { registerPrefabs } from "../../../../registerPrefabs.js";
import { architecturePetDetalls } from "./architecturePetDetalls.js";
import { castleLineupEvolution } from "./castleLineupEvolution.js";
import {
  monsterUpgradeDetermine,
  outerCityEvolutionDetermine,
  refreshTheLineupDetermine,
  resetTheOuterCityDetermine,
  saveTheLineupDetermine,
} from "./lineupConfirms.js";

/**
 * Maps a picture path to its width and height. The evolution backgrounds are 120 × 150, the size
 * of the editor's slots. `as const` keeps each pair a two-element tuple; a plain number[] would
 * not fit the Record's type.
 */
const PICTURES: Record<string, readonly [number, number]> = {
  ...Object.fromEntries([0, 1, 2, 3, 4].map((q) => ["Public/img/world/evolutionBG_" + q, [120, 150] as const])),
  ...Object.fromEntries(
    ["hpmax", "hp", "ap", "dp", "speed", "magic", "lv", "skill_lv", "poison_resist"].map((p) => [
      "Public/img/property/" + p,
      [60, 60] as const,
    ]),
  ),
};

/** A quality burst played once over a slot. */
const burst = (name: string) =>
  N(name, { w: 160, h: 200, c: { Sprite: {}, Animation: { clips: [{ name, duration: 0.6 }], defaultClip: name } } });

/** The tower lineup editor and its confirms. */
export function registerLineupPrefabs(): void {
  declareSpriteFrames(PICTURES);
  // The object's keys serve as the prefab names, so renaming an imported constant also renames
  // what is registered.
  registerPrefabs("Hall/prefab/world", {
    castleLineupEvolution,
    refreshTheLineupDetermine,
    outerCityEvolutionDetermine,
    saveTheLineupDetermine,
    monsterUpgradeDetermine,
    resetTheOuterCityDetermine,
    architecturePetDetalls,
    card_violet: burst("card_violet"),
    card_orange: burst("card_orange"),
  });
}
