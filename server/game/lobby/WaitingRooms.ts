import type { Message } from "../../store/fixtures.js";
import { isRecord, text } from "../../values.js";
import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { tableOf } from "../battleTable.js";
import { matchesRule, type QueueFixture } from "./lobbyFixtures.js";
import { bringIn, type MatchBattles } from "./MatchBattles.js";
import type { Peers } from "./Peers.js";
import { seatOf } from "./seats.js";
import type { SharedRounds } from "./SharedRounds.js";

/** A player waiting for an opponent. */
interface Waiting {
  session: Session;
  queue: string;
  /** Players meet only within the same key: the queue, and the value the queue pairs by. */
  key: string;
  cancelTimer: () => void;
}

/**
 * The modes' waits for an opponent: a player meets the one already waiting with the same key, or else, after the
 * mode's few seconds on the server's clock, a computer player. One wait per connection at a time.
 */
export class WaitingRooms {
  private waiting: Waiting[] = [];

  constructor(
    private readonly queues: Record<string, QueueFixture>,
    private readonly deps: { battles: MatchBattles; shared: SharedRounds; peers: Peers },
  ) {}

  /** The queue a request joins. */
  joinedBy(msg: Message): string | undefined {
    return Object.keys(this.queues).find((name) => matchesRule(this.queues[name]!.joinedBy, msg));
  }

  /** The queue whose computer opponent a request asks for at once. */
  computerBy(msg: Message): string | undefined {
    return Object.keys(this.queues).find((name) => this.queues[name]!.computerBy?.type === msg.type);
  }

  /** The refusal when the player is not where the queue is joined from; null when he is. */
  refusal(name: string, session: Session): string | null {
    const rule = this.queues[name]!.inBattle;
    if (!rule) return null;
    const progress = session.battle;
    const mode = progress && !progress.finished && progress.fighting ? tableOf(progress)?.mode : undefined;
    return mode === rule.mode ? null : rule.refusal;
  }

  /** The fields the join request is answered with; null when the mode answers it with nothing. */
  answer(name: string, ctx: GameContext): Message | null {
    const rule = this.queues[name]!;
    if (rule.answer === undefined && rule.answerFrom === undefined) return null;
    const from = rule.answerFrom !== undefined ? ctx.store.replies[rule.answerFrom] : undefined;
    return { ...(isRecord(from) ? structuredClone(from) : {}), ...structuredClone(rule.answer ?? {}) };
  }

  /** The fields of the answer to the request that asks for a computer opponent at once. */
  computerAnswer(name: string): Message {
    return structuredClone(this.queues[name]!.computerBy?.answer ?? {});
  }

  /** The player starts to wait, and meets at once whoever already waits with the same key. */
  join(session: Session, msg: Message, ctx: GameContext, name: string): void {
    this.leave(session, ctx);
    const rule = this.queues[name]!;
    const key = rule.sameField === undefined ? name : `${name}:${text(msg[rule.sameField])}`;
    const uid = session.account!.uid;
    const partner = this.waiting.find((w) => w.key === key && w.session.account!.uid !== uid && this.deps.peers.isOpen(w.session));
    if (rule.pendingMatch) ctx.store.player(uid).match = structuredClone(this.answer(name, ctx)?.match ?? null);
    if (rule.tip) session.push({ type: "match_msg", ...structuredClone(rule.tip) });
    if (partner) {
      this.drop(partner);
      this.versus(ctx, rule, [partner.session, session]);
      return;
    }
    const entry: Waiting = { session, queue: name, key, cancelTimer: () => {} };
    entry.cancelTimer = ctx.settings.clock.after(rule.waitSeconds * 1000, () => this.timeUp(entry, ctx));
    this.waiting.push(entry);
  }

  /** Ends the connection's wait; answers whether it was waiting. */
  leave(session: Session, ctx: GameContext): boolean {
    const entry = this.waiting.find((w) => w.session === session);
    if (!entry) return false;
    this.drop(entry);
    if (this.queues[entry.queue]!.pendingMatch && session.account) ctx.store.player(session.account.uid).match = null;
    return true;
  }

  /** The closed connection waits no more; a pending match stays on the record until its owner cancels it. */
  closed(session: Session): void {
    const entry = this.waiting.find((w) => w.session === session);
    if (entry) this.drop(entry);
  }

  isWaiting(session: Session): boolean {
    return this.waiting.some((w) => w.session === session);
  }

  /** A computer opponent now, without waiting. */
  computer(session: Session, ctx: GameContext, name: string): void {
    this.leave(session, ctx);
    const rule = this.queues[name]!;
    const uid = session.account!.uid;
    if (rule.pendingMatch) ctx.store.player(uid).match = null;
    const fixed = rule.computer.battle;
    if (fixed !== undefined) return bringIn(session, ctx, fixed);
    const gid = this.deps.battles.make(ctx, rule.computer.template ?? rule.versus, [seatOf(ctx.store, uid), ...(rule.computer.seats ?? [])]);
    bringIn(session, ctx, gid);
  }

  private drop(entry: Waiting): void {
    entry.cancelTimer();
    this.waiting = this.waiting.filter((w) => w !== entry);
  }

  private timeUp(entry: Waiting, ctx: GameContext): void {
    if (!this.waiting.includes(entry)) return;
    this.drop(entry);
    if (this.deps.peers.isOpen(entry.session)) this.computer(entry.session, ctx, entry.queue);
  }

  /** Two waiting players in one new battle, seat 1 for the one who waited longer. */
  private versus(ctx: GameContext, rule: QueueFixture, sessions: Session[]): void {
    const seats = sessions.map((s) => seatOf(ctx.store, s.account!.uid));
    const gid = this.deps.battles.make(ctx, rule.versus, seats);
    this.deps.shared.add(gid, seats.map((s) => s.uid));
    for (const session of sessions) {
      const player = ctx.store.player(session.account!.uid);
      if (rule.pendingMatch && isRecord(player.match)) player.match = { ...player.match, status: "战斗中", gid, pk_sid: rule.battleServer ?? player.match.pk_sid };
      bringIn(session, ctx, gid, rule.battleServer === undefined ? {} : { battleServer: rule.battleServer });
    }
  }
}
