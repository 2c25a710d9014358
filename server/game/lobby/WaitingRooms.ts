import type { Message } from "../../store/fixtures.js";
import { isRecord, text } from "../../shared/values.js";
import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import { tableOf } from "../shared/battleTable.js";
import { matchesRule, type QueueFixture } from "./lobbyFixtures.js";
import { bringIn, type MatchBattles, type Way } from "./MatchBattles.js";
import type { Peers } from "./Peers.js";
import { troopSeatOf } from "./seats.js";
import type { SharedRounds } from "./SharedRounds.js";

/** A player waiting for an opponent. */
interface Waiting {
  uid: string;
  /** The connection that asked; a wait kept as a pending match outlives it and reaches the player's next one. */
  session: Session;
  queue: string;
  /** Players meet only within the same key: the queue, and the value the queue pairs by. */
  key: string;
  cancelTimer: () => void;
}

const MATCHING = "匹配中";
const MATCHED = "战斗中";

/**
 * The modes' waits for an opponent: a player meets the one already waiting with the same key, or else, after the
 * mode's few seconds on the server's clock, a computer player. One wait per player at a time.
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
    const uid = session.account!.uid;
    this.leave(uid, ctx);
    const rule = this.queues[name]!;
    const key = rule.sameField === undefined ? name : `${name}:${text(msg[rule.sameField])}`;
    const partner = this.waiting.find((w) => w.key === key && w.uid !== uid && this.reachable(w));
    if (rule.pendingMatch) ctx.store.player(uid).match = structuredClone(this.answer(name, ctx)?.match ?? null);
    if (rule.tip) session.push(wireMessage("match_msg", structuredClone(rule.tip)));
    if (partner) {
      this.drop(partner);
      this.versus(ctx, rule, [partner, { uid, session }]);
      return;
    }
    const entry: Waiting = { uid, session, queue: name, key, cancelTimer: () => {} };
    entry.cancelTimer = ctx.settings.clock.after(rule.waitSeconds * 1000, () => this.timeUp(entry, ctx));
    this.waiting.push(entry);
  }

  /** Ends the player's wait, and the pending match it kept; answers whether he was waiting. */
  leave(uid: string, ctx: GameContext): boolean {
    const entries = this.waiting.filter((w) => w.uid === uid);
    for (const entry of entries) this.drop(entry);
    const player = ctx.store.player(uid);
    if (isRecord(player.match) && player.match.status === MATCHING) player.match = null;
    return entries.length > 0;
  }

  /** A closed connection waits no more, unless its wait is a pending match the player finds at his next login. */
  closed(session: Session): void {
    for (const entry of this.waiting.filter((w) => w.session === session && !this.queues[w.queue]!.pendingMatch))
      this.drop(entry);
  }

  /** The servers stop: nobody waits any more. */
  close(): void {
    for (const entry of [...this.waiting]) this.drop(entry);
  }

  /** A computer opponent now, without waiting. */
  computer(session: Session, ctx: GameContext, name: string): void {
    const uid = session.account!.uid;
    this.leave(uid, ctx);
    this.againstComputer({ uid, session }, ctx, name);
  }

  private againstComputer(who: Pick<Waiting, "uid" | "session">, ctx: GameContext, name: string): void {
    const rule = this.queues[name]!;
    const gid =
      rule.computer.battle ??
      this.deps.battles.make(ctx, rule.computer.template ?? rule.versus, [
        troopSeatOf(ctx.store, who.uid),
        ...(rule.computer.seats ?? []),
      ]);
    this.deliver(who, ctx, rule, gid, {});
  }

  private drop(entry: Waiting): void {
    entry.cancelTimer();
    this.waiting = this.waiting.filter((w) => w !== entry);
  }

  /** A waiting player a match can reach: through the connection that asked, or his pending match. */
  private reachable(entry: Waiting): boolean {
    return this.deps.peers.isOpen(entry.session) || !!this.queues[entry.queue]!.pendingMatch;
  }

  private timeUp(entry: Waiting, ctx: GameContext): void {
    if (!this.waiting.includes(entry)) return;
    this.drop(entry);
    if (this.reachable(entry)) this.againstComputer(entry, ctx, entry.queue);
  }

  /**
   * The player goes into the battle: on his open connection, or, with none, through his pending match, which his next
   * login follows to the battle server.
   */
  private deliver(
    who: Pick<Waiting, "uid" | "session">,
    ctx: GameContext,
    rule: QueueFixture,
    gid: string,
    way: Way,
  ): void {
    const player = ctx.store.player(who.uid);
    const session = this.deps.peers.isOpen(who.session) ? who.session : this.deps.peers.ofUid(who.uid)[0];
    if (rule.pendingMatch)
      player.match = {
        ...(isRecord(player.match) ? player.match : {}),
        status: MATCHED,
        gid,
        pk_sid: rule.battleServer ?? "pk1",
      };
    if (session) bringIn(session, ctx, gid, way);
  }

  /** Two waiting players in one new battle, seat 1 for the one who waited longer. */
  private versus(ctx: GameContext, rule: QueueFixture, players: Pick<Waiting, "uid" | "session">[]): void {
    const gid = this.deps.battles.make(
      ctx,
      rule.versus,
      players.map((p) => troopSeatOf(ctx.store, p.uid)),
    );
    this.deps.shared.add(
      gid,
      players.map((p) => p.uid),
    );
    const way: Way = rule.battleServer === undefined ? {} : { battleServer: rule.battleServer };
    for (const who of players) this.deliver(who, ctx, rule, gid, way);
  }
}
