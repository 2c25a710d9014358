import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { playWatchedRound } from "../shared/battles.js";
import type { Peers } from "./Peers.js";

/**
 * Spectators of a battle nobody fights on this server: the server plays its rounds to each of them itself, one every
 * few seconds of its clock, so a watched game goes on to its end.
 */
export class Watchers {
  private readonly timers = new Map<Session, () => void>();

  constructor(
    private readonly roundSeconds: number,
    private readonly peers: Peers,
  ) {}

  /** The session has just entered a battle as a spectator. */
  watch(session: Session, ctx: GameContext): void {
    this.stop(session);
    const gid = session.battle?.gid;
    if (gid === undefined || this.peers.fightingIn(gid).length > 0) return;
    const next = (): void => {
      this.timers.delete(session);
      const progress = session.battle;
      if (!progress || progress.gid !== gid || progress.fighting || progress.finished) return;
      if (!this.peers.isOpen(session)) return;
      playWatchedRound(session, ctx);
      if (!progress.finished) this.timers.set(session, ctx.settings.clock.after(this.roundSeconds * 1000, next));
    };
    this.timers.set(session, ctx.settings.clock.after(this.roundSeconds * 1000, next));
  }

  stop(session: Session): void {
    this.timers.get(session)?.();
    this.timers.delete(session);
  }

  /** The servers stop: no watched game plays on. */
  close(): void {
    for (const cancel of this.timers.values()) cancel();
    this.timers.clear();
  }
}
