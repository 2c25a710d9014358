import { wallClock, type Node } from "../../../engine/index.js";
import { gameDate } from "../../Data/Helpers/GameClock.js";
import { mm } from "../../Data/DataMgr.js";
import { toNumber } from "../../Data/Player/convert.js";
import { msTurnM } from "../../FunctionAll/MathFunction.js";
import { GUIDE_STEP, tutorialStep } from "./HallRecord.js";
import { setActive, type HallNodes } from "./HallNodes.js";

// Which mode buttons look locked or open, the side column and the monthly card's days.

/** Progress and lord level that open a mode's button. */
export const UNLOCK = {
  RANKED_DUNGEON_PROGRESS: 16,
  BRAWL_PROGRESS: 30,
  LORD_LEVEL: 20,
  FIRST_RECHARGE_PROGRESS: 21,
  HIDE_RULES_LORD_LEVEL: 40,
} as const;

/** The cross-region gate shows from this hour of the game's clock on, to the end of its day. */
export const GATE_FROM_HOUR = 8;

const SIGN_DAYS = 7;
const SIDE_TOP_Y = 310;
const SIGN_STEP = 140;
const RULES_STEP = 120;
const DAY_SEC = 86400;

export interface LockState {
  progress: number;
  lordLevel: number;
  guideFinished: boolean;
}

/** The modes look open only outside every tutorial and from the lord level on. */
function looksOpen(s: LockState): boolean {
  return tutorialStep() === GUIDE_STEP.NONE && !s.guideFinished && s.lordLevel >= UNLOCK.LORD_LEVEL;
}

function setFrame(node: Node | null, index: number): void {
  node?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(index);
}

/** The market's and the cross-region battlefield's titles: open or locked look. */
export function buttonUpdate(n: HallNodes, s: LockState): void {
  const open = looksOpen(s);
  setFrame(n.marketDes, open ? 0 : 1);
  setFrame(n.palaseDes, open ? 0 : 1);
  setActive(n.marketLabel, open);
  setActive(n.palaseLabel, open);
  if (!open) setActive(n.door, false);
}

export function lock(n: HallNodes, s: LockState): void {
  const ranked = s.progress >= UNLOCK.RANKED_DUNGEON_PROGRESS || s.lordLevel >= UNLOCK.LORD_LEVEL;
  if (ranked) setActive(n.athLock, false);
  else {
    setActive(n.athLock, mm.player.lordWrap.guiding_type !== "Dungeon");
    setActive(n.giftBag, false);
  }
  const brawl = s.progress >= UNLOCK.BRAWL_PROGRESS || s.lordLevel >= UNLOCK.LORD_LEVEL;
  setActive(n.luandouDes, brawl);
  setActive(n.luandouLock, !brawl);
  if (looksOpen(s)) setActive(n.door, gameDate().hour >= GATE_FROM_HOUR);
}

/** The first-recharge offer, until it has been taken. */
export function firstChargeShown(progress: number): boolean {
  if (toNumber(mm.player.lordWrap.first_bonus) > 0) return false;
  return progress >= UNLOCK.FIRST_RECHARGE_PROGRESS;
}

/** The days label of a monthly card: "1天" for the last day or less, else whole days plus one. */
export function cdate(secondsLeft: number): string {
  return (secondsLeft <= DAY_SEC ? 1 : Math.floor(secondsLeft / DAY_SEC) + 1) + "天";
}

/** Seconds left on the monthly card by the device clock, or null when there is none running. */
export function monthlyCardLeft(): number | null {
  const vip = mm.player.lordWrap.vip_date;
  if (vip === "" || vip === undefined || vip === null) return null;
  const end = toNumber(vip);
  const left = end - msTurnM(wallClock.now());
  return Number.isFinite(left) && left > 0 ? left : null;
}

export function setMonthlyCard(n: HallNodes, setText: (node: Node | null, text: string) => void): void {
  const left = monthlyCardLeft();
  setActive(n.monthlyLabel, left !== null);
  setActive(n.monthlySprite, left === null);
  if (left !== null) setText(n.monthlyLabel, "剩" + cdate(left));
}

function clockIn(field: "lv" | "amount"): number {
  const record = mm.player.lordWrap.clock_in;
  const value = record && typeof record === "object" ? record[field] : undefined;
  return toNumber(value) || 0;
}

/** The side column by the seven-day sign-in; opens the sign-in while a day is waiting to be claimed. */
export function hideSignBtn(n: HallNodes, lordLevel: number, openSign: () => void): void {
  const claimed = clockIn("lv");
  if (claimed >= SIGN_DAYS) {
    setActive(n.sign, false);
    if (n.howToPlay) n.howToPlay.y = SIDE_TOP_Y;
  } else if (clockIn("amount") > claimed) openSign();
  if (lordLevel >= UNLOCK.HIDE_RULES_LORD_LEVEL) {
    setActive(n.howToPlay, false);
    if (claimed >= SIGN_DAYS) setActive(n.friend, true);
  }
}

/** Closes the gap the hidden side buttons leave above the season pass. */
export function closeSideGap(n: HallNodes): void {
  if (!n.warToken) return;
  if (n.sign && !n.sign.active) n.warToken.y += SIGN_STEP;
  if (n.howToPlay && !n.howToPlay.active) n.warToken.y += RULES_STEP;
}
