/*
 * Builds the hero selection screen from the shared troop picker layout, with its warning option
 * on.
 */
import "../../../scripts/Logic/Public/Pickers/GameSelectHeroController.js";
import "../../../scripts/Logic/Public/Pickers/GameSelectHeroModel.js";
import "../../../scripts/Logic/Public/Pickers/GameSelectHeroView.js";
import { troopPickerLayout } from "../../Public/prefab/troopPickerLayout.js";

/**
 * The member value is the common stem of the imported scripts' names.
 */
export const gameSelectHero = troopPickerLayout({
  root: "gameSelectHero",
  member: "GameSelectHero",
  title: "选择英雄",
  warning: true,
});
