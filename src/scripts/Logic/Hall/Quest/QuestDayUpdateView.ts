/*
 * Draws the popup once on start, straight from the lord's record and the daily reward table. The
 * current level picks everything: its own row, the row after it, and the card level to be counted.
 * At level 3 it reads rows 3 and 4, counts cards and skills for level 5, and the hint names level
 * 5 too.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { Label, ProgressBar } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { whole } from "./QuestProgress.js";
import { setTextAt, showAt } from "../../Public/NodeFill.js";

/**
 * A missing row or unreadable reward shows as "x0".
 */
const rewardText = (record: Record<string, unknown> | null): string => "x" + (asText(record?.reward) ?? "0");
const levelText = (level: number): string => "Lv." + level + " 基础奖励";

/**
 * The daily level's base reward now and at the next level, and what the next level asks for.
 * @layout src/resources/Hall/prefab/questDayUpdate.ts
 */
export class QuestDayUpdateView extends Component {
  start(): void {
    this._setView();
  }

  _setView(): void {
    const lord = mm.player.lordWrap;
    const level = whole(lord.dailyLv);
    const current = mm.gameConfig.getDailyRewardById(level);
    const next = mm.gameConfig.getDailyRewardById(level + 1);
    const have = lord.getCardAndSkillNumByLv(level + 2);
    // The requirement for moving up stands in the current level's row, not in the next one.
    const need = whole(current?.count);
    const root = this.node;
    setTextAt(root, "cur/num", rewardText(current));
    setTextAt(root, "cur/lv", levelText(level));
    // At the top level there is nothing to raise to.
    showAt(root, "next", next !== null);
    showAt(root, "hint", next !== null);
    // The "next" and "hint" parts are hidden by now, so their texts can stay unfilled.
    if (!next) return;
    setTextAt(root, "next/num", rewardText(next));
    setTextAt(root, "next/lv", levelText(level + 1));
    const bar = root.getChildByPath("next/pro")?.getComponent(ProgressBar);
    // A need of 0 would divide by zero, so it counts as a full bar; 3 of 4 gives 0.75.
    if (bar) bar.progress = need > 0 ? have / need : 1;
    setTextAt(root, "next/pro/have", String(have));
    setTextAt(root, "next/pro/need", String(need));
    showAt(root, "next/btnFinish", have >= need);
    const hint = root.getChildByName("hint")?.getComponent(Label);
    if (hint) hint.string = "将【技能】或 【法术】升至" + (level + 2) + "级";
  }
}
registerComponent("QuestDayUpdateView", QuestDayUpdateView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    QuestDayUpdateView: QuestDayUpdateView;
  }
}
