/*
 * Builds a two-button confirmation with a title line and a cost row from the shared troop confirm
 * parts.
 */
import "../../../../scripts/Logic/World/ImmediatelyCoolingDetermine.js";
import { costRow, titleLine, twoButtonConfirm } from "../troopConfirmParts.js";

export const immediatelyCoolingDetermine = twoButtonConfirm(
  "immediatelyCoolingDetermine",
  "ImmediatelyCoolingDetermine",
  titleLine(""),
  costRow(""),
);
