import { GAME_TYPE, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { HeroWrap } from "../../../Data/Player/GameWrap/HeroWrap.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { DuelCardView } from "./DuelCardView.js";
import type { GameView } from "./GameView.js";

/** The cells over which each side's duel card stands. */
const OWN_CELL = 7;
const OTHER_CELL = 10;

/** The pet duel's cards shown over the board, held by the battle view. */
export class DuelCards {
  readonly shown = new Map<string, DuelCardView>();
  /** Bumped by every clear, so a card still loading for an earlier draw is dropped. */
  turn = 0;
}

/** The side's card of this duel round while the side has no pet on the board; null when it shows none. */
function neededCard(player: HeroWrap): unknown {
  const game = mm.player.gameWrap;
  if (game.getDuelIsCharactersByTeam(player.team)) return null;
  const card = game.getCWDJCardByTeam(player.team);
  return isBlank(card) ? null : card;
}

/** One side's duel card: whose, which card, and over which cell it stands. */
interface DuelCardPlace {
  player: HeroWrap;
  cardId: unknown;
  cell: number;
}

function showCard(view: GameView, { player, cardId, cell }: DuelCardPlace): void {
  const holder = view.getAreaNodeByIndex(cell);
  if (!holder) return;
  const cards = view.duelCards;
  const turn = cards.turn;
  mm.prefabMgr.get(
    PREFAB_URL.DUEL_CARD,
    (node) => {
      const card = node.getComponent<DuelCardView>("DuelCardView");
      if (!card || cards.turn !== turn) {
        node.destroy();
        return;
      }
      cards.shown.get(player.uid)?.clear();
      cards.shown.set(player.uid, card);
      card.setView(cardId);
    },
    holder,
  );
}

/** Operations of the battle view: the pet duel's cards over the two halves of the board. */
export const duelCardOps = {
  initDuelCard(this: GameView): void {
    const game = mm.player.gameWrap;
    if (game.mode !== GAME_TYPE.CWDJ) return;
    this.clearDuelCard();
    const own = game.getMyHeroes();
    const otherUid = game.getRestsUid()[0];
    const other = otherUid === undefined ? null : game.getHeroesById(otherUid);
    if (own && !game.getDuelIsCharactersByTeam(own.team)) {
      const card = neededCard(own);
      // Without its own card the local side waits, and so does the other's.
      if (card === null) return;
      showCard(this, { player: own, cardId: card, cell: OWN_CELL });
    }
    if (!other) return;
    const card = neededCard(other);
    if (card !== null) showCard(this, { player: other, cardId: card, cell: OTHER_CELL });
  },

  clearDuelCard(this: GameView): void {
    const cards = this.duelCards;
    cards.turn += 1;
    for (const card of cards.shown.values()) if (card.isValid) card.clear();
    cards.shown.clear();
  },
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type DuelCardOps = typeof duelCardOps;
