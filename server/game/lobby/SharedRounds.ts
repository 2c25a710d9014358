import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { endGivenUp, playRound } from "../shared/battles.js";
import { tableOf } from "../shared/battleTable.js";
import type { Peers } from "./Peers.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

/** One battle that several players fight together: who they are and who is ready for the round. */
interface Shared {
  players: Set<string>;
  ready: Set<string>;
}

/**
 * The rounds of battles with more than one player: each ready is shown to every player, and the round is fought
 * for all of them once every player still connected is ready.
 */
export class SharedRounds {
  private readonly battles = new Map<string, Shared>();

  constructor(private readonly peers: Peers) {}

  add(gid: string, players: string[]): void {
    if (players.length > 1) this.battles.set(gid, { players: new Set(players), ready: new Set() });
  }

  /** Takes the session's ready when its battle is shared; false leaves the round to the player alone. */
  ready(session: Session, ctx: GameContext): boolean {
    const gid = session.battle!.gid;
    const shared = this.battles.get(gid);
    if (!shared) return false;
    const uid = session.account!.uid;
    // A second ready for the same round changes nothing.
    if (shared.ready.has(uid)) return true;
    shared.ready.add(uid);
    for (const peer of this.peers.inBattle(gid)) peer.push(wireMessage("game_spin", { uid }));
    const present = this.present(gid);
    if (present.some((s) => !shared.ready.has(s.account!.uid))) return true;
    shared.ready.clear();
    for (const s of present) playRound(s, ctx, { announce: false });
    if (this.present(gid).length === 0) this.battles.delete(gid);
    return true;
  }

  /**
   * A player gives the battle up: everyone else still in it wins at once, and the one who gave up is shown the
   * same last round, lost. False when the battle is not shared.
   */
  gaveUp(session: Session, gid: string, ctx: GameContext): boolean {
    const shared = this.battles.get(gid);
    if (!shared) return false;
    shared.players.delete(session.account!.uid);
    for (const other of this.present(gid).filter((s) => s !== session))
      endShared(other, ctx, tableOf(other.battle)?.teamOf(other.account!.uid) ?? "");
    const rival = [...shared.players][0];
    if (rival !== undefined && session.battle?.gid === gid)
      endShared(session, ctx, tableOf(session.battle)?.teamOf(rival) ?? "");
    this.battles.delete(gid);
    return true;
  }

  /** The players' connections still in the battle, one for each player. */
  private present(gid: string): Session[] {
    const shared = this.battles.get(gid);
    if (!shared) return [];
    const seen = new Set<string>();
    return this.peers.fightingIn(gid).filter((s) => {
      const uid = s.account!.uid;
      if (!shared.players.has(uid) || seen.has(uid)) return false;
      seen.add(uid);
      return true;
    });
  }
}

/** A shared battle ends for this player even where its script has no end to give up to: a bare last round. */
function endShared(session: Session, ctx: GameContext, winner: string): void {
  if (endGivenUp(session, ctx, winner)) return;
  if (session.battle) session.battle.finished = true;
  ctx.store.setTeamGid(session.account!.uid, "");
  session.push(wireMessage("game_fight", { events: [], gameover: { winner, spoils: {}, give_up: 1 } }));
}
