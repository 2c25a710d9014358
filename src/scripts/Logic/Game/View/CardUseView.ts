import {
  Animation,
  Component,
  registerComponent,
  Sprite,
  tween,
  Tween,
  type Node,
  type Vec2Like,
} from "../../../../engine/index.js";
import { GAME_TIME_ACTION, SOUND_KEY } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";

import { playEntries, playNumber, playPicture, shownPlays, type PlayEntry } from "./playEntries.js";
import { StripPool } from "./StripPool.js";
import { bySpeed } from "../battleTime.js";

const FEED_SEC = 0.1;
const FLIGHT_SEC = 0.5;
const GAP = 20;
const FULL_TURN = 360;
const ARRIVED_OPACITY = 100;
const FADE_CLIP = "CardUseFadeOut";

type Done = () => void;

/**
 * The strip of cards the shown player played this round; each leaves when the replay shows its effect.
 * @layout src/resources/Game/prefab/cardUse.ts
 */
export class CardUseView extends Component {
  _cards: Node | null = null;
  _pool: StripPool | null = null;
  _cardWidth = 0;
  /** The play each strip card stands for; a card on its way out has none. */
  _eventIds = new WeakMap<Node, number>();

  onLoad(): void {
    this._cards = this.node.getChildByName("cards");
    const template = this._cards?.children[0] ?? null;
    this._cardWidth = template?.width ?? 0;
    if (template) this._pool = new StripPool(template);
  }

  _live(): Node | null {
    const cards = this._cards;
    return cards?.isValid ? cards : null;
  }

  _positionOf(k: number): { x: number; y: number } {
    const w = this._cardWidth;
    return { x: w / 2 + k * w + GAP * k, y: 0 };
  }

  /** Gives the card its picture; false (and nothing shown) for a play that has none. */
  _setPicture(card: Node, entry: PlayEntry): boolean {
    const path = playPicture(entry);
    if (path === null) return false;
    const anim = card.getComponent(Animation);
    mm.spriteFrameMgr.set(path, card.getComponent(Sprite), () => {
      if (card.isValid) anim?.play(FADE_CLIP);
    });
    const play = playNumber(entry);
    if (play !== null) this._eventIds.set(card, play);
    else this._eventIds.delete(card);
    return true;
  }

  /** A reused card drops what it was doing (a flight, a leave) and shows fully. */
  _settle(card: Node): void {
    Tween.stopAllByTarget(card);
    card.angle = 0;
    card.opacity = 255;
  }

  _giveBack(card: Node): void {
    this._eventIds.delete(card);
    this._pool?.put(card);
  }

  /** Rebuilds the strip from the shown player's play list. */
  setView(): void {
    const cards = this._live();
    if (!cards || !this._pool) return;
    let k = 0;
    for (const entry of shownPlays()) {
      let card = cards.children[k];
      if (card) this._settle(card);
      else {
        card = this._pool.take();
        cards.addChild(card);
      }
      const at = this._positionOf(k);
      card.setPosition(at.x, at.y);
      card.setScale(1);
      if (this._setPicture(card, entry)) k++;
      else this._giveBack(card);
    }
    while (cards.children.length > k) this._giveBack(cards.children[cards.children.length - 1]!);
  }

  /** New plays fly in from a world point, one every 0.1 s, each to the next free place. */
  add(entries: unknown, point: Vec2Like): void {
    const queue = playEntries(entries);
    const feed = () => {
      const cards = this._live();
      const entry = queue.shift();
      if (!cards || !entry || !this._pool) {
        this.unschedule(feed);
        return;
      }
      this._flyIn(cards, entry, point);
      if (queue.length === 0) this.unschedule(feed);
    };
    this.schedule(feed, FEED_SEC);
    feed();
  }

  _flyIn(cards: Node, entry: PlayEntry, point: Vec2Like): void {
    const card = this._pool!.take();
    card.setScale(1);
    cards.addChild(card);
    if (!this._setPicture(card, entry)) {
      this._giveBack(card);
      return;
    }
    const from = cards.convertToNodeSpaceAR(point);
    card.setPosition(from.x, from.y);
    const to = this._positionOf(cards.children.length - 1);
    tween(card)
      .to(FLIGHT_SEC, { x: to.x, y: to.y, angle: card.angle + FULL_TURN, opacity: ARRIVED_OPACITY })
      .start();
    mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO4);
  }

  /** The replay has shown a play's effect: the first card of that play or an earlier one leaves. */
  clearCard(eventId: number, done?: Done): void {
    const finish = callOnce(() => done?.());
    const cards = this._live();
    if (!cards) {
      finish();
      return;
    }
    const leaving = cards.children.find((card) => {
      const id = this._eventIds.get(card);
      return id !== undefined && id <= eventId;
    });
    for (const card of cards.children)
      if (card !== leaving) this._fadeInFull(card, bySpeed(GAME_TIME_ACTION.CARD_USE_MOVE));
    if (!leaving) {
      finish();
      return;
    }
    // Taken now, so a second call during the fade picks the next card.
    this._eventIds.delete(leaving);
    Tween.stopAllByTarget(leaving);
    tween(leaving)
      .to(bySpeed(GAME_TIME_ACTION.CARD_CLEAR), { scale: 2, opacity: 0 })
      .call(() => {
        this._afterLeaving(leaving);
        finish();
      })
      .start();
  }

  _afterLeaving(card: Node): void {
    const cards = this._live();
    if (!cards) {
      if (card.isValid) card.setScale(1);
      return;
    }
    this._giveBack(card);
    cards.children.forEach((rest, k) => {
      const at = this._positionOf(k);
      tween(rest).to(bySpeed(GAME_TIME_ACTION.CARD_CLEAR_MOVE), { x: at.x, y: at.y }).start();
    });
  }

  _fadeInFull(card: Node, seconds: number): void {
    if (card.opacity < 255) tween(card).to(seconds, { opacity: 255 }).start();
  }

  /** The fight begins: the cards settle, turn fully visible, and the strip moves aside. */
  moveStart(): void {
    const cards = this._live();
    if (!cards) return;
    cards.children.forEach((card, k) => {
      card.getComponent(Animation)?.stop();
      Tween.stopAllByTarget(card);
      const at = this._positionOf(k);
      card.setPosition(at.x, at.y);
      card.angle = 0;
      this._fadeInFull(card, GAME_TIME_ACTION.CARD_USE_MOVE);
    });
    const y = -this.node.height / 2 + cards.height / 2;
    Tween.stopAllByTarget(cards);
    tween(cards).to(GAME_TIME_ACTION.CARD_USE_MOVE, { y }).start();
  }

  /** A new round or battle: the strip comes back and shows the play list as it now stands. */
  moveEnd(): void {
    const cards = this._live();
    if (!cards) return;
    Tween.stopAllByTarget(cards);
    tween(cards).to(GAME_TIME_ACTION.CARD_USE_MOVE, { y: 0 }).start();
    this.setView();
  }
}

registerComponent("CardUseView", CardUseView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CardUseView: CardUseView;
  }
}
