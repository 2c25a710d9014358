import type { BattleFixture, Message } from "../../store/fixtures.js";
import type { GameContext, Handler } from "../context.js";
import type { Session } from "../Session.js";
import { own } from "../../own.js";

function clone<T>(value: T): T {
  return structuredClone(value);
}

function isPlayerOf(battle: BattleFixture, uid: string): boolean {
  const players = battle.enter.players;
  return players !== null && typeof players === "object" && Object.hasOwn(players, uid);
}

/** A given watch uid; the client sends false or nothing when it follows no one. */
function watchUidOf(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : typeof value === "number" ? String(value) : null;
}

export interface EnterRequest {
  gid: string;
  watchUid?: unknown;
  /** Sent as a push (with `microtime`) rather than as the answer to a "game_enter". */
  asPush: boolean;
}

/** "game_enter" for a battle, or with `game` 0 when there is none (the client then goes home). */
export function sendBattleEnter(session: Session, ctx: GameContext, req: EnterRequest): void {
  const send = (m: Message) => (req.asPush ? session.push(m) : session.reply(m));
  const battle = own(ctx.store.battles, req.gid);
  const uid = session.account!.uid;
  if (!battle) {
    send({ type: "game_enter", game: 0 });
    return;
  }
  const fighting = isPlayerOf(battle, uid);
  const progress = ctx.store.progress(uid, req.gid, fighting);
  session.battle = progress;
  if (fighting) enterAsPlayer(ctx, uid, req.gid);
  const message: Message = { type: "game_enter", ...clone(battle.enter) };
  const watchUid = watchUidOf(req.watchUid);
  if (watchUid !== null) message.watch_uid = watchUid;
  resumeRound(message, battle, progress.next);
  send(message);
}

function enterAsPlayer(ctx: GameContext, uid: string, gid: string): void {
  ctx.store.setTeamGid(uid, gid);
  const player = ctx.store.player(uid);
  const match = player.match as Message | null | undefined;
  if (match && typeof match === "object" && String(match.gid) === gid) player.match = null;
}

// Entering again after some rounds shows the round reached, not the first.
function resumeRound(message: Message, battle: BattleFixture, next: number): void {
  const game = message.game as Message | undefined;
  const last = battle.rounds[next - 1];
  if (next > 0 && game && typeof game === "object" && last?.round !== undefined) game.round = last.round;
}

export const handleGameEnter: Handler = (session, msg, ctx) => {
  sendBattleEnter(session, ctx, { gid: String(msg.gid ?? ""), watchUid: msg.watch_uid, asPush: false });
};

function carries(msg: Message, fields: Message): boolean {
  return Object.entries(fields).every(([key, value]) => Object.hasOwn(msg, key) && msg[key] === value);
}

/** The battle a request opens, per the fixtures' `startedBy`: one whose `startedWhen` the request matches first. */
export function battleStartedBy(ctx: GameContext, msg: Message): string | null {
  let plain: string | null = null;
  for (const [gid, battle] of Object.entries(ctx.store.battles)) {
    if (!battle.startedBy?.includes(String(msg.type))) continue;
    if (!battle.startedWhen) plain ??= gid;
    else if (carries(msg, battle.startedWhen)) return gid;
  }
  return plain;
}

/** "spin" (ready): the player's ready mark, the round's fight script, then the round-end handshake or the end. */
export const handleSpin: Handler = (session, _msg, ctx) => {
  const progress = session.battle;
  if (!progress) return session.fail("当前不在战斗中");
  if (progress.finished) return session.fail("战斗已经结束");
  if (!progress.fighting) return session.fail("观战中不能准备");
  const battle = ctx.store.battles[progress.gid]!;
  const round = battle.rounds[progress.next];
  if (!round) {
    progress.finished = true;
    return session.fail("战斗已经结束");
  }
  progress.next++;
  const uid = session.account!.uid;
  session.push({ type: "game_spin", uid });
  session.push({ type: "game_fight", ...clone(round) });
  if (round.gameover === undefined && progress.next < battle.rounds.length) {
    session.push({ type: "game_round_end", un: ctx.store.player(uid).data.un });
    return;
  }
  progress.finished = true;
  ctx.store.setTeamGid(uid, "");
  if (battle.goHomeAfter && session.onBattleServer) session.push({ type: "server_gohome" });
};
