/*
 * Builds the castle challenge's hero picker from the shared troop picker layout; the member name
 * is the common stem of the three component scripts imported here.
 */
import "../../../scripts/Logic/Public/Pickers/CastleChallengeSelectHeroController.js";
import "../../../scripts/Logic/Public/Pickers/CastleChallengeSelectHeroModel.js";
import "../../../scripts/Logic/Public/Pickers/CastleChallengeSelectHeroView.js";
import { troopPickerLayout } from "../../Public/prefab/troopPickerLayout.js";

export const castleChallengeSelectHero = troopPickerLayout({
  root: "castleChallengeSelectHero",
  member: "CastleChallengeSelectHero",
  title: "选择英雄",
  warning: true,
});
