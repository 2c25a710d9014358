import type { Session } from "../Session.js";

/** The logged-in connections, as the features that reach other players see them. */
export class Peers {
  constructor(private readonly sessions: ReadonlySet<Session>) {}

  loggedIn(): Session[] {
    return [...this.sessions].filter((s) => s.account !== null);
  }

  /** The open connections of one account (a reconnect may leave more than one). */
  ofUid(uid: string): Session[] {
    return this.loggedIn().filter((s) => s.account!.uid === uid);
  }

  /** The connections now in a battle that is not over, players and spectators alike. */
  inBattle(gid: string): Session[] {
    return this.loggedIn().filter((s) => s.battle !== null && s.battle.gid === gid && !s.battle.finished);
  }

  /** The connections that fight in a battle (not watching it). */
  fightingIn(gid: string): Session[] {
    return this.inBattle(gid).filter((s) => s.battle!.fighting);
  }

  isOpen(session: Session): boolean {
    return this.sessions.has(session);
  }
}
