import { MONSTER_ID, PREFAB_URL } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue } from "../../../../Data/Player/convert.js";
import { game, guideView } from "../guideBoard.js";
import { heroPos, isRun, processIs, sound, stepIs } from "./noviceBoard.js";
import { setActionView, setPlayCardEndView, setPlayCardHintView, setSameListHintView } from "./noviceHints.js";
import type { GameGuideView } from "./GameGuideView.js";

type View = GameGuideView;
const FIGHT = "monster";
const MONEY_LEFT_MAX = 3;

/** A refusal's toast; with `thenNotice` its closing opens the step's notice again. */
function refuse(v: View, text: string, thenNotice = true): false {
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_00, (node) => {
    const toast = node.getComponent("HintPopView_00");
    toast?.setView(text);
    if (thenNotice) toast?.setCallback(() => v.isValid && v.initNoticeView());
  });
  return false;
}

const enhance = () => game().getIsEnhance();
const fight = () => game().modeAll[0] === FIGHT;

function stageOne(v: View): boolean {
  v.setPlayView(false);
  if (enhance() && game().getCharactersByGrade("1").length === 0) return refuse(v, "请购买宠物蛋");
  if (stepIs("1") && isRun()) return refuse(v, "请购买技能");
  if (!fight() || String(game().round) !== "0") return true;
  return !(setActionView(v) || setPlayCardEndView(v) || setPlayCardHintView(v) || setSameListHintView(v));
}

function stageTwo(v: View): boolean {
  const g = game();
  if (enhance() && g.petRoom < 2) return refuse(v, "请提升人口上限");
  if (enhance() && [...g.charactersMap.values()].some((u) => sameValue(u.img, MONSTER_ID.EGG)))
    return refuse(v, "请孵化宠物蛋", false);
  const twos = g.getCharactersByGrade("2").filter((u) => !sameValue(u.img, MONSTER_ID.ARCHITECTURE));
  if (enhance() && twos.length === 0) return refuse(v, "请购买宠物蛋后合并宠物");
  if (g.getIsNpc() && g.getNpcTaskState()) return refuse(v, "任务未领取");
  const hero = g.getMyCharactersWrap();
  if (fight() && hero && g.getFrontHeroByCharactersId(hero.id) !== null) {
    v.setPlayView(true, heroPos());
    sound("GUIDE_B8");
    return false;
  }
  return true;
}

function stageThree(v: View): boolean {
  const g = game();
  if (g.getNpcTaskState() && g.modeAll[0] === "win") return refuse(v, "请点击商人", false);
  if (enhance() && g.money > MONEY_LEFT_MAX) return refuse(v, "请用完钻石，强化您的队伍", false);
  return true;
}

/** Whether the ready or advance may go on; a refusal always shows why. */
export function noviceAdvance(v: View): boolean {
  v.showArrow(false);
  if (!guideView()) return false;
  if (processIs("1")) return stageOne(v);
  if (processIs("2")) return stageTwo(v);
  if (processIs("3")) return stageThree(v);
  return true;
}
