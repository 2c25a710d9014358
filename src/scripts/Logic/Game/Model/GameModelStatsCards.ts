import { GAME_HERO_STATUS as S, GAME_MAGIC_ID as C, GAME_SKILL_ID as K } from "../../../Data/ConstAll/index.js";
import { listOf } from "../../../Data/Player/convert.js";
import { type BattleRecord, battleRecord, idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import type { HeroWrap } from "../../../Data/Player/GameWrap/HeroWrap.js";
import { CardsWrap } from "../../../Data/Player/Public/CardsWrap.js";
import type { GameModel } from "./GameModel.js";
import {
  type BattleViewService,
  type Done,
  battleView,
  eventOf,
  figureOf,
  isCard,
  isSkill,
  once,
  play,
  positionOf,
  rowsOf,
  unitOf,
} from "./GameModelTargets.js";

/** The cards of one kind gained by one target. */
interface CardKind {
  id0: string;
  first: BattleRecord;
  count: number;
}

interface Gain {
  view: BattleViewService | null;
  event: BattleRecord;
  unit: CharactersWrap;
  owner: HeroWrap | null;
}

/** The gained cards grouped by kind, the kinds in the order they first appear in the item map. */
function cardKinds(cards: unknown): CardKind[] {
  const kinds = new Map<string, CardKind>();
  for (const value of listOf(cards) ?? []) {
    const card = battleRecord(value);
    if (!card || isBlank(card.id0)) continue;
    const key = idKey(card.id0);
    const kind = kinds.get(key);
    if (kind) kind.count++;
    else kinds.set(key, { id0: key, first: card, count: 1 });
  }
  return [...kinds.values()];
}

/** Skills whose gained cards arrive as an energy crystal flying from the caster. */
function crystalFlies(event: BattleRecord): boolean {
  if (isSkill(event, K.AMPLIFY_CURSE) || isSkill(event, K.GHOST)) return true;
  return isSkill(event, K.CHAIN_SICKLE) && !isCard(event, C.CHAIN_SICKLE);
}

/** The label of one kind's gain, then what follows it, then `then`. */
function showKind(gain: Gain, kind: CardKind, then: () => void): void {
  const { view, event, unit, owner } = gain;
  const card = new CardsWrap();
  card.setData(kind.first);
  const url = card.getSpriteUrl();
  const useCardUrl = card.getUseCardSpriteUrl() || card.getUseCardSpriteUrlById(event.skill_id, event.card_id) || "";
  const held = owner ? owner.getCardsSameAndUnused(kind.id0) : 1;
  if (isCard(event, C.CRYSTAL)) {
    const str = "+" + String(kind.count) + "(" + String(held) + ")";
    play(view, unit.id, { status: S.ICON_AND_LABEL, data: { frame: "9", url, str }, done: then });
    return;
  }
  const label = (): void => {
    const afterLabel = once(() => {
      if (kind.id0 === C.PLANETARY_COLLISION)
        play(view, unit.id, { status: S.GETCARDSANIMATION_80, data: {}, done: then });
      else then();
    });
    play(view, unit.id, {
      status: S.EXTRA_ADD,
      data: { url, num: kind.count, maxNum: held, useCardUrl },
      done: afterLabel,
    });
  };
  if (!crystalFlies(event)) {
    label();
    return;
  }
  const flight = { id: event.skill_id, heroId: event.from_cid, pos: positionOf(figureOf(view, unit.id)) };
  play(view, event.from_cid, { status: S.FLY_ENERGY_CRYSTAL, data: flight, done: once(label) });
}

/** Each kind after the previous one has been shown, then `then`. */
function showKinds(gain: Gain, kinds: readonly CardKind[], then: () => void): void {
  let next = 0;
  const step = (): void => {
    const kind = kinds[next++];
    if (kind) showKind(gain, kind, once(step));
    else then();
  };
  step();
}

// The model's handlers of cards gained during the fight.

/** Rows one after another, each after the previous one's labels have been shown. */
export function extraAdd(_model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  const report = once(done);
  const view = battleView();
  const rows = rowsOf(e);
  let next = 0;
  const nextRow = (): void => {
    while (next < rows.length) {
      const row = battleRecord(rows[next++]);
      const unit = unitOf(row?.target_cid);
      if (!row || !unit) continue;
      const owner = unit.kinds.getHeroByUid();
      owner?.addItems(row.cards);
      showKinds({ view, event: e, unit, owner }, cardKinds(row.cards), once(nextRow));
      return;
    }
    report();
  };
  nextRow();
}
