/*
 * Builds the confirmation for taking a kingdom's nationality, putting a fixed question and a
 * two-part cost line into the shared two-button layout.
 */
import { N } from "../../../../engine/index.js";
import "../../../../scripts/Logic/World/KingdomJoinDetermine.js";
import { label } from "../../../Public/prefab/popParts.js";
import { titleLine, twoButtonConfirm } from "../troopConfirmParts.js";

/** The cost line's icons and amounts are fixed; what joining costs is the server's. */
const costLine = N(
  "cost",
  { y: -20, w: 400, h: 50 },
  label("label", "费用:", { x: -150, fontSize: 24 }),
  N("icon1", { x: -80, w: 40, h: 40, c: { Sprite: {} } }),
  label("num1", "x100", { x: -20, fontSize: 24 }),
  N("icon2", { x: 50, w: 40, h: 40, c: { Sprite: {} } }),
  label("num2", "x30", { x: 110, fontSize: 24 }),
);

/**
 * The first name is the root node's and the second, with a capital, is the component's; they
 * differ only in case and are easy to mix up.
 */
export const kingdomJoinDetermine = twoButtonConfirm(
  "kingdomJoinDetermine",
  "KingdomJoinDetermine",
  titleLine("是否加入该国国籍？"),
  costLine,
);
