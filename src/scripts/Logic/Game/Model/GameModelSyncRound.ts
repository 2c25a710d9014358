import { GAME_TIME_ACTION } from "../../../Data/ConstAll/GameTimeAction.js";
import { after } from "../battleTime.js";
import { SOUND_KEY } from "../../../Data/ConstAll/SoundKey.js";
import { mm } from "../../../Data/DataMgr.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { listOf, recordOf, sameValue, storeField, toNumber, toText } from "../../../Data/Player/convert.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { type BattleRecord, idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import type { HeroWrap } from "../../../Data/Player/GameWrap/HeroWrap.js";
import type { GameModel } from "./GameModel.js";
import { liveView } from "./GameModelViewPort.js";
import { getCardBasicsNum } from "../../../Data/Player/GameWrap/handSlots.js";

const game = () => mm.player.gameWrap;

/** The hand has five slots; a draw naming another would grow the hand for the rest of the battle. */
const HAND_SLOTS = 5;

/** Answers the server's round end once the replay is over, when it was this lord's. */
export function sendGameRoundEnd(model: GameModel): void {
  const name = mm.player.lordWrap.name;
  if (!model.replay._roundEndData || !sameValue(model.replay._roundEndData.un, name)) return;
  mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ROUND_END, gid: game().id, un: name });
}

// Next round: the round number and the hand refill that follow a replay.

export function onRound(model: GameModel): void {
  const round = model.replay._netGameData?.round;
  if (round === undefined || round === null) return;
  storeField(game(), { field: "round", kind: "text", what: "fight round" }, toText(round));
  liveView(model)?.topBars.initGameBasicMessage?.();
}

/** Refills the shown player's hand; refills of other players change nothing here. */
export function onSpin(model: GameModel): void {
  const battle = game();
  for (const entry of listOf(model.replay._netGameData?.spin) ?? []) {
    const refill = recordOf(entry);
    if (!refill || !sameValue(refill.uid, battle.viewpoint.getUid())) continue;
    const player = battle.viewpoint.getHeroesById(refill.uid);
    if (player) refillHand(model, player, refill);
  }
}

/** Each charging slot gains one, redrawn 0.4 s apart; the new cards are dealt after the last redraw. */
export function refillHand(model: GameModel, player: HeroWrap, refill: BattleRecord): void {
  const skip = (listOf(refill.skip) ?? []).map(toNumber);
  const raised: number[] = [];
  player.getCards().forEach((slot, i) => {
    if (!player.getIsCardByindex(i) || player.getCardIsOverloadByPos(i) || skip.includes(i)) return;
    player.setCardBasicsByPos(i, (getCardBasicsNum(slot) ?? 0) + 1);
    raised.push(i);
  });
  const deal = (): void => dealCards(model, player, recordOf(refill.draw) ?? {});
  if (raised.length === 0) {
    deal();
    return;
  }
  raised.forEach((slot, k) =>
    after(model, k * GAME_TIME_ACTION.SPIN, () => {
      liveView(model)?.hand.initCardByIndex?.(slot);
      liveView(model)?.handMarks.setCardFreamByPos?.(slot, GAME_TIME_ACTION.CARD_FREAM);
      mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO8);
      if (k === raised.length - 1) deal();
    }),
  );
}

/** New cards go into their slots at once; the view draws them 0.4 s apart. */
function dealCards(model: GameModel, player: HeroWrap, draw: BattleRecord): void {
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
    liveView(model)?.subViews.gameGuide?.playCardSFX(text);
    after(model, m++ * GAME_TIME_ACTION.SPIN, () => {
      liveView(model)?.hand.createCardByPos?.(slot);
      liveView(model)?.handMarks.setCardFreamByPos?.(slot, GAME_TIME_ACTION.CARD_FREAM);
    });
  }
}
