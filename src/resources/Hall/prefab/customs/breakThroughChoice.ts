import "../../../../scripts/Logic/Hall/Customs/BreakThroughChoiceController.js";
import "../../../../scripts/Logic/Hall/Customs/BreakThroughChoiceModel.js";
import "../../../../scripts/Logic/Hall/Customs/BreakThroughChoiceView.js";
import { troopPickerLayout } from "../../../Public/prefab/troopPickerLayout.js";

/** The team choice of a boss stage: rows tapped with `choiceRanks`, "确定" on "qd_Button", the tag tabs. */
export const breakThroughChoice = troopPickerLayout({
  root: "breakThroughChoice",
  member: "BreakThroughChoice",
  title: "请选择冒险队",
  okText: "确定",
  duel: true,
  tagTabs: true,
});
