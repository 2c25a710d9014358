import type { Message } from "../../store/fixtures.js";
import { text } from "../../shared/values.js";
import type { GameContext, Handler } from "../context.js";
import type { Session } from "../Session.js";
import { wholeNumber } from "../shared/battleBoard.js";
import { slotIndex } from "../shared/battleHand.js";
import { tableOf, type BattleTable } from "../shared/battleTable.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// What a player does between rounds: moves units, plays and merges hand cards, uses growth, sets the speed.

const SPEEDS: readonly number[] = [1, 1.5, 2];
/** The top speed is for holders of the monthly card. */
const CARD_SPEED = 2;
const SKIP_MODES: readonly string[] = ["castle_pk", "castle_fight"];
const DUEL_MODE = "宠物对决";
const DUEL_TURN_SECONDS = 30;
const CHOICES = 3;
const GROWTH_ITEM = "grow";
const MERGE_MISMATCH = 2;

interface Seat {
  table: BattleTable;
  uid: string;
}

const nowSeconds = (ctx: GameContext): number => Math.floor(ctx.settings.clock.now() / 1000);

/** The battle the session takes part in, when the request may act on it; otherwise refused and null. */
function seatOf(session: Session, msg: Message, opts: { player: boolean }): Seat | null {
  const type = text(msg.type);
  const progress = session.battle;
  const table = tableOf(progress);
  if (!progress || !table) return refused(session, "当前不在战斗中", type);
  if (progress.finished) return refused(session, "战斗已经结束", type);
  if (opts.player && !progress.fighting) return refused(session, "观战中不能操作", type);
  const gid = text(msg.gid);
  if (gid !== "" && gid !== progress.gid) return refused(session, "不是当前的战斗", type);
  return { table, uid: session.account!.uid };
}

function refused(session: Session, reason: string, type: string): null {
  session.fail(reason, type);
  return null;
}

/** The side a move is made for: the player's own, or the computer player's whose hero unit `is_ai` names. */
function sideOf(seat: Seat, isAi: unknown): string | null {
  if (isAi === undefined || isAi === null || isAi === "") return seat.table.teamOf(seat.uid) ?? null;
  const hero = seat.table.board.unit(text(isAi));
  if (!hero?.uid.includes("AI")) return null;
  return seat.table.teamOf(hero.uid) ?? null;
}

/**
 * The client places and readies a computer opponent on its own timers, which may still run out after the battle's
 * end has come (a give-up between rounds): such late moves are let go without an answer.
 */
export function lateComputerTurn(session: Session, msg: Message): boolean {
  return msg.is_ai !== undefined && msg.is_ai !== null && msg.is_ai !== "" && session.battle?.finished === true;
}

const characterMove: Handler = (session, msg) => {
  if (lateComputerTurn(session, msg)) return;
  const seat = seatOf(session, msg, { player: true });
  if (!seat) return;
  const side = sideOf(seat, msg.is_ai);
  if (side === null) return session.fail("不能移动该单位", "character_move");
  const x = wholeNumber(msg.x);
  const y = wholeNumber(msg.y);
  if (x === null || y === null) return session.fail("位置无效", "character_move");
  const result = seat.table.board.move(text(msg.cid), x, y, side);
  if (!result.ok) return session.fail(result.reason, "character_move");
  session.reply(wireMessage("character_move", result.answer));
};

/** The round a play names must be the one being arranged; a play for a round already fought is stale. */
function staleRound(table: BattleTable, round: unknown): boolean {
  const sent = wholeNumber(round);
  const current = wholeNumber(table.round);
  return round !== undefined && sent !== null && current !== null && sent !== current;
}

function badTarget(table: BattleTable, msg: Message): string | null {
  if (msg.target !== undefined && msg.target !== null && !table.board.unit(text(msg.target))) return "目标无效";
  const select = msg.select;
  if (select === undefined || select === null) return null;
  const n = wholeNumber(select);
  return n === null || n < 0 || n >= CHOICES ? "选项无效" : null;
}

const playActive: Handler = (session, msg) => {
  const seat = seatOf(session, msg, { player: true });
  if (!seat) return;
  const index = slotIndex(msg.id);
  const hand = seat.table.handOf(seat.uid);
  if (index === null || !hand) return session.fail("卡牌位置无效", "play_active");
  if (staleRound(seat.table, msg.round)) return session.fail("回合已经结束", "play_active");
  const bad = badTarget(seat.table, msg);
  if (bad !== null) return session.fail(bad, "play_active");
  const result = hand.play(index);
  if (!result.ok) return session.fail(result.reason, "play_active");
  const overload = result.value.overload ? { is_overload: 1 } : {};
  session.reply(wireMessage("play_active", { uid: seat.uid, id: index, play: [result.value.record], ...overload }));
};

/** A merge the hand does not allow is answered with the merge refusal, which redraws the client's hand. */
const playMerge: Handler = (session, msg) => {
  const seat = seatOf(session, msg, { player: true });
  if (!seat) return;
  const from = slotIndex(msg.id_from);
  const to = slotIndex(msg.id_to);
  const hand = seat.table.handOf(seat.uid);
  const fail = (): void =>
    session.reply(wireMessage("play_merge_fail", { uid: seat.uid, id_to: to, error: MERGE_MISMATCH }));
  if (from === null || to === null || from === to || !hand) return fail();
  const result = hand.merge(from, to);
  if (!result.ok) return fail();
  session.reply(wireMessage("play_merge", { uid: seat.uid, id_from: from, id_to: to, item_new2: result.value.target }));
};

/** A growth item on the board raises the player's hero by the growth still pending. */
const endlessGrow: Handler = (session, msg) => {
  const seat = seatOf(session, msg, { player: true });
  if (!seat) return;
  const iid = text(msg.iid);
  const { table, uid } = seat;
  const hero = table.board.heroOf(uid);
  const growth = table.pendingGrowth(uid);
  if (!hero) return session.fail("没有英雄单位", "endless_grow");
  if (growth.length === 0) return session.fail("没有可用的成长", "endless_grow");
  if (iid === "" || !table.board.takeItem(iid, GROWTH_ITEM)) return session.fail("物品不存在", "endless_grow");
  const changes: Record<string, { value: number; add: number }> = {};
  for (const { stat, add } of growth) {
    const value = table.board.stat(hero.id, stat) + add;
    table.board.setStat(hero.id, stat, value);
    changes[stat] = { value, add };
  }
  table.clearGrowth(uid);
  session.reply(wireMessage("endless_grow", { iid, grow: { [hero.id]: changes } }));
};

function hasMonthlyCard(session: Session, ctx: GameContext): boolean {
  const data = ctx.store.player(session.account!.uid).data;
  const end = Number(text(data.vip_date));
  return Number.isFinite(end) && end > nowSeconds(ctx);
}

const gameSetSpeed: Handler = (session, msg, ctx) => {
  const seat = seatOf(session, msg, { player: false });
  if (!seat) return;
  const speed = typeof msg.speed === "number" || typeof msg.speed === "string" ? Number(msg.speed) : NaN;
  if (!SPEEDS.includes(speed)) return session.fail("速度无效", "game_set_speed");
  if (speed === CARD_SPEED && !hasMonthlyCard(session, ctx))
    return session.fail("需要月卡才能使用该速度", "game_set_speed");
  seat.table.speed = String(speed);
  session.reply(wireMessage("game_set_speed", { gid: seat.table.gid, speed }));
};

/** Skipping a tower replay: the answer makes the client enter the battle again, at the round reached. */
const castleSkipFight: Handler = (session, msg) => {
  const seat = seatOf(session, msg, { player: false });
  if (!seat) return;
  if (!SKIP_MODES.includes(seat.table.mode)) return session.fail("该战斗不能跳过", "castle_skip_fight");
  session.reply(wireMessage("castle_skip_fight", { gid: seat.table.gid }));
};

/** The next side of the pet duel: the other team when a player holds it, else the turn comes back. */
function nextRoute(table: BattleTable): string {
  const other = table.playerTeams().find((team) => team !== table.route);
  return other ?? table.route;
}

/** The side whose pet-duel turn ran out reports it; the turn passes with a new deadline. */
const duelNextTimeout: Handler = (session, msg, ctx) => {
  const seat = seatOf(session, msg, { player: true });
  if (!seat) return;
  const { table } = seat;
  if (table.mode !== DUEL_MODE) return session.fail("当前不是宠物对决", "duel_next_timeout");
  if (table.teamOf(seat.uid) !== table.route) return session.fail("还没轮到你", "duel_next_timeout");
  if (nowSeconds(ctx) < table.deadline) return session.fail("回合时间未到", "duel_next_timeout");
  table.route = nextRoute(table);
  table.deadline = nowSeconds(ctx) + DUEL_TURN_SECONDS;
  session.push(
    wireMessage("duel_next", { deadline: table.deadline, route: table.route, mode1: table.mode1, mode2: table.mode2 }),
  );
};

export const BATTLE_PHASE_HANDLERS: Record<string, Handler> = {
  character_move: characterMove,
  play_active: playActive,
  play_merge: playMerge,
  endless_grow: endlessGrow,
  game_set_speed: gameSetSpeed,
  castle_skip_fight: castleSkipFight,
  duel_next_timeout: duelNextTimeout,
};
