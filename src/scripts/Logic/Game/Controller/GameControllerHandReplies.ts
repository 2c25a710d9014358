/*
 * Applies the server's merge and play replies to the hand model and then redraws the slots
 * concerned. A reply first has to concern the shown player and name valid slots; otherwise the
 * hand stays unchanged. Within a reply the order matters: whatever the effects need is read from a
 * slot before it is overwritten or cleared, and the view is redrawn after the model. The start of
 * a play effect comes from the drop point kept by the hand's touch handling.
 */
import { v2, type Vec2Like } from "../../../../engine/index.js";
import { GAME_TIME_ACTION, SOCKET_TYPE, SOUND_KEY } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { SLOT_KIND, getCardTypeByCard } from "../../../Data/Player/GameWrap/handSlots.js";
import type { HeroWrap } from "../../../Data/Player/GameWrap/HeroWrap.js";
import { logText, sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { Scalar } from "../../../Data/Wire/wireFields.js";
import { MERGE_FLIGHTS_KEY } from "../../../Data/Wire/wireBoardPlay.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { convertWorldPosByNode, playBezierTo } from "../../../FunctionAll/EngineFunction.js";
import { ControllerPart } from "./controllerPart.js";
import { isValidSlot } from "./handFacts.js";

const MERGE_FLIGHT_SEC = 0.2;
const MERGE_FLIGHT_RISE = 200;
/**
 * Keyed by the error code as text; a code without an entry gives no hint.
 */
const MERGE_HINTS: Readonly<Record<string, string>> = { "1": "装备池\n已空", "2": "类型\n不匹配" };
const ORIGIN = { x: 0, y: 0 };

/** The shown player's hand when the reply is about that player; replies about others change nothing. */
function replyHand(msg: { readonly uid?: Scalar | null }): HeroWrap | null {
  const game = mm.player.gameWrap;
  if (!sameValue(msg.uid, game.viewpoint.getUid())) return null;
  return game.viewpoint.getHeroesById(game.viewpoint.getUid());
}

/** A slot index from the reply, or null (logged) when it names no slot. */
function replySlot(type: string, field: string, value: Scalar | null | undefined): number | null {
  // Blank is caught before the conversion, because JavaScript would turn an empty text into 0,
  // which is a real slot.
  const index = isBlank(value) ? NaN : toNumber(value);
  if (isValidSlot(index)) return index;
  devLog.error(type + " 手牌位置无效 " + field + " = " + logText(value));
  return null;
}

/** A slot entry as written into the hand; a missing or empty one reads as none. */
function entryOf(value: Scalar | null | undefined): string | null {
  const text = idKey(value);
  return text === "" ? null : text;
}

/** The server's answers to merges and plays, applied to the shown player's hand. */
export class HandReplies extends ControllerPart {
  listen(): void {
    const ws = mm.WebSocket;
    ws.addEvent(SOCKET_TYPE.PLAY_MERGE_FAIL, (msg) => this.onMergeFail(msg), this.controller);
    ws.addEvent(SOCKET_TYPE.PLAY_MERGE, (msg) => this.onMerge(msg), this.controller);
    ws.addEvent(SOCKET_TYPE.PLAY_ACTIVE, (msg) => this.onPlayed(msg), this.controller);
    // The last two events don't concern the hand and are handed straight to the run.
    ws.addEvent(SOCKET_TYPE.ENDLESS_BUY_REMATCH, () => this.controller.run.onBuyRematch(), this.controller);
    ws.addEvent(SOCKET_TYPE.ENDLESS_MATCH_STOP, () => this.controller.run.onMatchStop(), this.controller);
  }

  private onMergeFail(msg: WireMessage<"play_merge_fail">): void {
    const view = this.view;
    if (!view || !replyHand(msg)) return;
    const to = replySlot(msg.type, "id_to", msg.id_to);
    const error = idKey(msg.error);
    // hasOwn keeps inherited property names from counting as codes. With an invalid slot only the
    // hint is lost; the hand is still redrawn.
    if (to !== null && Object.hasOwn(MERGE_HINTS, error))
      view.hand.getCardByIndex(to)?.setHintView(MERGE_HINTS[error]!);
    // Also brings the dropped card home.
    view.hand.initCardAllView();
  }

  private onMerge(msg: WireMessage<"play_merge">): void {
    const view = this.view;
    const hand = replyHand(msg);
    const from = replySlot(msg.type, "id_from", msg.id_from);
    const to = replySlot(msg.type, "id_to", msg.id_to);
    if (!view || !hand || from === null || to === null) return;
    view.moves.afterPlayingCards(msg);
    // Held back as a function because a spectator's flight has to finish before the hand changes.
    const apply = (): void => this.applyMerge(msg, { hand, from, to });
    const source = view.hand.getCardByIndex(from);
    const target = view.hand.getCardByIndex(to);
    // A spectator sees the watched player's card fly onto the other.
    const [start, end] = [source?.getWorldPos(), target?.getWorldPos()];
    // Without both positions there is no path to fly, so the merge is applied at once.
    if (mm.player.gameWrap.viewpoint.getIsWatch() && source && start && end) {
      playBezierTo(source.node, MERGE_FLIGHT_SEC, start, end, 0, MERGE_FLIGHT_RISE, apply);
    } else apply();
  }

  private applyMerge(
    msg: WireMessage<"play_merge">,
    { hand, from, to }: { hand: HeroWrap; from: number; to: number },
  ): void {
    // Fetched again because the view may have gone away during the flight.
    const view = this.view;
    if (!view) return;
    const flights = isBlank(msg[MERGE_FLIGHTS_KEY]) ? NaN : toNumber(msg[MERGE_FLIGHTS_KEY]);
    // An unreadable count would leave the combo counter at NaN for the rest of the round.
    if (Number.isFinite(flights)) {
      // The start position is taken before the source slot is redrawn; ORIGIN stands in when it
      // has no position.
      const at = convertWorldPosByNode(view.hand.getCardNodeByIndex(from)) ?? ORIGIN;
      view.weaponFlights.useWeapon(from, at, flights);
      view.subViews.GameWeaponAddView?.add(flights);
    }
    const targetEntry = entryOf(msg.item_new2);
    // An entry sent by the server wins; without one the result is worked out from the two cards in
    // the hand. The target is settled before the source slot is changed, so the source card is
    // still there to combine.
    if (targetEntry !== null) {
      hand.setCardByPos(to, targetEntry);
      view.hand.clearCardImgByPos(to);
      view.hand.createCardByPos(to);
    } else {
      hand.setCompoundCardByIndex(from, to);
      view.hand.initCardByIndex(to);
    }
    view.handMarks.setCardFreamByPos(to, GAME_TIME_ACTION.CARD_FREAM);
    const sourceEntry = entryOf(msg.item_new);
    // The source slot is either refilled with the entry sent or left empty.
    if (sourceEntry !== null) {
      hand.setCardByPos(from, sourceEntry);
      view.hand.createCardByPos(from);
    } else {
      hand.clearCardByPos(from);
      view.hand.initCardByIndex(from);
    }
    mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO3);
    view.subViews.gameGuide?.onBtnAdvance();
  }

  private onPlayed(msg: WireMessage<"play_active">): void {
    const view = this.view;
    const hand = replyHand(msg);
    const index = replySlot(msg.type, "id", msg.id);
    if (!view || !hand || index === null) return;
    // Extra items go in before the slot is read, so the lookups below already see them.
    if (msg.extra_add) hand.addItems(msg.extra_add);
    const slot = hand.getCardByIndex(index);
    const kind = getCardTypeByCard(slot);
    const uses = hand.getCardNum(slot);
    const cardAt = view.hand.getCardByIndex(index)?.getWorldPos() ?? ORIGIN;
    const origin: Vec2Like = this.controller.hand._ClickedIp ?? v2(cardAt.x, cardAt.y);
    // Slot, kind, uses, position and this flag are all taken before the slot is changed below,
    // since clearing it would lose them.
    const noSkillWeapon = kind === SLOT_KIND.WEAPON && !hand.getWeaponIsSkillByCard(slot);
    // An overloaded card leaves basics in its slot; any other play empties it.
    if (toNumber(msg.is_overload) === 1) hand.setCardBasicsByPos(index, hand.countOverloadBasics(index));
    else hand.clearCardByPos(index);
    if (noSkillWeapon) {
      view.weaponFlights.useWeapon(index, origin, uses);
      // The counter rises by at least one: 3 uses add 3, while 0 uses add 1.
      view.subViews.GameWeaponAddView?.add(uses > 0 ? uses : 1);
    }
    const newEntry = entryOf(msg.item_new);
    // A replacement needs both an entry and an amount, stored joined by a comma: entry "12" with
    // amount 3 becomes "12,3". If either is missing, the slot is redrawn as it now stands.
    if (newEntry !== null && !isBlank(msg.item_new_amount)) {
      hand.setCardAndNum(index, newEntry + "," + idKey(msg.item_new_amount));
      view.hand.clearCardImgByPos(index);
      view.hand.createCardByPos(index);
    } else view.hand.initCardByIndex(index);
    if (msg.play) {
      hand.setPlayAdd(msg.play);
      view.subViews.CardUseView?.add(msg.play, origin);
    }
    view.subViews.gameGuide?.onBtnAdvance();
    view.moves.afterPlayingCards(msg);
  }
}
