import { GAME_TIME_ACTION } from "../../../Data/ConstAll/GameTimeAction.js";
import { after } from "../battleTime.js";
import { SOUND_KEY } from "../../../Data/ConstAll/SoundKey.js";
import { mm } from "../../../Data/DataMgr.js";
import { devLog } from "../../../Tool/DevLog.js";
import { listOf, recordOf, sameValue, storeField, toNumber, toText } from "../../../Data/Player/convert.js";
import { type BattleRecord, idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import type { HeroWrap } from "../../../Data/Player/GameWrap/HeroWrap.js";
import type { GameModel } from "./GameModel.js";
import { liveView } from "./GameModelViewPort.js";

const game = () => mm.player.gameWrap;

/** The hand has five slots; a draw naming another would grow the hand for the rest of the battle. */
const HAND_SLOTS = 5;


/** Next round: the round number and the hand refill that follow a replay. */
export const roundOps = {
  _onRound(this: GameModel): void {
    const round = this._netGameData?.round;
    if (round === undefined || round === null) return;
    storeField(game(), { field: "round", kind: "text", what: "fight round" }, toText(round));
    liveView(this)?.initGameBasicMessage?.();
  },

  /** Refills the shown player's hand; refills of other players change nothing here. */
  _onSpin(this: GameModel): void {
    const battle = game();
    for (const entry of listOf(this._netGameData?.spin) ?? []) {
      const refill = recordOf(entry);
      if (!refill || !sameValue(refill.uid, battle.getUid())) continue;
      const player = battle.getHeroesById(refill.uid);
      if (player) this._refillHand(player, refill);
    }
  },

  /** Each charging slot gains one, redrawn 0.4 s apart; the new cards are dealt after the last redraw. */
  _refillHand(this: GameModel, player: HeroWrap, refill: BattleRecord): void {
    const skip = (listOf(refill.skip) ?? []).map(toNumber);
    const raised: number[] = [];
    player.getCards().forEach((slot, i) => {
      if (!player.getIsCardByindex(i) || player.getCardIsOverloadByPos(i) || skip.includes(i)) return;
      player.setCardBasicsByPos(i, (player.getCardBasicsNum(slot) ?? 0) + 1);
      raised.push(i);
    });
    const deal = (): void => this._dealCards(player, recordOf(refill.draw) ?? {});
    if (raised.length === 0) {
      deal();
      return;
    }
    raised.forEach((slot, k) =>
      after(this, k * GAME_TIME_ACTION.SPIN, () => {
        liveView(this)?.initCardByIndex?.(slot);
        liveView(this)?.setCardFreamByPos?.(slot, GAME_TIME_ACTION.CARD_FREAM);
        mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO8);
        if (k === raised.length - 1) deal();
      }),
    );
  },

  /** New cards go into their slots at once; the view draws them 0.4 s apart. */
  _dealCards(this: GameModel, player: HeroWrap, draw: BattleRecord): void {
    let m = 0;
    for (const [key, card] of Object.entries(draw)) {
      const slot = toNumber(key);
      const text = idKey(card);
      if (!Number.isInteger(slot) || text === "") continue;
      if (slot < 0 || slot >= HAND_SLOTS) {
        devLog.error("spin: draw outside the hand, slot " + key);
        continue;
      }
      player.setCardByPos(slot, text);
      liveView(this)?.gameGuide?.playCardSFX(text);
      after(this, m++ * GAME_TIME_ACTION.SPIN, () => {
        liveView(this)?.createCardByPos?.(slot);
        liveView(this)?.setCardFreamByPos?.(slot, GAME_TIME_ACTION.CARD_FREAM);
      });
    }
  },
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;
