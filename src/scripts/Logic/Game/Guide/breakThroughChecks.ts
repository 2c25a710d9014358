import { toast } from "../../Public/Hints/Toast.js";
import { blockedMiners } from "./breakThroughHints.js";
import { eggItem, FIGHT, LEVEL, phaseIs, processIs, roundIs, SHOP, skillItem } from "./breakThroughLevels.js";
import { game, gradeUnits, guideView, isEggUnit, ownHand } from "./guideBoard.js";
import type { GameBreakThroughGuideView } from "./GameBreakThroughGuideView.js";

type View = GameBreakThroughGuideView;

function eggsStageZero(v: View): boolean {
  if (eggItem()) return false;
  if (gradeUnits("1").length >= 2) return v.refuse("请合并升阶生物");
  const first = gradeUnits("2")[0];
  if (!first) return true;
  if (isEggUnit(first)) return v.refuse("请孵化这个宠物蛋");
  if (skillItem()) return v.refuse("请给生物带上技能");
  return true;
}

function eggsStageOne(v: View): boolean {
  const first = gradeUnits("3")[0];
  if (!first) return v.refuse("请合并升阶生物");
  if (isEggUnit(first)) return v.refuse("请孵化这个宠物蛋");
  if (skillItem()) return v.refuse("请给生物带上技能");
  return true;
}

/** Whether an advance or ready may go on; without a battle view or during a replay it refuses silently. */
export function onBtnAdvance(v: View): boolean {
  if (!guideView() || game().isSpin) return false;
  if (LEVEL.MINER() && phaseIs(FIGHT) && roundIs(0)) {
    const blocked = blockedMiners();
    for (const _ of blocked) v.refuse("拖动矿工，不要挡住队友");
    return blocked.length === 0;
  }
  if (LEVEL.EGGS() && phaseIs(SHOP) && processIs("0")) return eggsStageZero(v);
  if (LEVEL.EGGS() && phaseIs(SHOP) && processIs("1")) return eggsStageOne(v);
  return true;
}

/** Level 7's first fight keeps the ready back while more than one use is left in the hand. */
export function onBtnAttack(_v: View): boolean {
  if (!guideView()) return false;
  if (LEVEL.SEA() && processIs("0") && (ownHand()?.getCardNumSum() ?? 0) > 1) {
    toast("请打出所有手牌");
    return false;
  }
  return true;
}
