import { SLOT_KIND } from "../../../../Data/Player/GameWrap/handSlots.js";
import { guideView, nodePos } from "../guideBoard.js";
import { above, myHand, slotPos } from "./noviceBoard.js";
import type { GameGuideView } from "./GameGuideView.js";

const SLOTS = 5;
const MANY = 3;

const counts = (): number[] => {
  const hand = myHand();
  return Array.from({ length: SLOTS }, (_, i) => (hand ? hand.getCardNum(hand.getCardByIndex(i)) : 0));
};

function upward(v: GameGuideView, i: number | null | undefined): boolean {
  const at = i === null || i === undefined ? null : slotPos(i);
  if (!at) return false;
  v.setPlayView(true, at, above(at));
  return true;
}

export function setSameListHintView(v: GameGuideView): boolean {
  const group = myHand()?.getSameList() ?? [];
  const from = group.length >= 2 ? slotPos(group[0]!) : null;
  const to = group.length >= 2 ? slotPos(group[1]!) : null;
  if (!from || !to) return false;
  v.setPlayView(true, from, to);
  return true;
}

const sum = () => counts().reduce((a, b) => a + b, 0);
const largest = () => Math.max(0, ...counts());

export function setPlayCardEndView(v: GameGuideView): boolean {
  return sum() === 1 && upward(v, counts().indexOf(largest()));
}

export function setPlayCardHintView(v: GameGuideView): boolean {
  return largest() >= MANY && upward(v, counts().indexOf(largest()));
}

export function setActionView(v: GameGuideView): boolean {
  if (sum() !== 0 || v._isAction) return false;
  const at = nodePos(guideView()?.scene.getBtnAttack());
  if (!at) return false;
  v.setPlayView(true, at);
  v._isAction = true;
  return true;
}

/** With exactly one use left in the hand, the slot that holds it. */
export function getSum(): number | null {
  const c = counts();
  return c.reduce((a, b) => a + b, 0) === 1 ? c.indexOf(1) : null;
}

function mergePair(): [number, number] | null {
  const hand = myHand();
  if (!hand) return null;
  for (let e = 0; e < SLOTS; e++) {
    for (let j = 0; j < SLOTS; j++) if (j !== e && hand.getComparisonCardByIndex(e, j)) return [e, j];
  }
  return null;
}

/** The hint button: a spell with a use, a stack of three, a pair to merge, the last use, else the attack button. */
export function pointHint(v: GameGuideView): void {
  const hand = myHand();
  const c = counts();
  const spell = c.findIndex((n, i) => {
    const kind = hand?.getCardTypeByPos(i);
    return n >= 1 && (kind === SLOT_KIND.CARD || kind === SLOT_KIND.SUB_CARD);
  });
  if (spell >= 0 && upward(v, spell)) return;
  const stack = c.findIndex((n) => n >= MANY);
  if (stack >= 0 && upward(v, stack)) return;
  const pair = mergePair();
  if (pair) return v.setPlayView(true, slotPos(pair[0]), slotPos(pair[1]));
  if (upward(v, getSum())) return;
  v.setPlayView(true, nodePos(guideView()?.scene.getBtnAttack()));
}
