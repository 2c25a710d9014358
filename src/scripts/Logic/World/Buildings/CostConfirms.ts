/*
 * Three confirms built on HintConfirm that differ in the labels they fill. Each setView writes its
 * texts and puts the caller's callbacks into okCallback and cancelCallback. None of them sends a
 * request or changes the player record; what a confirmation does lies in the callback passed in.
 */
import { registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { HintConfirm, type PopAction } from "../../Public/Hints/HintConfirm.js";
import { setLabel } from "../../Public/PopupParts.js";
import { levelFormula } from "./buildingRules.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";

// The cost confirms of the building popups: a title, "费用:" with up to two amounts, "确定" and "取消".

export const REPLACE_GARRISON_TITLE = "更换驻守的冒险队";
export const RESOURCE_UPGRADE_TITLE = "提升每日收益、提升掠夺上限";
const LIMIT_TITLES: Record<string, string> = { castle: "提升防御塔上限", house: "提升房屋上限" };

/**
 * Fills in no amount, only the title and the two callbacks.
 */
export class ReplaceGarrisonTeamDetermine extends HintConfirm {
  setView(onOk?: PopAction, onCancel?: PopAction): void {
    setLabel(this.node, "title", REPLACE_GARRISON_TITLE);
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}

/** Raising the tower or house limit: gold and medals from the level formulas at the present limit. */
export class TowerAndHouseDetermine extends HintConfirm {
  setView(flag: string, onOk?: PopAction, onCancel?: PopAction): void {
    const lord = mm.player.lordWrap;
    // A flag other than "castle" or "house" counts as limit 0 and, having no entry in
    // LIMIT_TITLES, leaves the title as it was.
    const limit = flag === "castle" ? lord.castle_max : flag === "house" ? lord.house_max : 0;
    const title = LIMIT_TITLES[flag];
    if (title) setLabel(this.node, "title", title);
    // With a limit of 3 both formulas are worked out at 3, not at 4; a result of 500 shows as
    // "x500". A formula that levelFormula cannot find shows as "x0".
    setLabel(this.node, "cost/num_1", "x" + levelFormula("castle_max_formula", limit));
    setLabel(this.node, "cost/num_2", "x" + levelFormula("castle_medal_formula", limit));
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}

export class ResourcePointUpgradeDetermine extends HintConfirm {
  setView(cost: unknown, onOk?: PopAction, onCancel?: PopAction): void {
    setLabel(this.node, "title", RESOURCE_UPGRADE_TITLE);
    // The caller brings the finished cost, so no formula is used here; 200 reads "x200".
    setLabel(this.node, "cost/num_1", "x" + textOrEmpty(cost));
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}

registerComponent("ReplaceGarrisonTeamDetermine", ReplaceGarrisonTeamDetermine);
registerComponent("TowerAndHouseDetermine", TowerAndHouseDetermine);
registerComponent("ResourcePointUpgradeDetermine", ResourcePointUpgradeDetermine);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ReplaceGarrisonTeamDetermine: ReplaceGarrisonTeamDetermine;
    TowerAndHouseDetermine: TowerAndHouseDetermine;
    ResourcePointUpgradeDetermine: ResourcePointUpgradeDetermine;
  }
}
