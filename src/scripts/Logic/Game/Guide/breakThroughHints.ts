import { GAME_MAGIC_ID } from "../../../Data/ConstAll/index.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { SLOT_KIND } from "../../../Data/Player/GameWrap/handSlots.js";
import { skillItems } from "./breakThroughLevels.js";
import { above, game, guideView, itemPos, nodePos, ownHand, slotPos, unitPos } from "./guideBoard.js";
import type { GameBreakThroughGuideView } from "./GameBreakThroughGuideView.js";

type View = GameBreakThroughGuideView;
const SLOTS = 5;
const MINER = "1";
/** Skills that already answer the level-2 lesson. */
const LESSON_SKILLS = ["12", "31"];

/** Own miners that a teammate stands in front of, each with that teammate's id. */
export function blockedMiners(): { miner: string; front: string }[] {
  const g = game();
  const side = g.getMyTeam();
  const out: { miner: string; front: string }[] = [];
  for (const unit of g.charactersMap.values()) {
    if (!sameValue(unit.team, side) || !sameValue(unit.id0, MINER)) continue;
    const front = g.getFrontHeroByCharactersId(unit.id);
    if (front !== null) out.push({ miner: unit.id, front });
  }
  return out;
}

/** Form A, and with `withHint` form B: the last blocked miner's teammate, else the attack button. */
export function minerCheck(v: View, withHint: boolean): void {
  const blocked = blockedMiners();
  const last = blocked[blocked.length - 1];
  if (last) {
    v.setPlayView(true, unitPos(game().getCharactersById(last.front)));
    if (withHint) v.initStrHintView("拖动矿工，不要挡住队友");
    return;
  }
  v.setPlayView(true, nodePos(guideView()?.scene.getBtnAttack()));
  v.initStrHintView("点击行动，战斗自动进行");
}

/** Level 2: the first skill item points at the first unit, the second gets the double pointer. */
export function skillItemsHint(v: View): void {
  const first = [...game().charactersMap.values()][0];
  if (!first) return;
  if (LESSON_SKILLS.some((id) => first.getSkillById(id))) return;
  const [one, two] = skillItems();
  const target = unitPos(first);
  if (one) v.setPlayView(true, itemPos(one), target);
  if (two) v.setPlayView_1(true, itemPos(two), target);
}

const hand = () => ownHand();

/** The first spell or sub-card slot with a use. */
export function activeCard(): number | null {
  const h = hand();
  if (!h) return null;
  for (let i = 0; i < SLOTS; i++) {
    const kind = h.getCardTypeByPos(i);
    if ((kind === SLOT_KIND.CARD || kind === SLOT_KIND.SUB_CARD) && h.getCardNum(h.getCardByIndex(i)) >= 1) return i;
  }
  return null;
}

/** The first other slot that the spell card in slot i merges with. */
export function mergePartner(i: number): number | null {
  const h = hand();
  if (!h || game().isSpin || h.getCardTypeByPos(i) !== SLOT_KIND.CARD) return null;
  for (let j = 0; j < SLOTS; j++) if (j !== i && h.getComparisonCardByIndex(i, j)) return j;
  return null;
}

const isSea = (i: number): boolean => {
  const item = hand()?.getItemByCard(hand()?.getCardByIndex(i));
  return !!item && sameValue(item.id0, GAME_MAGIC_ID.SEA);
};

function mergePair(): [number, number] | null {
  for (let i = 0; i < SLOTS; i++) {
    const j = mergePartner(i);
    if (j !== null) return [i, j];
  }
  return null;
}

/** Form A plays the sea spell, else merges two; form B tries both, so a merge replaces the play. */
export function seaPointer(v: View, formB: boolean): void {
  const playable = activeCard();
  const played = playable !== null && isSea(playable);
  if (played) {
    const at = slotPos(playable);
    v.setPlayView(true, at, above(at));
    if (!formB) return;
  }
  const pair = mergePair();
  if (pair && isSea(pair[0]) && isSea(pair[1])) v.setPlayView(true, slotPos(pair[0]), slotPos(pair[1]));
}
