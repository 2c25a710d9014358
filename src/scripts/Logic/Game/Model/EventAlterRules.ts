import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/GameHeroStatus.js";
import { GAME_MAGIC_ID as C } from "../../../Data/ConstAll/GameMagicId.js";
import { GAME_SKILL_ID as K } from "../../../Data/ConstAll/GameSkillId.js";
import { listOf, sameValue } from "../../../Data/Player/convert.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { StrExtractNumber } from "../../../Data/Helpers/CollectionHelpers.js";
import type { FightEvent } from "./FightEvent.js";

// The clean-up of a fight script: which events the server sends in pairs are split, dropped or merged.

/** An event's kind as text ("" when it has none). */
export function kindOf(event: FightEvent | null): string {
  return event ? idKey(event.event) : "";
}

/** The second kind an event carries; only text counts (the windmill object of an attack stays on its event). */
export function effectOf(event: FightEvent): string {
  return typeof event.effect === "string" ? event.effect : "";
}

/** Skill N: the kind names a skill and its digits make N ("skill_188a" is 188). */
export function isSkillPart(part: FightEvent | null, id: number): boolean {
  const kind = kindOf(part);
  return kind.includes("skill") && StrExtractNumber(kind) === id;
}

/** Card X: a spell card's activation with that card. */
export function isCardPart(part: FightEvent | null, id: string): boolean {
  return kindOf(part) === S.CARD_ACTIVE && sameValue(part!.card_id, id);
}

function hasRows(part: FightEvent): boolean {
  return (listOf(part.data) ?? []).length > 0;
}

/** A rule on an event before it is split; each sees what the earlier ones changed. */
export interface PairRule {
  when(kind: string, effect: string, event: FightEvent): boolean;
  change(event: FightEvent): void;
}

const clearKind = (e: FightEvent): void => void (e.event = "");
const clearEffect = (e: FightEvent): void => void (e.effect = "");
const SAME_PAIRS: readonly string[] = [S.SKILL_188A, S.SKILL_188B, S.SKILL_188C, "skill_202"];

function spellKind(cardId: unknown): string {
  if (sameValue(cardId, C.SOUL_COLLIDE)) return S.CARD_58;
  if (sameValue(cardId, C.PLANETARY_COLLISION)) return S.CARD_80;
  return S.CARD_ACTIVE;
}

export const PAIR_RULES: readonly PairRule[] = [
  { when: (k) => k === S.SPELL_ACTIVE, change: (e) => void (e.event = spellKind(e.card_id)) },
  { when: (k, f) => f === S.MAGIC_REDUCE && k === "skill_143", change: clearKind },
  { when: (k, f) => f === "skill_138" && k === "skill_138", change: clearEffect },
  { when: (k, f) => f === S.FREEZE && k === "skill_184b", change: clearKind },
  { when: (k, f) => f === k && SAME_PAIRS.includes(k), change: clearEffect },
  { when: (k, f) => f === S.EXTRA_ADD && k === "skill_138", change: clearKind },
  { when: (k, f) => f === S.CARD_58 && k === S.CARD_ACTIVE, change: clearEffect },
  { when: (k, f) => (f === S.HP_ADD || f === S.AP_ADD) && k === "skill_187", change: clearKind },
  {
    when: (k, f, e) =>
      f === S.EXTRA_ADD &&
      k === S.CARD_ACTIVE &&
      (sameValue(e.card_id, C.MINEFIELD) || sameValue(e.card_id, C.COMET_DEBRIS)),
    change: clearKind,
  },
  { when: (k, f, e) => k === "skill_166" && f !== "" && sameValue(e.skill_id, K.AMPLIFY_CURSE), change: clearKind },
];

/** The two parts of a split event; a part set to null is dropped. */
export interface Parts {
  main: FightEvent | null;
  effect: FightEvent | null;
}

/** A rule on the parts after the split; `out` is the list built so far. */
export interface PartRule {
  when(p: Parts): boolean;
  change(p: Parts, out: FightEvent[]): void;
}

const effectIs = (p: Parts, kind: string): boolean => kindOf(p.effect) === kind;
const effectIsNot = (p: Parts, kind: string): boolean => p.effect !== null && kindOf(p.effect) !== kind;
const dropMain = (p: Parts): void => void (p.main = null);
const dropEffect = (p: Parts): void => void (p.effect = null);
const dropBoth = (p: Parts): void => {
  p.main = null;
  p.effect = null;
};
const skill =
  (id: number) =>
  (p: Parts): boolean =>
    isSkillPart(p.main, id);
const card =
  (id: string) =>
  (p: Parts): boolean =>
    isCardPart(p.main, id);

/** Lobster strikes of one unit in a row become one event with all their rows. */
function mergeLobster(p: Parts, out: FightEvent[]): void {
  p.effect = null;
  const main = p.main!;
  const last = out[out.length - 1];
  if (!last || !sameValue(last.from_cid, main.from_cid) || !isSkillPart(last, K.LOBSTER)) return;
  // Rows may come as an object keyed by index; both events' rows are kept as one list.
  last.data = [...(listOf(last.data) ?? []), ...(listOf(main.data) ?? [])];
  p.main = null;
}

export const PART_RULES: readonly PartRule[] = [
  { when: (p) => skill(K.WHIP)(p) && effectIsNot(p, S.HP_REDUCE), change: dropMain },
  { when: skill(K.GHOSTDOM), change: dropEffect },
  { when: (p) => skill(K.TREAD)(p) && effectIsNot(p, S.HP_REDUCE), change: dropBoth },
  { when: skill(K.LOBSTER), change: mergeLobster },
  { when: card(C.TREAD), change: dropEffect },
  { when: (p) => kindOf(p.main) === "skill_" + K.ASYLUM + "_cast", change: dropMain },
  { when: (p) => skill(K.FISH_MAGIC)(p) && effectIs(p, S.HP_ADD), change: dropMain },
  { when: (p) => skill(K.MAGIC_ACTIVE)(p) && effectIs(p, S.EXTRA_ADD), change: dropMain },
  { when: card(C.LAVA), change: dropEffect },
  {
    when: (p) => card(C.TIDE)(p) && effectIsNot(p, S.HP_REDUCE_MAGIC),
    change: (p) => {
      delete p.main!.data;
      p.effect = null;
    },
  },
  {
    when: (p) =>
      (card(C.SEA_SACRIFICE)(p) || card(C.SACRIFICE)(p) || card(C.SOUL_COLLIDE)(p)) && effectIs(p, S.HP_REDUCE),
    change: dropMain,
  },
  { when: (p) => card(C.SPINE)(p) && p.effect !== null, change: dropEffect },
  { when: (p) => skill(K.PROTECT)(p) && effectIs(p, S.DP_ADD), change: dropMain },
  { when: (p) => skill(K.RAGE)(p) && effectIs(p, S.AP_ADD), change: dropMain },
  { when: (p) => skill(K.DIE_TRACE)(p) && effectIs(p, S.POISON_ADD), change: dropMain },
  { when: (p) => skill(K.BURST)(p) && effectIs(p, S.HP_REDUCE_MAGIC), change: dropEffect },
  { when: (p) => effectIs(p, S.NODODGE), change: dropEffect },
  { when: (p) => skill(K.DEMON)(p) && effectIs(p, S.MAGIC_ADD), change: dropMain },
  { when: (p) => skill(K.INCITANT)(p) && p.effect !== null, change: (p) => void delete p.effect!.skill_id },
  { when: (p) => card(C.GOLD_WRENCH)(p) && p.effect !== null, change: dropEffect },
  { when: (p) => skill(K.INCITANT)(p) && effectIs(p, S.AP_ADD), change: dropMain },
  { when: (p) => skill(K.SPINE_SHOOT)(p) && effectIs(p, S.HP_REDUCE) && !hasRows(p.main!), change: dropBoth },
  { when: (p) => skill(K.SHOOTER)(p) && effectIs(p, S.HP_REDUCE_MAGIC) && !hasRows(p.main!), change: dropBoth },
  { when: (p) => skill(K.STAB)(p) && effectIs(p, S.HP_REDUCE), change: dropEffect },
  { when: skill(K.ARMOR_COLLISION), change: dropEffect },
  { when: skill(K.CYCLOPS), change: dropEffect },
  { when: (p) => kindOf(p.main) === S.CARD_58, change: (p) => void (p.main!.event = S.CARD_ACTIVE) },
];
