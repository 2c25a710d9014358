import type { ServerClock } from "../shared/clock.js";
import { isRecord } from "../shared/values.js";
import type { AccountState } from "./accountState.js";
import type { Calendar } from "./calendar.js";
import type { Message, PlayerFixture } from "./fixtures.js";
import type { GameData } from "./gameData.js";
import type { Rules } from "./rules.js";

/** What every account's book reads: the rules, the game data and the server's clock and days. */
export interface World {
  rules: Rules;
  data: GameData;
  calendar: Calendar;
  clock: ServerClock;
}

export interface LedgerParts {
  uid: string;
  player: PlayerFixture;
  state: AccountState;
  world: World;
  /** What the first look on a new game day does. */
  onNewDay: (ledger: Ledger) => void;
}

/** One account's changing state: its login record and what the servers keep beside it. */
export class Ledger {
  readonly uid: string;
  readonly player: PlayerFixture;
  readonly state: AccountState;
  readonly world: World;
  private readonly onNewDay: (ledger: Ledger) => void;

  constructor(parts: LedgerParts) {
    this.uid = parts.uid;
    this.player = parts.player;
    this.state = parts.state;
    this.world = parts.world;
    this.onNewDay = parts.onNewDay;
  }

  get rules(): Rules {
    return this.world.rules;
  }

  get data(): GameData {
    return this.world.data;
  }

  now(): number {
    return this.world.clock.now();
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  today(): string {
    return this.world.calendar.day(this.now());
  }

  /** The record's `character`, made when the account has none yet. */
  character(): Message {
    if (!isRecord(this.player.character)) this.player.character = {};
    return this.player.character as Message;
  }

  /** Brings the record up to today: the first look on a new game day resets what is counted per day. */
  roll(): void {
    const today = this.today();
    if (this.state.day === today) return;
    this.state.day = today;
    this.onNewDay(this);
  }

  /** The monthly card runs. */
  hasMonthlyCard(): boolean {
    return Number(this.character().vip_date) > this.nowSeconds();
  }
}
