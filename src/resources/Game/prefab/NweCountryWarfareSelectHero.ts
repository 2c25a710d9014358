/*
 * Hands a root name, a title and two switches to the shared `troopPickerLayout`, which makes the
 * node tree; the bare imports only run their modules.
 */
import "../../../scripts/Logic/Public/Pickers/NweCountryWarfareSelectHeroController.js";
import "../../../scripts/Logic/Public/Pickers/NweCountryWarfareSelectHeroModel.js";
import "../../../scripts/Logic/Public/Pickers/NweCountryWarfareSelectHeroView.js";
import { troopPickerLayout } from "../../Public/prefab/troopPickerLayout.js";

export const NweCountryWarfareSelectHero = troopPickerLayout({
  root: "NweCountryWarfareSelectHero",
  member: "NweCountryWarfareSelectHero",
  title: "选择队伍",
  tagTabs: true,
  warning: true,
});
