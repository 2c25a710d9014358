import type { Message } from "../../store/fixtures.js";
import { type WirePayload, wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import { text } from "../../shared/values.js";
import type { Session } from "../Session.js";
import { wholeNumber } from "../shared/battleBoard.js";
import { addUnit, heroOf, raise, unitAt } from "./brawlBoards.js";
import type { ShopEntry } from "./brawlRules.js";
import type { BrawlSeat } from "./brawlSeats.js";
import { type BrawlState, PHASE } from "./brawlState.js";

/** Kinds of goods that put a unit on the buyer's side, on the free cell he dropped them on. */
const UNIT_KINDS: readonly string[] = ["pet", "egg", "mst"];
/** The buyer's own columns and lanes. */
const OWN_COLUMNS = 3;
const LANES = 3;

/**
 * A trading round's deals: the shop shared by every board, each purchase told to every player (the buyer's own
 * as his answer), the pickup notices that show the others what a player holds, and the computers' purchases.
 */
export class BrawlTrade {
  constructor(private readonly game: BrawlState) {}

  /** Each computer buys once a round, at its own second, the first thing its gold pays for. */
  begin(round: number): void {
    const { buyAfterSeconds } = this.game.rules.computers;
    this.game.computers().forEach((seat, k) => {
      const seconds = buyAfterSeconds[k] ?? buyAfterSeconds.at(-1) ?? 0;
      this.game.after(seconds, () => {
        if (!this.open(round)) return;
        const entry = this.game.shop?.affordable(seat.money, this.game.nowSeconds());
        if (entry) this.sell(seat, entry, null, null);
      });
    });
  }

  private open(round = this.game.round): boolean {
    const { game } = this;
    return (
      game.phase === PHASE.TRADING &&
      game.round === round &&
      game.nowSeconds() <= game.date + game.rules.seconds.trading
    );
  }

  /** "boyi_items_buy" {gid, iid, and x, y for a unit}. */
  buy(session: Session, seat: BrawlSeat, msg: Message): void {
    const type = "boyi_items_buy";
    const { refusals } = this.game.rules;
    if (!this.open()) return session.fail(refusals.notTrading, type);
    const entry = this.game.shop?.entry(text(msg.iid));
    if (!entry) return session.fail(refusals.noItem, type);
    if (this.game.shop!.costOf(entry, this.game.nowSeconds()) > seat.money) return session.fail(refusals.money, type);
    let cell: { x: number; y: number } | null = null;
    if (UNIT_KINDS.includes(text(entry.item.flag))) {
      cell = this.freeOwnCell(seat, msg);
      if (!cell) return session.fail(refusals.badCell, type);
    }
    this.sell(seat, entry, cell, session);
  }

  private freeOwnCell(seat: BrawlSeat, msg: Message): { x: number; y: number } | null {
    const x = wholeNumber(msg.x);
    const y = wholeNumber(msg.y);
    const enter = this.game.ctx.store.battles[seat.board]?.enter;
    if (x === null || y === null || !enter || x < 0 || x >= LANES || y < 0 || y >= OWN_COLUMNS) return null;
    return unitAt(enter, x, y) ? null : { x, y };
  }

  /** The purchase: paid, laid on the buyer's board, gone from every board, and told to every player. */
  private sell(seat: BrawlSeat, entry: ShopEntry, cell: { x: number; y: number } | null, asker: Session | null): void {
    const { game } = this;
    const cost = game.shop!.costOf(entry, game.nowSeconds());
    seat.money -= cost;
    seat.strength += entry.power;
    game.shop!.take(entry);
    const iid = text(entry.item.id);
    const message = wireMessage("boyi_items_buy", { uid: seat.uid, gid: seat.board, iid, money: seat.money, cost });
    if (seat.human) game.editBoard(seat, (enter) => Object.assign(message, this.deliver(seat, enter, entry, cell)));
    const items = game.shop!.items();
    game.syncBoards((enter) => (enter.items = items));
    asker?.reply(message);
    game.toBoards(message, asker);
  }

  /** What the purchase puts on the buyer's board, as his answer names it. */
  private deliver(
    seat: BrawlSeat,
    enter: Message,
    entry: ShopEntry,
    cell: { x: number; y: number } | null,
  ): WirePayload<"boyi_items_buy"> {
    const iid = text(entry.item.id);
    if (entry.mst && cell) {
      const unit = { ...structuredClone(this.game.rules.unit), ...structuredClone(entry.mst), id: `p${iid}`, ...cell };
      addUnit(enter, unit);
      return { mst: structuredClone(unit) };
    }
    const hero = heroOf(enter, seat.uid);
    if (!entry.raise || !hero) return {};
    const stats = Object.fromEntries(raise(hero, entry.raise).map((r) => [r.field, r.value]));
    return { effects: { [text(hero.id)]: { stats } } };
  }

  /** "boyi_item_pickUp" {byid, iid, flag}: the others see who holds the item; the sender is not answered. */
  pickup(seat: BrawlSeat, msg: Message): void {
    if (!this.open() || !this.game.shop?.entry(text(msg.iid))) return;
    const notice = wireMessage("boyi_item_pickUp", {
      uid: seat.uid,
      iid: text(msg.iid),
      flag: text(msg.flag) === "1" ? 1 : 0,
    });
    for (const other of this.game.players())
      if (other !== seat) for (const s of this.game.onBoard(other)) s.push(structuredClone(notice));
  }
}
