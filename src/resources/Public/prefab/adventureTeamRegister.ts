/*
 * Builds the naming popup for a new adventure team, with heading and hint.
 */
import "../../../scripts/Logic/Public/Naming/AdventureTeamRegister.js";
import { namingPopup } from "./namingParts.js";

export const adventureTeamRegister = namingPopup("adventureTeamRegister", {
  component: "AdventureTeamRegister",
  heading: "恭喜，又训练出了一支冒险队!",
  hint: "该名称在队伍详情中可以随时免费修改",
});
