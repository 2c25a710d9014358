/*
 * Configures the shared troop picker for the WheelSelectHero scripts, with tag tabs, the warning
 * and an initially empty "frequency" label; the bare imports load the scripts that the member name
 * refers to.
 */
import "../../../scripts/Logic/Public/Pickers/WheelSelectHeroController.js";
import "../../../scripts/Logic/Public/Pickers/WheelSelectHeroModel.js";
import "../../../scripts/Logic/Public/Pickers/WheelSelectHeroView.js";
import { label } from "../../Public/prefab/popParts.js";
import { troopPickerLayout } from "../../Public/prefab/troopPickerLayout.js";

export const wheelSelectHero = troopPickerLayout({
  root: "wheelSelectHero",
  member: "WheelSelectHero",
  title: "选择英雄",
  tagTabs: true,
  warning: true,
  extras: [label("frequency", "", { y: 430, fontSize: 24 })],
});
