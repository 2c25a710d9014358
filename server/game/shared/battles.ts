import { own } from "../../shared/own.js";
import { isRecord, text } from "../../shared/values.js";
import { spoilsFor } from "../../store/spoils.js";
import { keepPushedProgress } from "../../store/adventureProgress.js";
import type { BattleFixture, Message, PlayerFixture } from "../../store/fixtures.js";
import { moveTroopScore } from "../../store/rankedScore.js";
import { addRegionPoints } from "../../store/regionPoints.js";
import { change } from "../../store/wallet.js";
import { pushTotals } from "./accountKit.js";
import { keepTable, tableOf } from "./battleTable.js";
import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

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
    send(wireMessage("game_enter", { game: 0 }));
    return;
  }
  const fighting = isPlayerOf(battle, uid);
  const progress = ctx.store.progress(uid, req.gid, fighting);
  session.battle = progress;
  if (fighting) enterAsPlayer(ctx, uid, req.gid, battle);
  const message: Message = { type: "game_enter", ...clone(battle.enter) };
  if (!fighting) countWatchers(message, ctx, req.gid);
  const watchUid = watchUidOf(req.watchUid);
  if (watchUid !== null) message.watch_uid = watchUid;
  resumeRound(message, battle, progress.next);
  keepTable(progress, message);
  send(message);
  if (!fighting) ctx.lobby.watching(session, ctx);
}

/** A spectator is one of the audience: the game's own count, and everyone watching it here now, this one too. */
function countWatchers(message: Message, ctx: GameContext, gid: string): void {
  const game = message.game as Message | undefined;
  if (!game || typeof game !== "object") return;
  const here = ctx.lobby.peers.loggedIn().filter((s) => s.battle?.gid === gid && !s.battle.fighting).length;
  const base = Number(game.audience);
  game.audience = String((Number.isFinite(base) && base > 0 ? base : 0) + here);
}

function enterAsPlayer(ctx: GameContext, uid: string, gid: string, battle: BattleFixture): void {
  ctx.store.setTeamGid(uid, gid);
  const player = ctx.store.player(uid);
  keepTroop(player, battle, uid);
  const match = player.match as Message | null | undefined;
  if (match && typeof match === "object" && String(match.gid) === gid) player.match = null;
}

/** The troop the battle's team list names for the player stays on his team record: a ranked battle moves its score. */
function keepTroop(player: PlayerFixture, battle: BattleFixture, uid: string): void {
  const listed = Array.isArray(battle.enter.team) ? battle.enter.team : [];
  const entry = listed.find((t): t is Message => isRecord(t) && text(t.uid) === uid);
  const troop = entry ? text(entry.troop_id) : "";
  if (troop !== "" && isRecord(player.team)) player.team.troop_id = troop;
}

// Entering again after some rounds shows the round reached, not the first.
function resumeRound(message: Message, battle: BattleFixture, next: number): void {
  const game = message.game as Message | undefined;
  const last = battle.rounds[next - 1];
  if (next > 0 && game && typeof game === "object" && last?.round !== undefined) game.round = last.round;
}

/** The next round of a battle the session watches, as its players meet it; the last one ends the watch. */
export function playWatchedRound(session: Session, ctx: GameContext): void {
  const progress = session.battle!;
  const battle = battleFor(ctx, progress.gid, session.account!.uid);
  const round = battle?.rounds[progress.next];
  if (!battle || !round) {
    progress.finished = true;
    return;
  }
  progress.next++;
  tableOf(progress)?.afterRound(round);
  const fight: Message = { type: "game_fight", ...clone(round) };
  addRegionPoints(battle, fight);
  session.push(fight);
  if (round.gameover !== undefined || progress.next >= battle.rounds.length) progress.finished = true;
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
  if (opts.announce) session.push(wireMessage("game_spin", { uid }));
  tableOf(progress)?.afterRound(round);
  const fight: Message = { type: "game_fight", ...clone(round) };
  if (round.gameover === undefined && progress.next < battle.rounds.length) {
    session.push(fight);
    session.push(wireMessage("game_round_end", { un: text(ctx.store.player(uid).data.un) }));
    return;
  }
  closeBattle(session, ctx, battle, fight);
  for (const push of battle.pushesAtEnd ?? []) {
    keepPushedProgress(ctx.store.player(uid), push);
    session.push(clone(push));
  }
}

/**
 * The battle's last fight: the battle is over for the player, and his record changes as its result shows it (the
 * spoils; in a ranked battle the stake each side won or lost and the troop's new score, written into the block).
 */
function closeBattle(session: Session, ctx: GameContext, battle: BattleFixture, fight: Message): void {
  const progress = session.battle!;
  const uid = session.account!.uid;
  progress.finished = true;
  ctx.store.setTeamGid(uid, "");
  if (isRecord(fight.gameover) && battle.rankedStake !== undefined)
    stakeScores(ctx, { uid, team: tableOf(progress)?.teamOf(uid) ?? "" }, battle.rankedStake, fight.gameover);
  addRegionPoints(battle, fight);
  session.push(fight);
  pushTotals(session, change(ctx.store.player(uid), spoilsFor(fight.gameover, uid)));
}

/** Each side wins or loses the stake (a draw moves nothing); the player's own troop takes his side's change. */
function stakeScores(ctx: GameContext, me: { uid: string; team: string }, stake: number, gameover: Message): void {
  const winner = text(gameover.winner);
  const add = (team: string): number => (winner === "0" || winner === "" ? 0 : winner === team ? stake : -stake);
  gameover.score_add = { "1": add("1"), "2": add("2") };
  // A player of neither side has no troop in the stake.
  if (me.team !== "1" && me.team !== "2") return;
  const score = moveTroopScore(ctx.store.player(me.uid), add(me.team));
  if (score !== null) gameover.score = { [me.team]: score };
}

/** The fields a given-up battle's end carries besides its winner: the script's `team` (a run or series ends). */
function givenUpFields(battle: BattleFixture): Message | null {
  if (isRecord(battle.givenUp)) return clone(battle.givenUp);
  const ends = battle.rounds.map((r) => r.gameover).filter(isRecord);
  const last = ends[ends.length - 1];
  if (!last) return null;
  const team = last.team;
  return team === undefined ? {} : { team: clone(team) };
}

/**
 * A battle given up ends at once for this player: a last fight with nothing to replay, `winner` the side that wins
 * it. False when the battle has no end to give up to (a choice before any fight): the client leaves on its own.
 */
export function endGivenUp(session: Session, ctx: GameContext, winner: string): boolean {
  const progress = session.battle;
  if (!progress || progress.finished || !progress.fighting) return false;
  const battle = battleFor(ctx, progress.gid, session.account!.uid);
  const fields = battle ? givenUpFields(battle) : null;
  if (!battle || !fields) return false;
  const gameover = { ...fields, winner, spoils: {}, give_up: 1 };
  closeBattle(session, ctx, battle, wireMessage("game_fight", { events: [], gameover }));
  return true;
}

/** The side of a battle against the server's own (monsters, a computer player) that is not the player's. */
export function otherSide(session: Session): string {
  return tableOf(session.battle)?.teamOf(session.account!.uid) === "2" ? "1" : "2";
}
