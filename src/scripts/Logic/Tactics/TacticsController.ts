/*
 * Turns taps and button presses on the planning screen into changes of the TacticsModel and the
 * planned hand, then has the TacticsView redraw them. A card tap costs one energy and either
 * charges the card or fires it, and a fired card is recorded as an action of the current round.
 * Energy earned during a round gathers in energyAdd and is paid out when the next round opens.
 * Rules are applied at once while animations run on, so _isTouch locks input until the view's
 * callback releases it.
 */
import { Component, registerComponent, type EventTouch } from "../../../engine/index.js";
import { GAME_TIME_ACTION, SOCKET_TYPE } from "../../Data/ConstAll/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../Data/DataMgr.js";
import { numberToText } from "../../Data/Helpers/NumberText.js";
import { textOrEmpty, toNumber } from "../../Data/Player/convert.js";
import type { HeroWrap } from "../../Data/Player/GameWrap/HeroWrap.js";
import { SLOT_KIND, getCardBasicsNum, getCardTypeByCard, slotToken } from "../../Data/Player/GameWrap/handSlots.js";
import { toast } from "../Public/Hints/Toast.js";
import type { SlotTap } from "./tacticsHand.js";
import {
  CARD_MAX_NUM,
  currentRound,
  ENERGY_ADD,
  ENERGY_EVERY,
  ENERGY_SUB,
  planHand,
  roundMax,
  ROUNT_ENERGY,
  SEND_FLAG,
  type TacticAction,
  type TacticsModel,
} from "./TacticsModel.js";
import { TACTICS_TYEP, type TacticsView } from "./TacticsView.js";

type HandItem = NonNullable<ReturnType<HeroWrap["getItemByCard"]>>;

function ask(content: string, onOk: () => void): void {
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_01, (node) =>
    node.getComponent("HintPopView_01")?.setView(content, "提示", onOk),
  );
}

/**
 * A slot without a readable count counts as 0.
 */
const countAt = (hand: HeroWrap, i: number): number => getCardBasicsNum(hand.getCardByIndex(i)) ?? 0;

/** The card a tap fires, its charge count before the tap and the energy already spent. */
interface Activation {
  item: HandItem;
  count: number;
  /**
   * Equals the number of actions already recorded this round, so it is also the zero-based index
   * of the marker this tap fills.
   */
  used: number;
}

/** The planner's rules: energy, activations, purchases, rounds, reset, save and leave. */
export class TacticsController extends Component {
  /**
   * False while an animation is under way. Whoever clears it must make sure that some callback
   * sets it again, or the planner stops responding.
   */
  _isTouch = true;

  model(): TacticsModel | null {
    return this.node.getComponent("TacticsModel");
  }
  view(): TacticsView | null {
    return this.node.getComponent("TacticsView");
  }

  onBtnExit(): void {
    ask("是否放弃保存并离开？", () => mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid: mm.player.gameWrap.id }));
  }

  onBtnFinish(): void {
    this.view()?.setType(TACTICS_TYEP.PROCESS);
  }

  onBtnArea(_e: EventTouch | null, name: string): void {
    this.view()?.onBtnArea(name);
  }

  /**
   * One tap adds one charge, and the card fires once it is full. With a charge of 3, a slot at 1
   * goes to 2 and input opens again; the next tap brings it to 3 and fires it. A slot already full
   * before the tap fires without another charge.
   */
  onBtnCard(_e: EventTouch | null, index: string): void {
    const model = this.model();
    const view = this.view();
    const hand = planHand();
    const tap = view?.taps[Number(index)];
    if (!model || !view || !hand || !tap?.kind || !tap.id || !tap.slot || !this._isTouch) return;
    const used = model.getCurRoundUseNum();
    // The limit follows the model's table: 2 activations in round 1, 11 in round 10.
    if (used >= model.getCurRoundMaxNum()) return toast("本回合激活已达上限");
    if (model.energyNum <= 0) return toast("能量不足");
    if (!view.getCurRoundUseNodeByIndex(used)) return;
    const item = hand.getItemByCard(hand.getCardByIndex(tap.index));
    if (!item) return;
    // All the checks that can refuse a tap come before this line, so a refused tap neither spends
    // energy nor leaves input locked.
    this._isTouch = false;
    model.energyNum--;
    view.initEnergyNumView();
    const charge = toNumber(item.charge);
    const count = countAt(hand, tap.index);
    if (count >= charge) return this._activate(tap, { item, count, used });
    hand.setCardBasicsByPos(tap.index, count + 1);
    view.initCardByIndex(tap.index, () => {
      // Read again from the hand, because this runs when the view calls back and the earlier
      // `count` predates the added charge.
      const n = countAt(hand, tap.index);
      if (n < charge) {
        this._isTouch = true;
        return;
      }
      this._makeSubCard(hand, item);
      hand.setCardBasicsByPos(tap.index, n - charge);
      this._activate(tap, { item, count, used });
    });
  }

  /** A charged card that names a sub-card adds it to the items; its slot waits for the next round. */
  _makeSubCard(hand: HeroWrap, item: HandItem): void {
    const subId = item.getSubCardId();
    if (subId === null) return;
    const record = mm.gameConfig.getCardById(subId);
    const own = mm.gameConfig.getCardById(textOrEmpty(item.id0));
    hand.addItem({
      charge: record?.charge,
      is_consumable: record?.is_consumable,
      flag: item.flag,
      id: "e" + subId,
      id0: subId,
      lv: item.lv,
      target: "enemy_all",
    });
    // The queued text is the sub-card's token, a comma and a count taken from the firing card's
    // own message, 0 if it has none. _enterQueuedSubCards reads it when the next round opens.
    this.model()?.addCard.push(SLOT_KIND.SUB_CARD + subId + "," + String(mm.gameConfig.getCardNumByMsg(own?.msg) ?? 0));
  }

  /**
   * Relies on onBtnCard having found the model, view and hand. The recording and redrawing after
   * playUseCard do not wait for its callback.
   */
  _activate(tap: SlotTap, { item, count, used }: Activation): void {
    const model = this.model()!;
    const view = this.view()!;
    const hand = planHand()!;
    hand.setCardBasicsByPos(tap.index, 0);
    view.setCardFreamByPos(tap.index, GAME_TIME_ACTION.CARD_FREAM);
    view.playUseCard(view.getCardByIndex(tap.index)?.node, used, () => {
      // Only the first two activations of a round, `used` 0 and 1, go on to raise the income by
      // one each; later ones just release the input.
      if (used >= ROUNT_ENERGY) {
        this._isTouch = true;
        return;
      }
      view.playUseCardEvery(used, () => {
        model.energyAdd++;
        view.setBtnNext();
        this._isTouch = true;
      });
    });
    if (getCardTypeByCard(tap.slot) === SLOT_KIND.SUB_CARD) this._useSubCard(tap, item, count);
    else model.setHandle({ flag: tap.kind as "weapon" | "card", id0: Number(tap.id) } as TacticAction);
    view.initCardByIndex(tap.index);
    view.setUseHintView();
  }

  /**
   * Uses up one of the stacked sub-cards. With a charge of 1, a count of 3 leaves 2 in the slot,
   * while a count of 1 leaves 0 and clears it.
   */
  _useSubCard(tap: SlotTap, item: HandItem, count: number): void {
    const model = this.model()!;
    const hand = planHand()!;
    const left = count - 1;
    if (left < toNumber(item.charge)) hand.clearCardByPos(tap.index);
    else hand.setCardBasicsByPos(tap.index, left);
    model.setHandle({ flag: SEND_FLAG.SUB, id: tap.id, lv: item.lv });
    const free = hand.getAddListCardIndex();
    // Taken from the overflow only when a slot is free, so a full hand leaves the queue as it is.
    const waiting = free < CARD_MAX_NUM ? model.addCardCache.shift() : undefined;
    if (waiting === undefined) return;
    hand.setCardByPos(free, waiting);
    // The tapped slot is skipped because _activate redraws it right after this method returns.
    if (free !== tap.index) this.view()?.initCardByIndex(free);
  }

  onBtnSub(): void {
    this._purchase(
      ENERGY_SUB,
      () => {
        const view = this.view()!;
        view.setBtnSub(false);
        // The lower maximum feeds the last-round tests in _purchase and onBtnNext, and it is the
        // round number sent on saving.
        mm.player.gameWrap.round_max = numberToText(roundMax() - 1);
        view.setTopView();
        view.setBtnNext();
      },
      (done) => this.view()!.playBtnSub(done),
    );
  }

  onBtnEvery(): void {
    this._purchase(
      ENERGY_EVERY,
      () => {
        const view = this.view()!;
        view.setBtnEvery(false);
        // The raise lasts, since energyAdd is not reset between rounds. Bought in round 1 of 10
        // for 2 energy, it pays 1 at each of the nine round changes that follow.
        this.model()!.energyAdd += ENERGY_ADD;
        view.setBtnNext();
      },
      (done) => this.view()!.playBtnEvery(done),
    );
  }

  /**
   * Shared course of both purchases: check, lock, take the price, start the animation, then apply
   * the effect without waiting for it to land.
   */
  _purchase(price: number, apply: () => void, fly: (done: () => void) => void): void {
    const model = this.model();
    const view = this.view();
    if (!model || !view) return;
    if (currentRound() >= roundMax()) return toast("最后一回合无法购买");
    if (model.energyNum < price) return toast("能量不足");
    this._isTouch = false;
    model.energyNum -= price;
    view.initEnergyNumView();
    fly(() => {
      this._isTouch = true;
    });
    apply();
  }

  onBtnNext(): void {
    const model = this.model();
    const view = this.view();
    if (!model || !view) return;
    // In the last round the button leads to saving instead of a further round.
    if (currentRound() >= roundMax()) return this._askSave();
    if (!this._isTouch) return;
    this._isTouch = false;
    // Has to run before the round number changes: it opens the list of the round being left, so a
    // round without actions still appears in the plan as an empty list.
    model.setHandle();
    mm.player.gameWrap.round = numberToText(currentRound() + 1);
    view.setTopView();
    view.setBtnSub(true);
    view.setBtnEvery(true);
    const income = model.energyAdd;
    let landed = 0;
    const roundOpen = () => {
      view.setBtnNext();
      // This snapshot is what onAnew returns to, so it is taken after the last unit of income has
      // landed; a reset then keeps the full income.
      model.setSaveCurRoundData();
      this._isTouch = true;
    };
    if (income <= 0) roundOpen();
    else
      view.playBtnNext(income, () => {
        model.energyNum++;
        view.initEnergyNumView();
        // Each landing adds one energy. With an income of 3 the third landing opens the round.
        if (++landed === income) roundOpen();
      });
    view.setUseHintView();
    view.createCurRoundUseAll();
    // Comes before the full redraw below so that the new slots are drawn with the rest.
    this._enterQueuedSubCards();
    view.initCardAllView();
  }

  /** Sub-cards made last round join a slot of the same token, else the first free slot, else the overflow. */
  _enterQueuedSubCards(): void {
    const model = this.model()!;
    const hand = planHand();
    if (!hand) return;
    while (model.addCard.length > 0) {
      const slot = model.addCard.shift()!;
      const same = hand.getIsEqualityIndexByCard(slotToken(slot));
      // Looked up on each pass, since the slot placed before may have taken the last free one.
      const free = hand.getAddListCardIndex();
      // Counts add up on a match: a slot holding 2 that meets a queued 3 becomes 5.
      if (same !== null) hand.setCardBasicsByPos(same, countAt(hand, same) + (getCardBasicsNum(slot) ?? 0));
      else if (free < CARD_MAX_NUM) hand.setCardByPos(free, slot);
      else model.pushAddCardCache(slot);
    }
  }

  _askSave(): void {
    ask("设计完毕，是否保存并退出？", () => {
      const model = this.model();
      if (!model) return;
      // Sends the whole plan at once, the actions keyed by round number, together with the maximum
      // as shortened by purchases.
      mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_LORD_TACTIC, tactic: model.handle, round: roundMax() });
    });
  }

  onBtnAnew(): void {
    // Refused during an animation, whose callback would otherwise add energy or income on top of
    // the restored values.
    if (!this._isTouch) return;
    this.model()?.onAnew();
    this.view()?.refresh();
  }
}

registerComponent("TacticsController", TacticsController);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TacticsController: TacticsController;
  }
}
