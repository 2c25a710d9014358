import type { Message } from "../../store/fixtures.js";
import { isRecord, text } from "../../shared/values.js";
import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { sendBattleEnter } from "../shared/battles.js";
import type { BrawlFixture } from "./lobbyFixtures.js";
import type { MatchBattles } from "./MatchBattles.js";
import type { Peers } from "./Peers.js";
import { brawlEntry, seatOf, type Seat } from "./seats.js";

/** A registered player of the coming brawl, as the hall shows him. */
type Member = Message & { uid: string };

const ROUND_OPEN = "报名中";
const IN_GAME = "战斗中";

/**
 * The brawl's registration on the shared battle server: four seats, filled by the players who sign up, and by
 * computer players once the first of them has waited the hall's few seconds; a full hall starts the game.
 */
export class BrawlHall {
  private members: Member[];
  private data: Message;
  /** Accounts that signed up in this round through a connection (the others are seated by the fixtures). */
  private readonly joined = new Set<string>();
  private readonly hall = new Set<Session>();
  private cancelTimer: (() => void) | null = null;
  private rounds = 0;

  constructor(
    private readonly rules: BrawlFixture,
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
    session.reply({ type: "boyi_read", data: structuredClone(this.data), members: structuredClone(this.members) });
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
    if (this.members.length >= this.rules.seats) return session.fail("报名人数已满", "boyi_join");
    if (heroId === "" || !ownsHero(ctx, uid, heroId)) return session.fail("你还没有招募该英雄", "boyi_join");
    const member: Member = { ...seatOf(ctx.store, uid), hero_id: heroId, hero_skin: text(msg.hero_skin) };
    delete member.lv;
    this.members.push(member);
    this.joined.add(uid);
    session.reply({ type: "boyi_join", member: structuredClone(member) });
    this.tellHall(session, { type: "boyi_join", member });
    if (this.members.length >= this.rules.seats) return this.start(ctx);
    this.cancelTimer ??= ctx.settings.clock.after(this.rules.waitSeconds * 1000, () => this.start(ctx));
  }

  cancel(session: Session): void {
    const uid = session.account!.uid;
    if (!this.members.some((m) => m.uid === uid)) return session.fail("你还没有报名", "boyi_cancel");
    this.members = this.members.filter((m) => m.uid !== uid);
    this.joined.delete(uid);
    session.reply({ type: "boyi_cancel", uid });
    this.tellHall(session, { type: "boyi_cancel", uid });
    if (this.joined.size === 0) this.stopTimer();
  }

  /** The servers stop: the hall's wait ends with them. */
  close(): void {
    this.stopTimer();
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
    const seated = [...this.members];
    for (const computer of this.rules.computers) {
      if (seated.length >= this.rules.seats) break;
      if (!seated.some((m) => m.uid === computer.uid)) seated.push({ ...computer, hero_id: "1", hero_skin: "" });
    }
    const boards = new Map<string, string>();
    for (const uid of this.joined)
      boards.set(uid, this.deps.battles.make(ctx, this.rules.battle, [seatOf(ctx.store, uid)]));
    const players = JSON.stringify(
      Object.fromEntries(
        seated.map((m) => [
          m.uid,
          brawlEntry(m as unknown as Seat, { hero_id: text(m.hero_id), gid: boards.get(m.uid) ?? "" }),
        ]),
      ),
    );
    for (const [uid, gid] of boards) this.sendToBoard(ctx, uid, gid, players);
    this.nextRound(ctx);
  }

  private sendToBoard(ctx: GameContext, uid: string, gid: string, players: string): void {
    const boyi = ctx.store.battles[gid]!.enter.boyi;
    if (isRecord(boyi)) boyi.players = players;
    // A player who left the hall meanwhile finds the game at his next brawl login.
    ctx.store.player(uid).match = { status: IN_GAME, mode: "boyi", pk_sid: "pk1", gid };
    for (const s of this.deps.peers.ofUid(uid).filter((p) => p.onBattleServer))
      sendBattleEnter(s, ctx, { gid, asPush: true });
  }

  private nextRound(ctx: GameContext): void {
    const families = this.rules.families;
    const family = families.length > 0 ? families[this.rounds++ % families.length]! : text(this.data.family);
    this.members = [];
    this.joined.clear();
    this.data = { date: Math.floor(ctx.settings.clock.now() / 1000), family, status: ROUND_OPEN };
    const waiting = [...this.hall].filter((s) => !s.battle || s.battle.finished);
    for (const s of waiting)
      if (this.deps.peers.isOpen(s)) s.push({ type: "boyi_new", data: structuredClone(this.data) });
  }
}

/** The heroes of the record, a text of ids each followed by ";". */
function ownsHero(ctx: GameContext, uid: string, heroId: string): boolean {
  return text(ctx.store.player(uid).heroes).split(";").includes(heroId);
}
