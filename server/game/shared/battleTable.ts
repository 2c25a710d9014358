import type { Message } from "../../store/fixtures.js";
import { isRecord, text } from "../../shared/values.js";
import { BattleBoard, wholeNumber } from "./battleBoard.js";
import { BattleHand } from "./battleHand.js";
import type { BattleProgress } from "../Session.js";

const GROWTH_STATS = ["ap", "dp", "speed", "magic", "poison_resist"] as const;

const recordOf = (value: unknown): Message | null => (isRecord(value) ? value : null);

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : Object.values(recordOf(value) ?? {});
}

/** One growth to apply: the stat and the amount still pending. */
export interface Growth {
  stat: string;
  add: number;
}

/** One battle as one player meets it between rounds: the board, each player's hand, the speed and the turn. */
export class BattleTable {
  readonly gid: string;
  readonly mode: string;
  readonly board: BattleBoard;
  private readonly hands = new Map<string, BattleHand>();
  private readonly teams = new Map<string, string>();
  private readonly growth = new Map<string, Message>();
  round: string;
  speed: string;
  /** The pet duel's turn: the team whose turn it is and when it runs out (seconds). */
  route: string;
  deadline: number;
  readonly mode1: string;
  readonly mode2: string;

  /** From the "game_enter" record the player was sent. */
  constructor(enter: Message) {
    const game = recordOf(enter.game) ?? {};
    this.gid = text(game.id);
    this.mode = text(game.mode);
    this.round = text(game.round);
    this.speed = text(game.speed);
    this.route = text(game.route);
    this.deadline = wholeNumber(game.deadline) ?? 0;
    this.mode1 = text(game.mode1);
    this.mode2 = text(game.mode2);
    this.board = new BattleBoard(enter, this.mode);
    for (const [uid, raw] of Object.entries(recordOf(enter.players) ?? {})) {
      const player = recordOf(raw);
      if (!player) continue;
      this.teams.set(uid, text(player.team));
      this.hands.set(uid, new BattleHand(player));
      this.growth.set(uid, { ...(recordOf(player.grow) ?? {}) });
    }
  }

  teamOf(uid: string): string | undefined {
    return this.teams.get(uid);
  }

  handOf(uid: string): BattleHand | undefined {
    return this.hands.get(uid);
  }

  /** The teams that have a player in this battle. */
  playerTeams(): string[] {
    return [...new Set(this.teams.values())];
  }

  /** The player's growth still to be used, stat by stat. */
  pendingGrowth(uid: string): Growth[] {
    const grow = this.growth.get(uid) ?? {};
    return GROWTH_STATS.map((stat) => ({ stat, add: Number(grow[stat] ?? 0) })).filter(
      (g) => Number.isFinite(g.add) && g.add > 0,
    );
  }

  clearGrowth(uid: string): void {
    const grow = this.growth.get(uid);
    if (grow) for (const stat of GROWTH_STATS) grow[stat] = "0";
  }

  /** What a round's fight script leaves: hit points, summoned units, the hand refill and the next round's number. */
  afterRound(round: Message): void {
    for (const raw of listOf(round.events)) {
      const event = recordOf(raw);
      const kind = text(event?.event);
      if (kind.startsWith("hp_reduce")) this.applyHits(event!.data);
      else if (kind === "summon") for (const unit of listOf(event!.value)) this.board.addUnit(unit);
    }
    this.board.removeFallen();
    for (const raw of listOf(round.spin)) {
      const entry = recordOf(raw);
      const hand = this.hands.get(text(entry?.uid));
      if (!entry || !hand) continue;
      const skip = listOf(entry.skip)
        .map((i) => wholeNumber(i))
        .filter((i): i is number => i !== null);
      hand.refill(skip, recordOf(entry.draw) ?? {});
    }
    for (const hand of this.hands.values()) hand.clearPlayed();
    if (text(round.round) !== "") this.round = text(round.round);
    if (text(round.game_speed) !== "") this.speed = text(round.game_speed);
  }

  private applyHits(rows: unknown): void {
    for (const raw of listOf(rows)) {
      const row = recordOf(raw);
      const hp = Number(row?.value2);
      if (row && typeof row.value2 !== "boolean" && row.value2 !== "" && Number.isFinite(hp))
        this.board.setHp(text(row.target_cid), hp);
    }
  }

  /** The battle as it now stands, written into a "game_enter" record for a player entering again. */
  writeInto(enter: Message): void {
    this.board.writeInto(enter);
    const game = recordOf(enter.game);
    const now: Message = { speed: this.speed, route: this.route, deadline: String(this.deadline) };
    for (const [field, value] of Object.entries(now)) if (game && Object.hasOwn(game, field)) game[field] = value;
    for (const [uid, raw] of Object.entries(recordOf(enter.players) ?? {})) {
      const player = recordOf(raw);
      const hand = this.hands.get(uid);
      if (!player || !hand) continue;
      player.list = hand.list;
      player.play = hand.playedText;
      player.grow = { ...(this.growth.get(uid) ?? {}) };
    }
  }
}

// Kept beside each player's battle progress, so it lasts across reconnects and ends with the battle.
const tables = new WeakMap<BattleProgress, BattleTable>();

/** The table of this progress: made from the record on first entry, else written into it. */
export function keepTable(progress: BattleProgress, enter: Message): void {
  const table = tables.get(progress);
  if (table) table.writeInto(enter);
  else tables.set(progress, new BattleTable(structuredClone(enter)));
}

/** A battle record sent afresh (a run's next stage): the table starts again from it. */
export function renewTable(progress: BattleProgress | null, enter: Message): void {
  if (progress) tables.set(progress, new BattleTable(structuredClone(enter)));
}

export function tableOf(progress: BattleProgress | null): BattleTable | undefined {
  return progress ? tables.get(progress) : undefined;
}
