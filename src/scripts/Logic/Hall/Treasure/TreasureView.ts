/*
 * Shows one round and animates its draw. The model calls setView on new data, which redraws
 * everything, and onPrizeView on a draw, which starts a chain of timed highlight steps ending in
 * land. The status passes from ready to started to over; it decides the title and whether bets are
 * accepted. A single pending timer is kept, so a redraw or a new draw can cancel the chain before
 * starting another.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { nowSeconds } from "../../Public/Pickers/TroopPickRules.js";
import { setLabel, setShown, shownText } from "../Rankings/RankingText.js";
import { TreasureChat } from "./TreasureChat.js";
import type { ChestBet, TreasureModel } from "./TreasureModel.js";
import { DOUBLE_ITEM, drawStep, landedFrame, prizesOf, slotFrame, UNLOCK_ITEM } from "./TreasureRules.js";
import { drawBox, drawConditions, drawPrizes, lightNextPip, setFrame, slotIds } from "./TreasureSlots.js";

export const TREASURE_STATUS = { READY: 0, START: 1, OVER: 2 } as const;
/**
 * Null until the first round arrives; the title is then empty and bets are refused.
 */
type Status = (typeof TREASURE_STATUS)[keyof typeof TREASURE_STATUS] | null;

/**
 * Keyed by the START and OVER statuses; READY shows a countdown instead.
 */
const TITLES: Readonly<Record<number, string>> = { 1: "正在解锁宝箱", 2: "请进入下一局" };

/**
 * One round of the shared chest: conditions, boxes, prizes, the draw and the chat.
 * @layout src/resources/Hall/prefab/ladder/treasure.ts
 */
export class TreasureView extends Component {
  status: Status = null;
  chat: TreasureChat | null = null;
  /**
   * Index into slots() of the prize now lit.
   */
  private highlight = 0;
  /**
   * The one callback waiting in the scheduler, kept because unschedule needs the same function
   * reference.
   */
  private stepTimer: (() => void) | null = null;
  private readonly tickTitle = (): void => this.drawTitle();

  private get model(): TreasureModel | null {
    return this.getComponent("TreasureModel");
  }

  start(): void {
    this.chat = new TreasureChat(this, this.node.getChildByPath("chat/list"));
    this.loadChatView();
    // Redraws the title once a second, which makes the countdown move.
    this.schedule(this.tickTitle, 1);
  }

  /**
   * Redraws the round from the model; first is true for a full round and writes the counts at once
   * instead of running them up.
   */
  setView(first: boolean): void {
    const model = this.model;
    if (!model) return;
    this.status = TREASURE_STATUS.READY;
    // A highlight step still pending would otherwise go on painting over the new drawing.
    this.unCallbackView();
    setShown(this.node.getChildByName("over"), false);
    this.drawTitle();
    setLabel(this.node.getChildByPath("tickets/num"), shownText(mm.player.lordWrap.box));
    // Must be settled before drawPrizes: two met conditions and a met double box give 1 + 2 + 2 =
    // 5.
    model.prizeCount = 1 + drawConditions(this.node.getChildByName("conditions"), model);
    drawBox(this.node.getChildByName("unlock"), model, { item: UNLOCK_ITEM, first });
    if (drawBox(this.node.getChildByName("double"), model, { item: DOUBLE_ITEM, first })) model.prizeCount += 2;
    drawPrizes(this.node.getChildByName("prizes"), model, first);
    // A round that already has a draw goes straight on to the highlight, which also closes
    // betting.
    if (model.drawnIds.length > 0) this.onPrizeView();
  }

  getIsBid(): boolean {
    return this.status === TREASURE_STATUS.READY;
  }

  drawTitle(): void {
    const model = this.model;
    const s = this.status;
    const text =
      s === TREASURE_STATUS.READY
        ? "开奖:" + Math.max(0, (model?.drawTime ?? 0) - nowSeconds()) + "s"
        : s === null
          ? ""
          : TITLES[s]!;
    setLabel(this.node.getChildByName("title"), text);
  }

  /**
   * Only the slots that stand for a prize, so the highlight does not run over hidden ones.
   */
  private slots(): Node[] {
    const model = this.model;
    const count = model ? prizesOf(model.entries).length : 0;
    return (this.node.getChildByName("prizes")?.children ?? []).slice(0, count);
  }

  /** Runs the highlight over the prizes until it lands on the last drawn one, no earlier than 7 s before the draw. */
  onPrizeView(): void {
    const model = this.model;
    if (!model) return;
    this.status = TREASURE_STATUS.START;
    this.drawTitle();
    // Two chains running at once would both move the highlight.
    this.unCallbackView();
    this.highlight = 0;
    const target = model.drawnIds.at(-1) ?? "";
    const step = (): void => {
      // With 20 s left lead is 13 and the wait 0.08 s; with 9 s left lead is 2 and the wait 0.4 s;
      // from 7 s down lead is 0 and the wait 0.8 s.
      const { lead, wait } = drawStep(model.drawTime, nowSeconds());
      this.stepTimer = () => {
        const slots = this.slots();
        if (slots.length === 0) return;
        this.paintFrames(slots);
        const lit = slots[this.highlight];
        // The highlight passes over the target while lead is above 0. Once it is 0, the next match
        // stays lit for one more wait and then lands.
        if (lead === 0 && lit && sameValue(slotIds.get(lit), target)) {
          this.stepTimer = () => this.land(lit, target);
          this.scheduleOnce(this.stepTimer, wait);
          return;
        }
        // Wraps around: of 8 slots, index 7 is followed by 0.
        this.highlight = (this.highlight + 1) % slots.length;
        step();
      };
      this.scheduleOnce(this.stepTimer, wait);
    };
    step();
  }

  /**
   * Repaints all the prize slots on each step, which also clears the one lit before. A lit slot
   * with the player's bet gets 1 + 2 = 3; if it was drawn earlier too, 1 + 2 + 6 - 4 = 5.
   */
  private paintFrames(slots: Node[]): void {
    const model = this.model!;
    slots.forEach((slot, i) => {
      const id = slotIds.get(slot) ?? "";
      setFrame(
        slot,
        slotFrame({ lit: i === this.highlight, bet: model.hasBetOn(id), drawnBefore: model.earlierDraws(id) > 0 }),
      );
    });
  }

  private land(slot: Node, id: string): void {
    const model = this.model!;
    this.stepTimer = null;
    setFrame(slot, landedFrame(model.hasBetOn(id), model.earlierDraws(id) > 0));
    // earlierDraws leaves out the present draw, so its pip is added here.
    lightNextPip(slot);
  }

  unCallbackView(): void {
    if (this.stepTimer) this.unschedule(this.stepTimer);
    this.stepTimer = null;
  }

  /** A draw still running goes on until it lands. */
  setOverView(shown: boolean, msg: WireMessage<"chest_over">): void {
    setShown(this.node.getChildByName("over"), shown);
    // Closes betting until setView sets the status back to ready.
    this.status = TREASURE_STATUS.OVER;
    this.drawTitle();
    const spoils = msg.spoils ?? {};
    const list = Object.keys(spoils).map((id) => ({ id, num: spoils[id] }));
    // An empty list of spoils opens no popup.
    if (list.length > 0) mm.prefabMgr.get(PREFAB_URL.GET_RES, (node) => node.getComponent("GetResView")?.setView(list));
  }

  onPlayerBidHint(bet: ChestBet): void {
    const carriers = [
      ...(this.node.getChildByName("prizes")?.children ?? []),
      this.node.getChildByName("unlock"),
      this.node.getChildByName("double"),
    ];
    // Hidden slots keep the id of an earlier drawing in slotIds, so only active ones may match.
    const node = carriers.find((n) => n?.active && sameValue(slotIds.get(n), bet.item_id));
    if (!node) return;
    // The position is taken now, before the hint prefab is requested.
    const at = node.convertToWorldSpaceAR();
    mm.prefabMgr.get(PREFAB_URL.PLAYER_HINT, (hint) =>
      hint.getComponent("PlayerHintView")?.setView(bet.head, bet.un, at),
    );
  }

  loadChatView(): void {
    this.chat?.loadHistory();
  }

  setChatView(msg: unknown, position?: number, scroll = true): void {
    this.chat?.add(msg, position, scroll);
  }
}
registerComponent("TreasureView", TreasureView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TreasureView: TreasureView;
  }
}
