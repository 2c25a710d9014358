import "../../../scripts/Logic/Public/NweCountryWarfareSelectHeroController.js";
import "../../../scripts/Logic/Public/NweCountryWarfareSelectHeroModel.js";
import "../../../scripts/Logic/Public/NweCountryWarfareSelectHeroView.js";
import { troopPickerLayout } from "./troopPickerLayout.js";

export const NweCountryWarfareSelectHero = troopPickerLayout({
  root: "NweCountryWarfareSelectHero",
  member: "NweCountryWarfareSelectHero",
  title: "选择队伍",
  tagTabs: true,
  warning: true,
});
