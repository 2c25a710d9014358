import "../../../scripts/Logic/Public/CastleChallengeSelectHeroController.js";
import "../../../scripts/Logic/Public/CastleChallengeSelectHeroModel.js";
import "../../../scripts/Logic/Public/CastleChallengeSelectHeroView.js";
import { troopPickerLayout } from "./troopPickerLayout.js";

export const castleChallengeSelectHero = troopPickerLayout({
  root: "castleChallengeSelectHero",
  member: "CastleChallengeSelectHero",
  title: "选择英雄",
  warning: true,
});
