/*
 * Defines three confirm popups for the record screen from shared line and button parts. The
 * go-home popup's cost is left empty and must be filled before showing, and the last popup holds
 * two alternative questions at one position.
 */
import "../../../../scripts/Logic/AdventureRecord/recordConfirms.js";
import { label } from "../../../Public/prefab/popParts.js";
import { contentLine, costRow, titleLine, twoButtonConfirm } from "../troopConfirmParts.js";

export const getHomeDetermine = twoButtonConfirm(
  "getHomeDetermine",
  "getHomeDetermine",
  titleLine("冒险队立刻回家"),
  costRow(""),
);

export const giveUpDetermine = twoButtonConfirm(
  "giveUpDetermine",
  "giveUpDetermine",
  titleLine("是否放弃本次冒险？"),
  contentLine("立刻拿走50%的战利品"),
);

/** Both questions start hidden; the kind shows one. */
export const continueAndRegressionDetermine = twoButtonConfirm(
  "continueAndRegressionDetermine",
  "continueAndRegressionDetermine",
  label("jxqj", "确定继续前进吗？", { y: 60, fontSize: 30, active: false }),
  label("kxhg", "确定凯旋而归吗？", { y: 60, fontSize: 30, active: false }),
);
