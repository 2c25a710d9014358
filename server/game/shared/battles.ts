import { own } from "../../shared/own.js";
import { spoilsFor } from "../../store/spoils.js";
import { keepPushedProgress } from "../../store/adventureProgress.js";
import type { BattleFixture, Message } from "../../store/fixtures.js";
import { change } from "../../store/wallet.js";
import { pushTotals } from "./accountKit.js";
import { keepTable, tableOf } from "./battleTable.js";
import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";

// A battle as a session plays it: its entry and its rounds, for the handlers and the lobby alike.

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
  /** Placeholder values named by the request that started the battle. */
  names?: Record<string, string>;
}

/**
 * The battle as this player meets it: one played by whoever starts it says "{uid}" for the player and "{level}",
 * "{option}", "{mode}" or "{troop_id}" for what the request that started it named.
 */
function battleFor(
  ctx: GameContext,
  gid: string,
  uid: string,
  given?: Record<string, string>,
): BattleFixture | undefined {
  const battle = own(ctx.store.battles, gid);
  if (!battle?.anyPlayer) return battle;
  let text = JSON.stringify(battle);
  for (const [name, value] of Object.entries(ctx.store.namesOf(uid, gid, given)))
    text = text.replaceAll(`"{${name}}"`, JSON.stringify(value));
  return JSON.parse(text) as BattleFixture;
}

/** "game_enter" for a battle, or with `game` 0 when there is none (the client then goes home). */
export function sendBattleEnter(session: Session, ctx: GameContext, req: EnterRequest): void {
  const send = (m: Message) => (req.asPush ? session.push(m) : session.reply(m));
  const uid = session.account!.uid;
  const battle = battleFor(ctx, req.gid, uid, req.names);
  if (!battle) {
    send({ type: "game_enter", game: 0 });
    return;
  }
  const fighting = isPlayerOf(battle, uid);
  const progress = ctx.store.progress(uid, req.gid, fighting);
  session.battle = progress;
  if (fighting) enterAsPlayer(ctx, uid, req.gid);
  const message: Message = { type: "game_enter", ...clone(battle.enter) };
  if (!fighting) countWatchers(message, ctx, req.gid);
  const watchUid = watchUidOf(req.watchUid);
  if (watchUid !== null) message.watch_uid = watchUid;
  resumeRound(message, battle, progress.next);
  keepTable(progress, message);
  send(message);
}

/** A spectator is one of the audience: the game's own count, and everyone watching it here now, this one too. */
function countWatchers(message: Message, ctx: GameContext, gid: string): void {
  const game = message.game as Message | undefined;
  if (!game || typeof game !== "object") return;
  const here = ctx.lobby.peers.loggedIn().filter((s) => s.battle?.gid === gid && !s.battle.fighting).length;
  const base = Number(game.audience);
  game.audience = String((Number.isFinite(base) && base > 0 ? base : 0) + here);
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

/** The session's next round: its fight script, then the round-end handshake or the end; `announce` sends the ready mark first. */
export function playRound(session: Session, ctx: GameContext, opts: { announce: boolean }): void {
  const progress = session.battle!;
  const uid = session.account!.uid;
  const battle = battleFor(ctx, progress.gid, uid)!;
  const round = battle.rounds[progress.next];
  if (!round) {
    progress.finished = true;
    return session.fail("战斗已经结束");
  }
  progress.next++;
  if (opts.announce) session.push({ type: "game_spin", uid });
  session.push({ type: "game_fight", ...clone(round) });
  tableOf(progress)?.afterRound(round);
  if (round.gameover === undefined && progress.next < battle.rounds.length) {
    session.push({ type: "game_round_end", un: ctx.store.player(uid).data.un });
    return;
  }
  progress.finished = true;
  ctx.store.setTeamGid(uid, "");
  // What the result shows is what the account gets.
  pushTotals(session, change(ctx.store.player(uid), spoilsFor(round.gameover, uid)));
  for (const push of battle.pushesAtEnd ?? []) {
    keepPushedProgress(ctx.store.player(uid), push);
    session.push(clone(push));
  }
  if (battle.goHomeAfter && session.onBattleServer) session.push({ type: "server_gohome" });
}
