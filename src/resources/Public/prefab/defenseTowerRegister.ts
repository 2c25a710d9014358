/*
 * Builds the naming popup for a new defence tower, passing no hint.
 */
import "../../../scripts/Logic/Public/Naming/defenseTowerRegister.js";
import { namingPopup } from "./namingParts.js";

export const defenseTowerRegister = namingPopup("defenseTowerRegister", {
  component: "defenseTowerRegister",
  heading: "恭喜，又创建了一座防御塔!",
});
