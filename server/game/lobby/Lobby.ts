import type { Message } from "../../store/fixtures.js";
import type { Store } from "../../store/Store.js";
import { isRecord, text } from "../../shared/values.js";
import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { endGivenUp, otherSide } from "../shared/battles.js";
import { BrawlHall } from "./BrawlHall.js";
import type { ChatFixture, LobbyFixtures } from "./lobbyFixtures.js";
import { matchesRule } from "./lobbyFixtures.js";
import { MatchBattles } from "./MatchBattles.js";
import type { Seat } from "./seats.js";
import { Peers } from "./Peers.js";
import { SharedRounds } from "./SharedRounds.js";
import { Shows } from "./Shows.js";
import { WaitingRooms } from "./WaitingRooms.js";
import { Watchers } from "./Watchers.js";

const BRAWL_HALL = { type: "login_pk", field: "is_boyi", value: 1 } as const;

/**
 * Where players meet: the modes' waits for an opponent, the battles they share, the brawl hall, the server's own
 * shows and the connections chat reaches. The handlers call these facades; the state lives in the parts.
 */
export class Lobby {
  readonly peers: Peers;
  readonly brawl: BrawlHall;
  readonly chat: ChatFixture;
  private readonly battles: MatchBattles;
  private readonly shared: SharedRounds;
  private readonly rooms: WaitingRooms;
  private readonly shows: Shows;
  private readonly watchers: Watchers;
  private readonly cancels: Record<string, Message>;

  /** The brawl's first round is the one the fixtures' "boyi_read" shows. */
  constructor(sessions: ReadonlySet<Session>, fixtures: LobbyFixtures, store: Store) {
    const brawlSeed = store.replies.boyi_read;
    this.peers = new Peers(sessions);
    this.battles = new MatchBattles(fixtures.battles);
    this.shared = new SharedRounds(this.peers);
    this.rooms = new WaitingRooms(fixtures.queues, { battles: this.battles, shared: this.shared, peers: this.peers });
    this.shows = new Shows(fixtures.shows, { battles: this.battles, peers: this.peers });
    this.watchers = new Watchers(fixtures.audience.roundSeconds, this.peers);
    this.brawl = new BrawlHall(fixtures.brawl, fixtures.brawlGame, isRecord(brawlSeed) ? brawlSeed : undefined, {
      battles: this.battles,
      peers: this.peers,
    });
    this.chat = fixtures.chat;
    this.cancels = fixtures.cancels;
  }

  /** A request of the matching modes (join, cancel, computer now): answered here, true; any other, false. */
  takes(session: Session, msg: Message, ctx: GameContext): boolean {
    const type = text(msg.type);
    if (Object.hasOwn(this.cancels, type)) {
      this.rooms.leave(session.account!.uid, ctx);
      session.reply({ type, ...structuredClone(this.cancels[type]!) });
      return true;
    }
    const computer = this.rooms.computerBy(msg);
    if (computer !== undefined) return this.computerNow(session, ctx, computer, type);
    const queue = this.rooms.joinedBy(msg);
    if (queue === undefined || type === "login_pk") return false;
    const refusal = this.rooms.refusal(queue, session);
    if (refusal !== null) {
      session.fail(refusal, type);
      return true;
    }
    const answer = this.rooms.answer(queue, ctx);
    if (answer !== null) session.reply({ type, ...answer });
    this.rooms.join(session, msg, ctx, queue);
    return true;
  }

  private computerNow(session: Session, ctx: GameContext, queue: string, type: string): boolean {
    const refusal = this.rooms.refusal(queue, session);
    if (refusal !== null) {
      session.fail(refusal, type);
      return true;
    }
    session.reply({ type, ...this.rooms.computerAnswer(queue) });
    this.rooms.computer(session, ctx, queue);
    return true;
  }

  /** Fields a battle server's "login_pk" answer carries for the purpose it names: a mode's board, a show's match. */
  arrivalAnswer(session: Session, msg: Message, ctx: GameContext): Message {
    const show = this.shows.joinedBy(msg);
    if (show !== undefined) return { match: this.shows.matchFor(show, session, ctx) };
    const queue = this.rooms.joinedBy(msg);
    return (queue === undefined ? null : this.rooms.answer(queue, ctx)) ?? {};
  }

  /** After the "login_pk" answer: the wait the purpose starts, or the brawl hall it enters. */
  arrived(session: Session, msg: Message, ctx: GameContext): void {
    if (matchesRule(BRAWL_HALL, msg)) this.brawl.enter(session);
    const queue = this.rooms.joinedBy(msg);
    if (queue !== undefined && this.shows.joinedBy(msg) === undefined) this.rooms.join(session, msg, ctx, queue);
  }

  /** The game a show of this name has open to a new watcher (the arena's next one); null for no show's name. */
  showGame(name: string, session: Session, ctx: GameContext): string | null {
    return this.shows.named(name) ? text(this.shows.matchFor(name, session, ctx).gid) : null;
  }

  /** A spectator has entered a battle: one the server's own shows do not play goes on to its end for him. */
  watching(session: Session, ctx: GameContext): void {
    if (session.battle && !this.shows.plays(session.battle.gid)) this.watchers.watch(session, ctx);
  }

  /** A spectator leaves the game and stays connected: no more of its rounds reach him, and he is not its audience. */
  stoppedWatching(session: Session): void {
    this.watchers.stop(session);
    session.battle = null;
  }

  /** A new battle of a matchBattles.json template with these seats, for a mode that pairs players itself. */
  makeBattle(ctx: GameContext, template: string, seats: Seat[]): string {
    return this.battles.make(ctx, template, seats);
  }

  /** The ready of a player in a battle shared with others; false when the round is his alone. */
  holdsReady(session: Session, ctx: GameContext): boolean {
    return this.brawl.fightReady(session) || this.shared.ready(session, ctx);
  }

  /**
   * The player gives the game up: the others in it win; alone against the server's side, he loses it at once.
   * Then it ends for him on the server.
   */
  giveUp(session: Session, gid: string, ctx: GameContext): void {
    const inIt = session.battle?.gid === gid;
    if (!this.shared.gaveUp(session, gid, ctx) && inIt) endGivenUp(session, ctx, otherSide(session));
    this.finish(session, gid);
    this.leave(session, gid, ctx);
  }

  /** The player leaves the game: it ends for him on the server, and the others in it win. */
  endGame(session: Session, gid: string, ctx: GameContext): void {
    this.finish(session, gid);
    this.shared.gaveUp(session, gid, ctx);
    this.leave(session, gid, ctx);
  }

  private finish(session: Session, gid: string): void {
    const progress = session.battle;
    if (progress && progress.gid === gid) progress.finished = true;
  }

  /** No wait, match or team of the player names the game any more: a later login finds none. */
  private leave(session: Session, gid: string, ctx: GameContext): void {
    const uid = session.account!.uid;
    this.rooms.leave(uid, ctx);
    const player = ctx.store.player(uid);
    if (isRecord(player.match) && text(player.match.gid) === gid) player.match = null;
    const team = player.team;
    if (isRecord(team) && text(team.gid) === gid) ctx.store.setTeamGid(uid, "");
  }

  /** The servers stop: every wait and show ends, so no timer outlives them. */
  close(): void {
    this.rooms.close();
    this.brawl.close();
    this.shows.close();
    this.watchers.close();
  }

  /** The connection closed: it waits no more and leaves the brawl hall (a taken brawl seat stays taken). */
  closed(session: Session): void {
    this.rooms.closed(session);
    this.brawl.left(session);
    this.watchers.stop(session);
  }
}
