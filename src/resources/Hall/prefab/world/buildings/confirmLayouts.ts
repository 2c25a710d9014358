/*
 * Defines three confirms that share the two-button frame and a cost row with two amounts. They
 * differ in component, title and starting texts.
 */
import { N, type NodeSpec } from "../../../../../engine/index.js";
import "../../../../../scripts/Logic/World/Buildings/CostConfirms.js";
import { label } from "../../../../Public/prefab/popParts.js";
import { titleLine, twoButtonConfirm } from "../../troopConfirmParts.js";

// The cost confirms: "费用:" with two amounts, each behind its currency picture.

function twoAmounts(first: string, second: string): NodeSpec {
  // Has the node name and height of the single `costRow`, but numbers its children. Code that
  // looks for `icon` or `num` finds neither here and needs `icon_1`, `num_1` and so on.
  return N(
    "cost",
    { y: -20, w: 460, h: 50 },
    label("label", "费用:", { x: -180, fontSize: 24 }),
    N("icon_1", { x: -100, w: 40, h: 40, c: { Sprite: {} } }),
    label("num_1", first, { x: -30, fontSize: 24 }),
    N("icon_2", { x: 60, w: 40, h: 40, c: { Sprite: {} } }),
    label("num_2", second, { x: 130, fontSize: 24 }),
  );
}

export const replaceGarrisonTeamDetermine = twoButtonConfirm(
  "replaceGarrisonTeamDetermine",
  "ReplaceGarrisonTeamDetermine",
  titleLine("更换驻守的冒险队"),
  twoAmounts("x100", ""),
);
export const towerAndHouseDetermine = twoButtonConfirm(
  "towerAndHouseDetermine",
  "TowerAndHouseDetermine",
  titleLine("提升上限"),
  twoAmounts("", ""),
);
/**
 * The title starts empty as well as both amounts, so this popup shows no heading until its
 * component supplies one.
 */
export const resourcePointUpgradeDetermine = twoButtonConfirm(
  "resourcePointUpgradeDetermine",
  "ResourcePointUpgradeDetermine",
  titleLine(""),
  twoAmounts("", ""),
);
