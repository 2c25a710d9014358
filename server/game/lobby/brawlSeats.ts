import type { Message } from "../../store/fixtures.js";

/** A seat of a running brawl: the player who took it (a computer plays the seats nobody came for), and his game. */
export interface BrawlSeat {
  /** Sign-up order, from 0: the pairings name seats by it. */
  index: number;
  uid: string;
  un: string;
  head: string;
  sid: string;
  lv: string;
  heroId: string;
  /** A player who signed up through a connection; every other seat is played by the computer. */
  human: boolean;
  /** The monthly card opens every NPC of the choice. */
  vip: boolean;
  /** The seat's own board: a battle of the server for a player, a name only for a computer. */
  board: string;
  money: number;
  /** Points won in the fights. */
  score: number;
  /** What decides the scripted fights: the stronger seat wins. */
  strength: number;
  /** The chosen NPC's unit id; "" until chosen. */
  npc: string;
  /** The monster of the chosen NPC, as the players' map names it. */
  npcMonster: string;
  quit: boolean;
  /** The game is over for the seat: its result was given. */
  done: boolean;
  /** The fight the seat is in now, by its battle's id ("" while none, or a fight between computers). */
  fightGid: string;
}

/** The brawl's players map as every board carries it: uid to the seat's public state. */
export function playersMap(seats: readonly BrawlSeat[], fighting: (seat: BrawlSeat) => string): Message {
  const map: Message = {};
  for (const s of seats) {
    map[s.uid] = {
      uid: s.uid,
      un: s.un,
      head: s.head,
      sid: s.sid,
      is_vip: s.vip ? "1" : "0",
      score: String(s.score),
      hero_id: s.heroId,
      gid: s.board,
      gid_pk: fighting(s),
      npc: s.npcMonster,
      is_quit: s.quit ? "1" : "0",
    };
  }
  return map;
}

/** The pairings as the boards carry them: per fight round, the four uids. */
export function sequenceOf(seats: readonly BrawlSeat[], sequence: readonly number[][]): string[][] {
  return sequence.map((round) => round.map((i) => seats[i]?.uid ?? ""));
}

/** The final places: most points first, then the stronger, then sign-up order. */
export function standings(seats: readonly BrawlSeat[]): BrawlSeat[] {
  return [...seats].sort((a, b) => b.score - a.score || b.strength - a.strength || a.index - b.index);
}

/** The pairs of a fight round: positions 0 and 1 meet, and 2 and 3. */
export function pairsOf(seats: readonly BrawlSeat[], round: readonly number[]): Array<[BrawlSeat, BrawlSeat]> {
  const pairs: Array<[BrawlSeat, BrawlSeat]> = [];
  for (let i = 0; i + 1 < round.length; i += 2) {
    const first = seats[round[i]!];
    const second = seats[round[i + 1]!];
    if (first && second) pairs.push([first, second]);
  }
  return pairs;
}
