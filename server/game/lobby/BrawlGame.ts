import type { Message } from "../../store/fixtures.js";
import { spoilsFor } from "../../store/spoils.js";
import { change } from "../../store/wallet.js";
import { text } from "../../shared/values.js";
import type { Session } from "../Session.js";
import { pushTotals } from "../shared/accountKit.js";
import { addScore } from "./brawlBonus.js";
import { BrawlFightRound } from "./brawlFightRound.js";
import { type BrawlResult, givenUpResult, placedResult } from "./brawlResults.js";
import { standings, type BrawlSeat } from "./brawlSeats.js";
import { BrawlShop } from "./brawlShop.js";
import { BrawlState, PHASE } from "./brawlState.js";
import { BrawlTrade } from "./brawlTrade.js";
import { BrawlChoice } from "./brawlChoice.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

/**
 * One running brawl from the NPC choice through its trading rounds and fights to the ranking: the phases follow
 * each other on the server's clock, and the seats nobody came for are played by the computer.
 */
export class BrawlGame extends BrawlState {
  readonly choice = new BrawlChoice(this, () => this.startTrading(0));
  readonly trade = new BrawlTrade(this);
  private fightRound: BrawlFightRound | null = null;
  /** A result not yet seen because its player was away from his board. */
  private readonly unseen = new Map<string, Message>();

  /** Every player is sent to his board for the choice; the computers choose on their timers. */
  start(): void {
    this.date = this.nowSeconds();
    this.syncBoards();
    for (const seat of this.players()) this.sendInto(seat, seat.board);
    this.choice.begin();
  }

  /** The trading round `round`: new goods on every board, gold for every seat. */
  startTrading(round: number): void {
    if (this.phase !== PHASE.CHOOSING && this.phase !== PHASE.FIGHTING) return;
    this.phase = PHASE.TRADING;
    this.round = round;
    this.date = this.nowSeconds();
    for (const seat of this.seats) seat.money += this.rules.money[round] ?? 0;
    this.shop = new BrawlShop(this.rules.shop[round] ?? [], this.date, this.rules.price);
    const items = this.shop.items();
    const { tickTime, tickPercent } = this.rules.price;
    this.syncBoards((enter) => Object.assign(enter, { items, tick_time: tickTime, tick_percent: tickPercent }));
    // From the choice the boards come again by entering; later rounds come as "round_next".
    if (round === 0)
      this.toBoards(wireMessage("boyi_ready", { ready: this.seats.length, uid: this.choice.last, items }));
    else this.toBoards(this.roundNext({ time: this.rules.seconds.trading, items }));
    this.trade.begin(round);
    this.after(this.rules.seconds.trading, () => this.endTrading(round));
  }

  private endTrading(round: number): void {
    if (this.phase !== PHASE.TRADING || this.round !== round) return;
    this.phase = PHASE.PREPARING;
    this.date = this.nowSeconds();
    this.syncBoards();
    this.toBoards(this.roundNext());
    this.after(this.rules.seconds.preparing, () => this.startFights(round));
  }

  private startFights(round: number): void {
    if (this.phase !== PHASE.PREPARING || this.round !== round) return;
    this.phase = PHASE.FIGHTING;
    this.date = this.nowSeconds();
    this.fightRound = new BrawlFightRound(this, () => this.roundFought());
    this.syncBoards((enter) => (enter.items = []));
    this.toBoards(this.roundNext({ items: [] }));
    this.fightRound.begin();
  }

  private roundFought(): void {
    if (this.round < this.lastRound) this.startTrading(this.round + 1);
    else this.finish();
  }

  /** The last fight is over: the standings on every board, then each player's result. */
  private finish(): void {
    this.phase = PHASE.ENDED;
    this.date = this.nowSeconds();
    this.syncBoards();
    this.toBoards(wireMessage("boyi_gameover", { players: this.playersText(), status: PHASE.ENDED }));
    const places = standings(this.seats);
    for (const seat of this.players())
      this.giveResult(seat, placedResult(this.rules, seat, places.indexOf(seat), seat.score));
  }

  /** The end for one seat: shown on its board, the spoils and points kept on the account, its game let go. */
  private giveResult(seat: BrawlSeat, result: BrawlResult): void {
    seat.done = true;
    const player = this.ctx.store.player(seat.uid);
    const changes = change(player, spoilsFor(result.gameover, seat.uid));
    if (result.points > 0) addScore(player, this.ctx.store.replies.boyi_bonus_read, result.points);
    if (text((player.match as Message | null)?.gid) === seat.board) player.match = null;
    this.ctx.store.setTeamGid(seat.uid, "");
    const message = wireMessage("game_fight", { events: [], gameover: result.gameover });
    const shown = this.onBoard(seat);
    if (shown.length === 0) this.unseen.set(seat.uid, message);
    for (const s of shown) {
      s.battle!.finished = true;
      s.push(structuredClone(message));
    }
    const someone = shown[0] ?? this.connections(seat)[0];
    if (someone) pushTotals(someone, changes);
    // Without players the computers have nobody to play for.
    if (this.players().length === 0) this.close();
  }

  /** The game still has something for this player: his seat, or a result he has not seen. */
  holds(uid: string): boolean {
    const seat = this.seatOf(uid);
    return !!seat?.human && ((!seat.quit && !seat.done && !this.isClosed) || this.unseen.has(uid));
  }

  // What the players ask.

  /** "spin" in a fight of two players; false leaves it to the battle's own round. */
  fightReady(session: Session): boolean {
    return this.fightRound?.ready(session) ?? false;
  }

  /** A player entered a battle: back on his board from a fight, or there to see his result. */
  entered(session: Session): void {
    const seat = this.seatOf(session.account!.uid);
    if (!seat?.human || session.battle?.gid !== seat.board) return;
    if (!seat.quit && !seat.done) this.keepMatch(seat);
    const unseen = this.unseen.get(seat.uid);
    if (unseen) {
      this.unseen.delete(seat.uid);
      session.battle.finished = true;
      session.push(unseen);
      return;
    }
    if (this.phase === PHASE.FIGHTING) this.fightRound?.back(seat);
  }

  /**
   * "game_giveUp": in a fight, the fight goes to the other side; on the board, once the player's own fights are
   * over, his result as the ranking will stand; before that he leaves the game, his deposit lost.
   */
  giveUp(session: Session, gid: string, answer: () => void): boolean {
    const seat = this.seatOf(session.account!.uid);
    if (!seat?.human || seat.quit || seat.done) return false;
    const fight = this.fightRound?.byGid(gid);
    if (fight && !fight.decided && (fight.first === seat || fight.second === seat)) {
      answer();
      this.fightRound!.concede(fight, seat);
      return true;
    }
    if (gid !== seat.board) return false;
    answer();
    if (this.ownFightsOver(seat)) this.endEarly(seat);
    else this.leave(seat);
    return true;
  }

  private ownFightsOver(seat: BrawlSeat): boolean {
    if (this.phase === PHASE.ENDED) return true;
    const fight = this.fightRound?.of(seat);
    return this.phase === PHASE.FIGHTING && this.round === this.lastRound && !!fight && !fight.away.has(seat.uid);
  }

  /** The ranking as it will stand once the last fights are counted. */
  private endEarly(seat: BrawlSeat): void {
    const scores = this.fightRound?.projectedScores() ?? new Map<BrawlSeat, number>();
    const projected = this.seats.map((s) => ({ ...s, score: scores.get(s) ?? s.score }));
    const place = standings(projected).findIndex((s) => s.uid === seat.uid);
    this.giveResult(seat, placedResult(this.rules, seat, place, scores.get(seat) ?? seat.score));
  }

  /** The player gives the brawl up: lost, his deposit kept; the others are told, and his fight goes to the other. */
  private leave(seat: BrawlSeat): void {
    seat.quit = true;
    this.syncBoards();
    this.toBoards(wireMessage("boyi_quit", { uid: seat.uid }));
    this.fightRound?.left(seat);
    this.choice.left();
    this.giveResult(seat, givenUpResult(seat));
  }

  close(): void {
    this.fightRound?.close();
    super.close();
  }
}
