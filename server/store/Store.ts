import type { BattleProgress } from "../game/Session.js";
import type { ServerClock } from "../shared/clock.js";
import { seedState } from "./accountState.js";
import { Calendar } from "./calendar.js";
import { GameData } from "./gameData.js";
import { Ledger, type World } from "./Ledger.js";
import { startNewDay } from "./newDay.js";
import { isRecord } from "../shared/values.js";
import { FlowCodes } from "./FlowCodes.js";
import { RecoveryBounds, type RecoveryLimits } from "./recoveryBounds.js";
import { PaymentDesk } from "./PaymentDesk.js";
import type { Rules } from "./rules.js";
import type {
  AccountFixture,
  AreasFixture,
  BattleFixture,
  Fixtures,
  Message,
  NewPlayerFixture,
  NoticeFixture,
  PlayerFixture,
} from "./fixtures.js";

function clone<T>(value: T): T {
  return structuredClone(value);
}

/** The servers' shared, changing state: a private copy of the fixtures. */
export class Store {
  readonly accounts: AccountFixture[];
  readonly players = new Map<string, PlayerFixture>();
  readonly battles: Record<string, BattleFixture>;
  readonly replies: Record<string, Message | Message[]>;
  readonly areas: AreasFixture;
  readonly notices: NoticeFixture[];
  private readonly newPlayer: NewPlayerFixture;
  /** Accounts already answered by "/check_reg.php". */
  private readonly reported = new Set<string>();
  private lastUid: number;
  private readonly battleProgress = new Map<string, BattleProgress>();
  /** What the placeholders of a battle played by whoever starts it stand for, by player and battle. */
  private readonly battleNames = new Map<string, Record<string, string>>();
  readonly rules: Rules;
  /** The rules, the game data and the clock that every account's book reads. */
  readonly world: World;
  private readonly ledgers = new Map<string, Ledger>();
  /** Orders of the payment pages and the phone store's receipts. */
  readonly payments = new PaymentDesk();
  /** The account pages' one-time codes. */
  readonly flows: FlowCodes;

  constructor(fixtures: Fixtures, clock: ServerClock, limits: RecoveryLimits) {
    this.flows = new FlowCodes(new RecoveryBounds(limits, clock));
    const f = clone(fixtures);
    this.rules = f.rules;
    this.world = {
      rules: f.rules,
      data: GameData.load(),
      calendar: new Calendar(f.rules.daily.utcOffsetMinutes),
      clock,
    };
    this.accounts = f.accounts;
    for (const [uid, p] of Object.entries(f.players)) this.players.set(uid, p);
    this.battles = f.battles;
    this.replies = f.replies;
    this.areas = f.areas;
    this.notices = f.notices;
    this.newPlayer = f.newPlayer;
    this.lastUid = Math.max(10000, ...this.accounts.map((a) => Number(a.uid)).filter(Number.isFinite));
  }

  byPhone(phone: unknown): AccountFixture | null {
    if (typeof phone !== "string" || phone === "") return null;
    return this.accounts.find((a) => a.phone === phone) ?? null;
  }

  byWxid(wxid: unknown): AccountFixture | null {
    if (typeof wxid !== "string" || wxid === "") return null;
    return this.accounts.find((a) => a.wxid === wxid) ?? null;
  }

  byUid(uid: unknown): AccountFixture | null {
    const text = String(uid ?? "");
    return this.accounts.find((a) => a.uid === text) ?? null;
  }

  byWechatCode(code: unknown): AccountFixture | null {
    if (typeof code !== "string" || code === "") return null;
    return this.accounts.find((a) => a.wechatCode === code) ?? null;
  }

  /** The account a login names: `phone` wins over `wxid`, as the client picks them. */
  byLogin(fields: { phone?: unknown; wxid?: unknown }): AccountFixture | null {
    return fields.phone ? this.byPhone(fields.phone) : this.byWxid(fields.wxid);
  }

  /** The account's player record, brought up to the current game day. */
  player(uid: string): PlayerFixture {
    return this.ledger(uid).player;
  }

  /** The account's book: its record and the state kept beside it, rolled on to today at every look. */
  ledger(uid: string): Ledger {
    let ledger = this.ledgers.get(uid);
    if (!ledger) {
      const today = this.world.calendar.day(this.world.clock.now());
      ledger = new Ledger({
        uid,
        player: this.record(uid),
        state: seedState(this.replies, today),
        world: this.world,
        onNewDay: startNewDay,
      });
      this.ledgers.set(uid, ledger);
    }
    ledger.roll();
    return ledger;
  }

  /** An account without a record is a new account, made from the template. */
  private record(uid: string): PlayerFixture {
    let p = this.players.get(uid);
    if (!p) {
      p = clone(this.newPlayer.reply);
      p.data = { ...p.data, uid, un: "" };
      this.players.set(uid, p);
    }
    return p;
  }

  nameTaken(name: string): boolean {
    for (const p of this.players.values()) if (p.data.un === name) return true;
    return false;
  }

  setName(uid: string, name: string): void {
    const p = this.player(uid);
    p.data.un = name;
    const team = p.team as Message | undefined;
    if (team && typeof team === "object") team.un = name;
  }

  /** "my_init": the new account gets its character. */
  giveCharacter(uid: string): void {
    this.player(uid).character = clone(this.newPlayer.character);
  }

  /** First call for an account that has `firstLogin` is true, every later one false. */
  takeFirstLogin(account: AccountFixture): boolean {
    if (!account.firstLogin || this.reported.has(account.uid)) return false;
    this.reported.add(account.uid);
    return true;
  }

  createAccount(phone: string, password: string): AccountFixture {
    const account: AccountFixture = { uid: String(++this.lastUid), phone, password, firstLogin: true };
    this.accounts.push(account);
    return account;
  }

  idNumberTaken(idNumber: string, uid: string): boolean {
    return this.accounts.some((a) => a.idNumber === idNumber && a.uid !== uid);
  }

  /** Where this player stands in this battle; kept across reconnects. */
  progress(uid: string, gid: string, fighting: boolean): BattleProgress {
    const key = `${uid}:${gid}`;
    let p = this.battleProgress.get(key);
    if (!p || p.finished) {
      p = { gid, next: 0, finished: false, fighting };
      this.battleProgress.set(key, p);
    }
    return p;
  }

  /** The placeholder values of this player's battle; given ones replace those kept. */
  namesOf(uid: string, gid: string, given?: Record<string, string>): Record<string, string> {
    const key = `${uid}:${gid}`;
    if (given) this.battleNames.set(key, given);
    return { ...(this.battleNames.get(key) ?? {}), uid };
  }

  /** The player has left his team: no team record until he makes or joins another. */
  leaveTeam(uid: string): void {
    this.player(uid).team = null;
  }

  /**
   * Sets the game id of the player's own team record ("" when the battle is over); a player who left his last team
   * joins the game's own: his entry in its team list, or a record of its mode.
   */
  setTeamGid(uid: string, gid: string): void {
    const player = this.player(uid);
    const team = player.team as Message | null | undefined;
    if (team && typeof team === "object") team.gid = gid;
    else if (gid !== "") player.team = this.teamEntryIn(uid, gid);
  }

  private teamEntryIn(uid: string, gid: string): Message {
    const enter = this.battles[gid]?.enter;
    const listed = Array.isArray(enter?.team) ? (enter.team as unknown[]) : [];
    const entry = listed.find((t): t is Message => isRecord(t) && t.uid === uid);
    if (entry) return { ...clone(entry), gid };
    const game = isRecord(enter?.game) ? enter.game : {};
    const data = this.player(uid).data;
    return { uid, un: data.un, head: data.head, gid, mode: game.mode ?? "" };
  }
}
