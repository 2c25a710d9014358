import type { Message } from "../../store/fixtures.js";
import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { sendBattleEnter } from "../shared/battles.js";
import { renewTable, tableOf } from "../shared/battleTable.js";
import { brawlOf } from "./brawlBoards.js";
import type { BrawlRules } from "./brawlRules.js";
import { type BrawlSeat, playersMap, sequenceOf } from "./brawlSeats.js";
import type { BrawlShop } from "./brawlShop.js";
import type { MatchBattles } from "./MatchBattles.js";
import type { Peers } from "./Peers.js";

/** The brawl's phases as its boards name them. */
export const PHASE = {
  CHOOSING: "准备中",
  TRADING: "交易中",
  PREPARING: "备战中",
  FIGHTING: "战斗中",
  ENDED: "已结束",
} as const;

export interface BrawlGameDeps {
  battles: MatchBattles;
  peers: Peers;
  rules: BrawlRules;
}

/**
 * What a running brawl keeps and how it reaches its players: the seats, the phase and its clock, and each
 * player's board record, which always shows the brawl as it stands, so entering a board again shows it as well.
 */
export class BrawlState {
  phase: string = PHASE.CHOOSING;
  /** The trading round and the fight round after it, from 0 (the boards' `process`). */
  round = 0;
  date = 0;
  shop: BrawlShop | null = null;
  private readonly timers = new Set<() => void>();
  private closed = false;

  constructor(
    readonly id: string,
    readonly seats: BrawlSeat[],
    private readonly family: string,
    readonly ctx: GameContext,
    readonly deps: BrawlGameDeps,
  ) {}

  get rules(): BrawlRules {
    return this.deps.rules;
  }

  get lastRound(): number {
    return this.rules.shop.length - 1;
  }

  nowSeconds(): number {
    return Math.floor(this.ctx.settings.clock.now() / 1000);
  }

  /** Runs `fn` after some seconds of the server's clock, unless the game has closed meanwhile. */
  after(seconds: number, fn: () => void): () => void {
    const cancel = this.ctx.settings.clock.after(seconds * 1000, () => {
      this.timers.delete(cancel);
      if (!this.closed) fn();
    });
    this.timers.add(cancel);
    return cancel;
  }

  close(): void {
    this.closed = true;
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The seats still playing through a connection. */
  players(): BrawlSeat[] {
    return this.seats.filter((s) => s.human && !s.quit && !s.done);
  }

  seatOf(uid: string): BrawlSeat | undefined {
    return this.seats.find((s) => s.uid === uid);
  }

  computers(): BrawlSeat[] {
    return this.seats.filter((s) => !s.human);
  }

  /** The player's connections on the battle server. */
  connections(seat: BrawlSeat): Session[] {
    return this.deps.peers.ofUid(seat.uid).filter((s) => s.onBattleServer);
  }

  /** The player's connections looking at his own board. */
  onBoard(seat: BrawlSeat): Session[] {
    return this.connections(seat).filter((s) => s.battle?.gid === seat.board && !s.battle.finished);
  }

  /** A message every player still in the game sees on his board; `except` is answered already. */
  toBoards(message: Message, except: Session | null = null): void {
    for (const seat of this.players())
      for (const s of this.onBoard(seat)) if (s !== except) s.push(structuredClone(message));
  }

  /** The brawl's record as the boards carry it. */
  brawlRecord(): Message {
    return {
      id: this.id,
      status: this.phase,
      round: String(this.round + 1),
      round_max: String(this.lastRound + 1),
      process: String(this.round),
      sequence: JSON.stringify(sequenceOf(this.seats, this.rules.sequence)),
      date: this.date,
      family: this.family,
      players: this.playersText(),
    };
  }

  playersText(): string {
    return JSON.stringify(playersMap(this.seats, (s) => s.fightGid));
  }

  moneyMap(): Message {
    return Object.fromEntries(this.seats.map((s) => [s.uid, s.money]));
  }

  /**
   * Changes a player's board record; the board as he has moved its units is kept first, and the battle's table
   * starts again from the record, so his next entry shows both.
   */
  editBoard(seat: BrawlSeat, change: (enter: Message) => void): void {
    const enter = this.ctx.store.battles[seat.board]?.enter;
    if (!enter) return;
    const progress = this.ctx.store.progress(seat.uid, seat.board, true);
    const table = tableOf(progress);
    table?.writeInto(enter);
    change(enter);
    if (table) renewTable(progress, enter);
  }

  /** Every board takes the brawl's state as it now stands. */
  syncBoards(change?: (enter: Message) => void): void {
    for (const seat of this.players())
      this.editBoard(seat, (enter) => {
        enter.boyi = { ...brawlOf(enter), ...this.brawlRecord() };
        enter.money = this.moneyMap();
        enter.round_time = this.phase === PHASE.CHOOSING ? this.rules.seconds.choosing : this.rules.seconds.trading;
        change?.(enter);
      });
  }

  /** A "round_next" of the brawl's state, with the fields a phase adds. */
  roundNext(extra: Message = {}): Message {
    const { round, round_max, date, status, process, sequence, players } = this.brawlRecord();
    return {
      type: "round_next",
      round,
      round_max,
      date,
      status,
      process,
      sequence,
      players,
      money: this.moneyMap(),
      ...extra,
    };
  }

  /** The player is sent into a battle on each of his connections; his game stays his match to come back to. */
  sendInto(seat: BrawlSeat, gid: string): void {
    for (const s of this.connections(seat)) sendBattleEnter(s, this.ctx, { gid, asPush: true });
    this.keepMatch(seat);
  }

  /** A login on the way finds the game: entering a battle lets its match go, the brawl's lasts to its end. */
  keepMatch(seat: BrawlSeat): void {
    this.ctx.store.player(seat.uid).match = { status: "战斗中", mode: "boyi", pk_sid: "pk1", gid: seat.board };
  }
}
