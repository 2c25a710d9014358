import { registerPrefabs } from "../../../registerPrefabs.js";
import { cardDetalls } from "./cardDetalls.js";
import { petQualityUpdate, petRecruit } from "./petBuying.js";
import { petDetalls } from "./petDetalls.js";
import { skillDetalls } from "./skillDetalls.js";
import { card_upgrade_effect, skill_upgrade_effect, upgrade_label } from "./upgradeEffects.js";

/** The detail popups of skills, cards and pets, their small buying popups and the upgrade effects. */
export function registerDetailPrefabs(): void {
  registerPrefabs("Hall/prefab", {
    skillDetalls,
    cardDetalls,
    petDetalls,
    petQualityUpdate,
    petRecruit,
    skill_upgrade_effect,
    card_upgrade_effect,
    upgrade_label,
  });
}
