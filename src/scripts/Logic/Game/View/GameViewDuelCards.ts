import { GAME_TYPE, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { HeroWrap } from "../../../Data/Player/GameWrap/HeroWrap.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { DuelCardView } from "./DuelCardView.js";
import { ViewPart } from "./viewPart.js";

/** The cells over which each side's duel card stands. */
const OWN_CELL = 7;
const OTHER_CELL = 10;

/** The side's card of this duel round while the side has no pet on the board; null when it shows none. */
function neededCard(player: HeroWrap): unknown {
  const game = mm.player.gameWrap;
  if (game.arena.getDuelIsCharactersByTeam(player.team)) return null;
  const card = game.arena.getCWDJCardByTeam(player.team);
  return isBlank(card) ? null : card;
}

/** One side's duel card: whose, which card, and over which cell it stands. */
interface DuelCardPlace {
  player: HeroWrap;
  cardId: unknown;
  cell: number;
}

/** The pet duel's cards over the two halves of the board. */
export class DuelCards extends ViewPart {
  readonly shown = new Map<string, DuelCardView>();
  /** Bumped by every clear, so a card still loading for an earlier draw is dropped. */
  turn = 0;

  initDuelCard(): void {
    const game = mm.player.gameWrap;
    if (game.mode !== GAME_TYPE.CWDJ) return;
    this.clearDuelCard();
    const own = game.viewpoint.getMyHeroes();
    const otherUid = game.viewpoint.getRestsUid()[0];
    const other = otherUid === undefined ? null : game.viewpoint.getHeroesById(otherUid);
    if (own && !game.arena.getDuelIsCharactersByTeam(own.team)) {
      const card = neededCard(own);
      // Without its own card the local side waits, and so does the other's.
      if (card === null) return;
      this.showCard({ player: own, cardId: card, cell: OWN_CELL });
    }
    if (!other) return;
    const card = neededCard(other);
    if (card !== null) this.showCard({ player: other, cardId: card, cell: OTHER_CELL });
  }

  clearDuelCard(): void {
    this.turn += 1;
    for (const card of this.shown.values()) if (card.isValid) card.clear();
    this.shown.clear();
  }

  private showCard({ player, cardId, cell }: DuelCardPlace): void {
    const holder = this.view.cells.getAreaNodeByIndex(cell);
    if (!holder) return;
    const turn = this.turn;
    mm.prefabMgr.get(
      PREFAB_URL.DUEL_CARD,
      (node) => {
        const card = node.getComponent("DuelCardView");
        if (!card || this.turn !== turn) {
          node.destroy();
          return;
        }
        this.shown.get(player.uid)?.clear();
        this.shown.set(player.uid, card);
        card.setView(cardId);
      },
      holder,
    );
  }
}
