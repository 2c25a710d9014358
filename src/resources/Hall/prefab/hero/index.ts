import { registerPrefabs } from "../../../registerPrefabs.js";
import { hero } from "./hero.js";
import { heroDetalls } from "./heroDetalls.js";
import { heroRecruit } from "./heroRecruit.js";
import { cutCard, cutHero, cutPet, cutSkill, cutSoul } from "./pickers.js";
import { card, equip, pet, soul } from "./slots.js";

/** The loadout, its slots and pickers, and the hero detail and recruit popups. */
export function registerHeroPrefabs(): void {
  registerPrefabs("Hall/prefab/hero", { hero, equip, card, pet, soul, cutSkill, cutCard, cutPet, cutSoul, cutHero });
  registerPrefabs("Hall/prefab", { heroDetalls, heroRecruit });
}
