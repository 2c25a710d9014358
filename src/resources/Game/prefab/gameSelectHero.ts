import "../../../scripts/Logic/Public/GameSelectHeroController.js";
import "../../../scripts/Logic/Public/GameSelectHeroModel.js";
import "../../../scripts/Logic/Public/GameSelectHeroView.js";
import { troopPickerLayout } from "./troopPickerLayout.js";

export const gameSelectHero = troopPickerLayout({
  root: "gameSelectHero",
  member: "GameSelectHero",
  title: "选择英雄",
  warning: true,
});
