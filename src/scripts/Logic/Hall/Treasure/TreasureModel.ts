/*
 * Holds the state of the current round and feeds it to the view. On start it requests the round
 * and registers handlers: a full round replaces the state, a bet or a draw amends it, and the view
 * is redrawn after each. The end of a round and chat messages go straight to the view. The
 * remaining methods answer questions about bets and draws for the drawing code and the button
 * checks.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { countOf, FLAG_PLAIN, DOUBLE_ITEM, UNLOCK_ITEM, type ChestEntry, type RoundFigures } from "./TreasureRules.js";
import type { TreasureView } from "./TreasureView.js";

export interface ChestBet {
  uid: unknown;
  item_id: unknown;
  head?: unknown;
  un?: unknown;
}

const text = (v: unknown): string => asText(v) ?? "";
/**
 * Both an empty id and "0" stand for "nothing drawn".
 */
const drawn = (v: unknown): boolean => text(v) !== "" && text(v) !== "0";

type RoundEntry = NonNullable<WireMessage<"chest_read">["items"]>[number];

function entryOf(r: RoundEntry): ChestEntry {
  return { id: text(r.id), flag: text(r.flag), item: text(r.item), conditions: text(r.conditions), num: r.num };
}

/** One live round of the shared chest: its figures, entries, draws and bets, from the server's messages. */
export class TreasureModel extends Component {
  players = 0;
  total = 0;
  /**
   * Draw time in seconds, on the same scale as the view's nowSeconds.
   */
  drawTime = 0;
  entries: ChestEntry[] = [];
  /**
   * In order of drawing; the last id is the one the highlight runs to.
   */
  drawnIds: string[] = [];
  bets: ChestBet[] = [];
  /**
   * Reset to 1 here on new data, then worked out by the view's setView before the prizes are
   * drawn.
   */
  prizeCount = 1;

  private get view(): TreasureView | null {
    return this.getComponent("TreasureView");
  }

  start(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.CHEST_READ });
    const ws = mm.WebSocket;
    ws.addEvent(SOCKET_TYPE.CHEST_READ, (msg) => this.onRound(msg), this);
    ws.addEvent(SOCKET_TYPE.CHEST_PRIZE, (msg) => this.onPrize(msg), this);
    ws.addEvent(SOCKET_TYPE.CHEST_OVER, (msg) => this.view?.setOverView(true, msg), this);
    ws.addEvent(SOCKET_TYPE.CHEST_BID, (msg) => this.onBet(msg), this);
    ws.addEvent(SOCKET_TYPE.CHAT_SPEAK, (msg) => this.view?.setChatView(msg), this);
  }

  figures(): RoundFigures {
    return { players: this.players, total: this.total, entries: this.entries };
  }

  /**
   * Replaces the whole state, so nothing of the former round survives; missing figures become 0
   * and missing lists empty.
   */
  private onRound(msg: WireMessage<"chest_read">): void {
    const data = msg.data ?? {};
    this.players = countOf(data.player);
    this.total = countOf(data.bid);
    this.drawTime = countOf(data.date);
    this.entries = (msg.items ?? []).map(entryOf);
    // A round read midway can already hold up to two draws; with key1 "5" and key2 "0" the list is
    // just "5".
    this.drawnIds = [data.key1, data.key2].filter(drawn).map(text);
    this.prizeCount = 1;
    this.bets = (msg.bid ?? []).map((b) => ({ ...b, uid: b.uid, item_id: b.item_id }));
    this.view?.setView(true);
  }

  /**
   * In this message id is the entry and bid the new total, whereas in the round message the
   * top-level bid is the list of bets.
   */
  private onBet(msg: WireMessage<"chest_bid">): void {
    const bet: ChestBet = { ...msg, uid: msg.uid, item_id: msg.id };
    this.total = countOf(msg.bid);
    this.players = countOf(msg.player);
    const entry = this.entries.find((e) => sameValue(e.id, msg.id));
    // The message brings no count for the entry, so it is raised here: "7" becomes 8.
    if (entry) entry.num = countOf(entry.num) + 1;
    this.prizeCount = 1;
    this.bets.push(bet);
    // Redraws without the first flag, so the counters run up to their new values; the hint
    // follows, on the freshly drawn slots.
    this.view?.setView(false);
    this.view?.onPlayerBidHint(bet);
  }

  private onPrize(msg: WireMessage<"chest_prize">): void {
    this.drawTime = countOf(msg.date);
    // Must be added before the view runs, which takes the last id as its target.
    if (drawn(msg.id)) this.drawnIds.push(text(msg.id));
    this.view?.onPrizeView();
  }

  myBets(): ChestBet[] {
    const me = mm.player.lordWrap.uid;
    return this.bets.filter((b) => sameValue(b.uid, me));
  }

  hasBetOn(id: string): boolean {
    return this.myBets().some((b) => sameValue(b.item_id, id));
  }

  /** My bets on entries other than the two boxes. */
  myPlainBets(): number {
    return this.myBets().filter((b) => {
      // A bet whose entry is not in the list counts as plain too.
      const e = this.entries.find((x) => sameValue(x.id, b.item_id));
      return !e || (e.item !== UNLOCK_ITEM && e.item !== DOUBLE_ITEM);
    }).length;
  }

  isPlain(id: string): boolean {
    return this.entries.some((e) => sameValue(e.id, id) && e.flag === FLAG_PLAIN);
  }

  /** Earlier draws of a prize: the last drawn id is the draw being shown. */
  earlierDraws(id: string): number {
    // With drawn ids 5, 8, 5 the last is cut off, so 5 gives 1 and 8 gives 1; with 5 alone it
    // gives 0.
    return this.drawnIds.slice(0, -1).filter((d) => sameValue(d, id)).length;
  }
}
registerComponent("TreasureModel", TreasureModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TreasureModel: TreasureModel;
  }
}
