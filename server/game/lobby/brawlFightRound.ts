import type { Session } from "../Session.js";
import { playRound } from "../shared/battles.js";
import { type Fight, makeFightBattle, outcomeOf, playersOf, pointsOf, sideOf } from "./brawlFights.js";
import type { BrawlSeat } from "./brawlSeats.js";
import { pairsOf } from "./brawlSeats.js";
import type { BrawlState } from "./brawlState.js";

/**
 * The fights of one fight round: each pair in a battle of its own for the players in it (against a computer
 * opponent who is ready at once), on a timer between computers, at once when a side has left. A fight counts when
 * its players are back on their boards, or when it has waited its longest; the round ends with its last fight.
 */
export class BrawlFightRound {
  readonly fights: Fight[];

  constructor(
    private readonly game: BrawlState,
    private readonly onFought: () => void,
  ) {
    const pairing = game.rules.sequence[game.round] ?? [];
    this.fights = pairsOf(game.seats, pairing).map(([first, second]) => this.open(first, second));
  }

  private open(first: BrawlSeat, second: BrawlSeat): Fight {
    const fight: Fight = {
      first,
      second,
      outcome: outcomeOf(first, second),
      gid: "",
      away: new Set(),
      ready: new Set(),
      decided: false,
      cancel: () => {},
    };
    const players = first.quit || second.quit ? [] : playersOf(fight);
    if (players.length === 0) return fight;
    fight.gid = makeFightBattle(this.game.ctx, { ...this.game.deps, brawl: this.game.brawlRecord() }, fight);
    for (const seat of [first, second]) if (!seat.quit) seat.fightGid = fight.gid;
    for (const seat of players) fight.away.add(seat.uid);
    return fight;
  }

  /** The players go into their fights; the boards were told of them before. */
  begin(): void {
    for (const fight of this.fights) this.beginFight(fight);
  }

  private beginFight(fight: Fight): void {
    const { seconds } = this.game.rules;
    if (fight.gid === "") {
      const walkover = fight.first.quit || fight.second.quit;
      fight.cancel = this.game.after(walkover ? 0 : seconds.computerFight, () => this.decide(fight));
      return;
    }
    const players = playersOf(fight);
    for (const seat of players) this.game.sendInto(seat, fight.gid);
    for (const seat of players) {
      const other = fight.first === seat ? fight.second : fight.first;
      if (other.human && !other.quit) continue;
      for (const s of this.inFight(seat, fight)) s.push({ type: "game_spin", uid: other.uid, cdt: seconds.turn });
    }
    fight.cancel = this.game.after(seconds.fightWait, () => this.decide(fight));
  }

  private inFight(seat: BrawlSeat, fight: Fight): Session[] {
    return this.game.connections(seat).filter((s) => s.battle?.gid === fight.gid && !s.battle.finished);
  }

  of(seat: BrawlSeat): Fight | undefined {
    return this.fights.find((f) => f.first === seat || f.second === seat);
  }

  byGid(gid: string): Fight | undefined {
    return gid === "" ? undefined : this.fights.find((f) => f.gid === gid);
  }

  get fought(): boolean {
    return this.fights.every((f) => f.decided);
  }

  /** The fight's points are counted; the round's last one ends the round. */
  decide(fight: Fight): void {
    if (fight.decided) return;
    fight.decided = true;
    fight.cancel();
    const [a, b] = pointsOf(this.game.rules, fight.outcome, this.game.round);
    fight.first.score += a;
    fight.second.score += b;
    for (const seat of [fight.first, fight.second]) seat.fightGid = "";
    this.game.syncBoards();
    this.game.toBoards({ type: "round_next", players: this.game.playersText() });
    if (this.fought) this.onFought();
  }

  /** A fight of two players is fought once both are ready; true when the ready was taken here. */
  ready(session: Session): boolean {
    const fight = this.byGid(session.battle?.gid ?? "");
    const players = fight ? playersOf(fight) : [];
    if (!fight || players.length < 2 || fight.decided) return false;
    const uid = session.account!.uid;
    if (fight.ready.has(uid)) return true;
    fight.ready.add(uid);
    const inFight = players.flatMap((p) => this.inFight(p, fight));
    for (const s of inFight) s.push({ type: "game_spin", uid });
    if (players.some((p) => !fight.ready.has(p.uid))) return true;
    for (const s of inFight) playRound(s, this.game.ctx, { announce: false });
    return true;
  }

  /** The seat gives its fight up: the other side wins, and whoever is in the fight is shown so at once. */
  concede(fight: Fight, seat: BrawlSeat): void {
    fight.outcome = sideOf(fight, seat) === "1" ? "2" : "1";
    const gameover = {
      winner: fight.outcome,
      next_gid1: fight.first.board,
      next_gid2: fight.second.board,
      spoils: {},
      give_up: 1,
    };
    for (const player of playersOf(fight))
      for (const s of this.inFight(player, fight)) {
        s.battle!.finished = true;
        s.push({ type: "game_fight", events: [], gameover: structuredClone(gameover) });
      }
  }

  /** A player back on his board: his fight counts once all its players are. */
  back(seat: BrawlSeat): void {
    const fight = this.of(seat);
    if (!fight?.away.delete(seat.uid)) return;
    if (fight.away.size === 0) this.decide(fight);
  }

  /** A seat left the game: its fight goes to the other side, and waits no more for it. */
  left(seat: BrawlSeat): void {
    const fight = this.of(seat);
    if (!fight || fight.decided) return;
    fight.outcome = sideOf(fight, seat) === "1" ? "2" : "1";
    fight.away.delete(seat.uid);
    if (fight.away.size === 0) this.decide(fight);
  }

  /** The scores as they will stand once every fight of the round is counted. */
  projectedScores(): Map<BrawlSeat, number> {
    const scores = new Map(this.game.seats.map((s) => [s, s.score]));
    for (const fight of this.fights.filter((f) => !f.decided)) {
      const [a, b] = pointsOf(this.game.rules, fight.outcome, this.game.round);
      scores.set(fight.first, (scores.get(fight.first) ?? 0) + a);
      scores.set(fight.second, (scores.get(fight.second) ?? 0) + b);
    }
    return scores;
  }

  close(): void {
    for (const fight of this.fights) fight.cancel();
  }
}
