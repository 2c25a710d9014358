/*
 * Decides whether the player may advance in the novice run, with one set of checks for each of
 * processes 1 to 3 and no restriction in others. `noviceAdvance` picks the set, and the first
 * unmet condition ends it, so the order of the checks decides which reason the player sees.
 */
import { MONSTER_ID } from "../../../../Data/ConstAll/index.js";
import { sameValue } from "../../../../Data/Player/convert.js";
import { game, guideView } from "../guideBoard.js";
import { heroPos, isRun, processIs, sound, stepIs } from "./noviceBoard.js";
import type { GameGuideView } from "./GameGuideView.js";

type View = GameGuideView;
const FIGHT = "monster";
/**
 * Money of exactly 3 still passes; 4 is refused.
 */
const MONEY_LEFT_MAX = 3;

const enhance = () => game().getIsEnhance();
const fight = () => game().modeAll[0] === FIGHT;

function stageOne(v: View): boolean {
  v.setPlayView(false);
  if (enhance() && game().getCharactersByGrade("1").length === 0) return v.refuse("请购买宠物蛋");
  if (stepIs("1") && isRun()) return v.refuse("请购买技能");
  if (!fight() || String(game().round) !== "0") return true;
  // The answer is inverted: when `cardHints` reports true in round 0 of the fight, the advance is
  // held back.
  return !v.cardHints();
}

function stageTwo(v: View): boolean {
  const g = game();
  if (enhance() && g.petRoom < 2) return v.refuse("请提升人口上限");
  // Eggs are checked before grade-2 pets, so a player with an unhatched egg is told to hatch it
  // before being asked to merge.
  if (enhance() && [...g.charactersMap.values()].some((u) => sameValue(u.img, MONSTER_ID.EGG)))
    return v.refuse("请孵化宠物蛋", false);
  const twos = g.getCharactersByGrade("2").filter((u) => !sameValue(u.img, MONSTER_ID.ARCHITECTURE));
  if (enhance() && twos.length === 0) return v.refuse("请购买宠物蛋后合并宠物");
  if (g.getIsNpc() && g.getNpcTaskState()) return v.refuse("任务未领取");
  const hero = g.getMyCharactersWrap();
  // Here the refusal is a pointer at the hero and a sound instead of a text.
  if (fight() && hero && g.getFrontHeroByCharactersId(hero.id) !== null) {
    v.setPlayView(true, heroPos());
    sound("GUIDE_B8");
    return false;
  }
  return true;
}

function stageThree(v: View): boolean {
  const g = game();
  if (g.getNpcTaskState() && g.modeAll[0] === "win") return v.refuse("请点击商人", false);
  if (enhance() && g.money > MONEY_LEFT_MAX) return v.refuse("请用完钻石，强化您的队伍", false);
  return true;
}

/** Whether the ready or advance may go on; a refusal always shows why. */
export function noviceAdvance(v: View): boolean {
  // Comes before the view check and the stage checks, so the arrow goes away even when the advance
  // is refused.
  v.showArrow(false);
  if (!guideView()) return false;
  if (processIs("1")) return stageOne(v);
  if (processIs("2")) return stageTwo(v);
  if (processIs("3")) return stageThree(v);
  return true;
}
