import { SLOT_KIND } from "../../../../Data/Player/GameWrap/handSlots.js";
import { guideView, nodePos } from "../guideBoard.js";
import { myHand, slotPos } from "./noviceBoard.js";
import type { GameGuideView } from "./GameGuideView.js";

const SLOTS = 5;
const MANY = 3;

const counts = (): number[] => {
  const hand = myHand();
  return Array.from({ length: SLOTS }, (_, i) => (hand ? hand.getCardNum(hand.getCardByIndex(i)) : 0));
};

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
  if (spell >= 0 && v.pointPlay(spell)) return;
  const stack = c.findIndex((n) => n >= MANY);
  if (stack >= 0 && v.pointPlay(stack)) return;
  const pair = mergePair();
  if (pair) return v.setPlayView(true, slotPos(pair[0]), slotPos(pair[1]));
  if (v.pointPlay(getSum())) return;
  v.setPlayView(true, nodePos(guideView()?.scene.getBtnAttack()));
}
