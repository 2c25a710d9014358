/*
 * Builds the PK hero selection screen from the shared troop picker layout, with both tag tabs and
 * the warning on.
 */
import "../../../scripts/Logic/Public/Pickers/GameSelectHero_PKController.js";
import "../../../scripts/Logic/Public/Pickers/GameSelectHero_PKModel.js";
import "../../../scripts/Logic/Public/Pickers/GameSelectHero_PKView.js";
import { troopPickerLayout } from "../../Public/prefab/troopPickerLayout.js";

/**
 * Root and member differ in their first letter's case.
 */
export const gameSelectHero_PK = troopPickerLayout({
  root: "gameSelectHero_PK",
  member: "GameSelectHero_PK",
  title: "选择英雄",
  tagTabs: true,
  warning: true,
});
