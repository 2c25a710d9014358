import type { Message } from "../../store/fixtures.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import { change } from "../../store/wallet.js";
import { isRecord, text } from "../../shared/values.js";
import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { askerOf, payOrRefuse, pushTotals } from "../shared/accountKit.js";
import { showHero } from "./brawlBoards.js";
import { BrawlGame } from "./BrawlGame.js";
import { withSeconds, type BrawlRules } from "./brawlRules.js";
import type { BrawlSeat } from "./brawlSeats.js";
import type { BrawlFixture } from "./lobbyFixtures.js";
import type { MatchBattles } from "./MatchBattles.js";
import type { Peers } from "./Peers.js";
import { seatOf } from "./seats.js";

/** A registered player of the coming brawl, as the hall shows him. */
type Member = Message & { uid: string };

const ROUND_OPEN = "报名中";
const IN_A_GAME = "你正在乱斗中";

/**
 * The brawl's registration on the shared battle server: four seats, filled by the players who sign up (each
 * paying the deposit), and by computer players once the first of them has waited the hall's few seconds; a full
 * hall starts the game, which then runs on its own.
 */
export class BrawlHall {
  private members: Member[];
  private data: Message;
  /** Accounts that signed up in this round through a connection (the others are seated by the fixtures). */
  private readonly joined = new Set<string>();
  private readonly hall = new Set<Session>();
  private readonly games: BrawlGame[] = [];
  private cancelTimer: (() => void) | null = null;
  private rounds = 0;

  constructor(
    private readonly rules: BrawlFixture,
    private readonly game: BrawlRules,
    seed: Message | undefined,
    private readonly deps: { battles: MatchBattles; peers: Peers },
  ) {
    this.members = Array.isArray(seed?.members)
      ? (seed.members.filter((m) => isRecord(m) && text(m.uid) !== "") as Member[])
      : [];
    this.data = isRecord(seed?.data) ? { ...seed.data } : { status: ROUND_OPEN };
  }

  /** "boyi_read": the round as it stands; the reader now follows the hall. */
  read(session: Session): void {
    this.hall.add(session);
    session.reply(
      wireMessage("boyi_read", { data: structuredClone(this.data), members: structuredClone(this.members) }),
    );
  }

  enter(session: Session): void {
    this.hall.add(session);
  }

  left(session: Session): void {
    this.hall.delete(session);
  }

  join(session: Session, msg: Message, ctx: GameContext): void {
    const uid = session.account!.uid;
    const heroId = text(msg.hero_id);
    if (this.members.some((m) => m.uid === uid)) return session.fail("你已经报名了", "boyi_join");
    if (this.gameOf(uid)) return session.fail(IN_A_GAME, "boyi_join");
    if (this.members.length >= this.rules.seats) return session.fail("报名人数已满", "boyi_join");
    if (heroId === "" || !ownsHero(ctx, uid, heroId)) return session.fail("你还没有招募该英雄", "boyi_join");
    const paid = payOrRefuse(askerOf(session, ctx), [this.deposit()], "boyi_join");
    if (!paid) return;
    const member: Member = { ...seatOf(ctx.store, uid), hero_id: heroId, hero_skin: text(msg.hero_skin) };
    delete member.lv;
    this.members.push(member);
    this.joined.add(uid);
    session.reply(wireMessage("boyi_join", { member: structuredClone(member) }));
    pushTotals(session, paid);
    this.tellHall(session, wireMessage("boyi_join", { member }));
    if (this.members.length >= this.rules.seats) return this.start(ctx);
    const wait = ctx.settings.brawlSeconds.signUp ?? this.rules.waitSeconds;
    this.cancelTimer ??= ctx.settings.clock.after(wait * 1000, () => this.start(ctx));
  }

  /** A seat given up before the game: the deposit comes back. */
  cancel(session: Session, ctx: GameContext): void {
    const uid = session.account!.uid;
    if (!this.members.some((m) => m.uid === uid)) return session.fail("你还没有报名", "boyi_cancel");
    this.members = this.members.filter((m) => m.uid !== uid);
    const refund = this.joined.delete(uid) ? change(ctx.store.player(uid), [this.deposit()]) : [];
    session.reply(wireMessage("boyi_cancel", { uid }));
    pushTotals(session, refund);
    this.tellHall(session, wireMessage("boyi_cancel", { uid }));
    if (this.joined.size === 0) this.stopTimer();
  }

  private deposit(): { id: string; amount: number } {
    return { id: this.game.deposit.res_id, amount: this.game.deposit.amount };
  }

  /** The running game the player takes part in, or whose result he has still to see. */
  gameOf(uid: string): BrawlGame | undefined {
    return this.games.find((g) => g.holds(uid));
  }

  /** The player's seat in his running game; refused (and undefined) when he has none. */
  private seatFor(session: Session, type: string): { game: BrawlGame; seat: BrawlSeat } | undefined {
    const uid = session.account!.uid;
    const game = this.gameOf(uid);
    const seat = game?.seatOf(uid);
    if (game && seat && !seat.quit && !seat.done) return { game, seat };
    session.fail(this.game.refusals.notPlayer, type);
    return undefined;
  }

  /** "boyi_npc_choose": the player's pick before the first round. */
  choose(session: Session, msg: Message): void {
    const at = this.seatFor(session, "boyi_npc_choose");
    at?.game.choice.request(session, at.seat, msg);
  }

  /** "boyi_items_buy": a purchase from the round's shop. */
  buy(session: Session, msg: Message): void {
    const at = this.seatFor(session, "boyi_items_buy");
    at?.game.trade.buy(session, at.seat, msg);
  }

  /** "boyi_item_pickUp": a notice for the others; nobody answers it, a refusal neither. */
  pickup(session: Session, msg: Message): void {
    const uid = session.account!.uid;
    const game = this.gameOf(uid);
    const seat = game?.seatOf(uid);
    if (game && seat && !seat.quit && !seat.done) game.trade.pickup(seat, msg);
  }

  /** "spin" in a brawl fight of two players; false when the ready is not the brawl's to take. */
  fightReady(session: Session): boolean {
    return this.gameOf(session.account!.uid)?.fightReady(session) ?? false;
  }

  /** After a "game_enter": the brawl learns that a player is back on his board. */
  entered(session: Session): void {
    if (session.account) this.gameOf(session.account.uid)?.entered(session);
  }

  /** "game_giveUp" of a brawl board or fight; false when the game is no brawl's. */
  giveUp(session: Session, gid: string): boolean {
    const game = this.gameOf(session.account!.uid);
    return game?.giveUp(session, gid, () => session.reply(wireMessage("game_giveUp", { tid: "" }))) ?? false;
  }

  /** The servers stop: the hall's wait and every game end with them. */
  close(): void {
    this.stopTimer();
    for (const game of this.games) game.close();
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  private tellHall(except: Session | null, message: Message): void {
    for (const s of this.hall) if (s !== except && this.deps.peers.isOpen(s)) s.push(structuredClone(message));
  }

  /** The seats nobody took go to computer players; every player gets a board of his own and is sent into it. */
  private start(ctx: GameContext): void {
    this.stopTimer();
    if (this.joined.size === 0) return;
    const id = `by${this.games.length + 1}`;
    const seated: Member[] = [...this.members];
    for (const computer of this.rules.computers) {
      if (seated.length >= this.rules.seats) break;
      if (!seated.some((m) => m.uid === computer.uid)) seated.push({ ...computer, hero_id: "1", hero_skin: "" });
    }
    const seats = seated.map((m, index) => this.seat(ctx, m, index, id));
    const rules = withSeconds(this.game, ctx.settings.brawlSeconds);
    const game = new BrawlGame(id, seats, text(this.data.family), ctx, { ...this.deps, rules });
    this.games.push(game);
    // A player who left the hall meanwhile finds the game at his next brawl login.
    for (const seat of seats.filter((s) => s.human)) {
      game.keepMatch(seat);
      game.editBoard(seat, (enter) => showHero(enter, seat.uid, seat.heroId));
    }
    game.start();
    this.nextRound(ctx);
  }

  private seat(ctx: GameContext, m: Member, index: number, game: string): BrawlSeat {
    const human = this.joined.has(m.uid);
    const record = human ? seatOf(ctx.store, m.uid) : null;
    return {
      index,
      uid: m.uid,
      un: text(m.un),
      head: text(m.head),
      sid: text(m.sid),
      lv: record?.lv ?? (text(m.lv) || "1"),
      heroId: text(m.hero_id),
      human,
      vip: human && hasMonthlyCard(ctx, m.uid),
      board: record ? this.deps.battles.make(ctx, this.rules.battle, [record]) : `${game}-${m.uid}`,
      money: 0,
      score: 0,
      strength: this.game.strength.base,
      npc: "",
      npcMonster: "",
      quit: false,
      done: false,
      fightGid: "",
    };
  }

  private nextRound(ctx: GameContext): void {
    const families = this.rules.families;
    const family = families.length > 0 ? families[this.rounds++ % families.length]! : text(this.data.family);
    this.members = [];
    this.joined.clear();
    this.data = { date: Math.floor(ctx.settings.clock.now() / 1000), family, status: ROUND_OPEN };
    const waiting = [...this.hall].filter((s) => !s.battle || s.battle.finished);
    for (const s of waiting)
      if (this.deps.peers.isOpen(s)) s.push(wireMessage("boyi_new", { data: structuredClone(this.data) }));
  }
}

/** The heroes of the record, a text of ids each followed by ";". */
function ownsHero(ctx: GameContext, uid: string, heroId: string): boolean {
  return text(ctx.store.player(uid).heroes).split(";").includes(heroId);
}

function hasMonthlyCard(ctx: GameContext, uid: string): boolean {
  const player = ctx.store.player(uid);
  const holder = isRecord(player.character) ? player.character : player.data;
  const end = Number(text(holder.vip_date));
  return Number.isFinite(end) && end > Math.floor(ctx.settings.clock.now() / 1000);
}
