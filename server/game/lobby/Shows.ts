import type { Message } from "../../store/fixtures.js";
import { isRecord } from "../../shared/values.js";
import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { matchesRule, type ShowFixture } from "./lobbyFixtures.js";
import type { MatchBattles } from "./MatchBattles.js";
import type { Peers } from "./Peers.js";

/** A show now open to arrivals: its battle, and whether its first step has come (then arrivals get the next one). */
interface Running {
  gid: string;
  started: boolean;
}

/**
 * Games the server plays by itself between computer lords (the betting arena): everyone who arrives before it starts
 * watches the same game, and its steps reach every watcher on the server's clock.
 */
export class Shows {
  private readonly open = new Map<string, Running>();
  private readonly made = new Set<string>();
  private readonly timers = new Set<() => void>();

  constructor(
    private readonly shows: Record<string, ShowFixture>,
    private readonly deps: { battles: MatchBattles; peers: Peers },
  ) {}

  named(name: string): boolean {
    return Object.hasOwn(this.shows, name);
  }

  joinedBy(msg: Message): string | undefined {
    return Object.keys(this.shows).find((name) => matchesRule(this.shows[name]!.joinedBy, msg));
  }

  /** The show this arrival watches, opened when none waits to start: the match the login answer names. */
  matchFor(name: string, session: Session, ctx: GameContext): Message {
    let show = this.open.get(name);
    if (!show || show.started) {
      show = { gid: this.deps.battles.make(ctx, this.shows[name]!.battle, []), started: false };
      this.made.add(show.gid);
      this.open.set(name, show);
      this.setBettingEnd(name, show.gid, ctx);
      this.schedule(name, show, ctx);
    }
    return { gid: show.gid, status: "战斗中", pk_sid: session.serverId ?? "pk1" };
  }

  /** Whether the battle is one of the shows' games, whose rounds reach its watchers on the show's own steps. */
  plays(gid: string): boolean {
    return this.made.has(gid);
  }

  /** The game's `date` is when its first step comes: the end of the betting the watchers count down to. */
  private setBettingEnd(name: string, gid: string, ctx: GameContext): void {
    const game = ctx.store.battles[gid]?.enter.game;
    const first = this.shows[name]!.steps[0]?.afterSeconds ?? 0;
    if (isRecord(game)) game.date = String(Math.floor(ctx.settings.clock.now() / 1000) + first);
  }

  private schedule(name: string, show: Running, ctx: GameContext): void {
    const steps = this.shows[name]!.steps;
    let at = 0;
    steps.forEach((step, i) => {
      at += step.afterSeconds * 1000;
      const cancel = ctx.settings.clock.after(at, () => {
        this.timers.delete(cancel);
        show.started = true;
        this.play(show.gid, step.push, step.round, ctx);
        if (i === steps.length - 1) this.ended(name, show, ctx);
      });
      this.timers.add(cancel);
    });
  }

  /** The show's game is over: nothing of it stays on the server, so a late entry finds no game. */
  private ended(name: string, show: Running, ctx: GameContext): void {
    if (this.open.get(name) === show) this.open.delete(name);
    this.made.delete(show.gid);
    delete ctx.store.battles[show.gid];
  }

  /** The servers stop: no show plays on. */
  close(): void {
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.open.clear();
  }

  private play(gid: string, push: Message | undefined, roundIndex: number | undefined, ctx: GameContext): void {
    const battle = ctx.store.battles[gid];
    const round = roundIndex === undefined ? undefined : battle?.rounds[roundIndex];
    for (const s of this.deps.peers.inBattle(gid)) {
      if (push) s.push(structuredClone(push));
      if (!round) continue;
      s.push({ type: "game_fight", ...structuredClone(round) });
      s.battle!.next = roundIndex! + 1;
      if (round.gameover !== undefined) s.battle!.finished = true;
    }
  }
}
