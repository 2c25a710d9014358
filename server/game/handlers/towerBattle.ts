import { amountMap } from "../../store/gameData.js";
import type { Message } from "../../store/fixtures.js";
import type { Ledger } from "../../store/Ledger.js";
import { towerIds, type TowerBattleState, type TowerOpponent } from "../../store/towerBattle.js";
import { isRecord, text } from "../../shared/values.js";
import type { GameContext, Handler } from "../context.js";
import { tableOf } from "../shared/battleTable.js";
import { bringIn } from "../lobby/MatchBattles.js";
import { seatOf, type Seat } from "../lobby/seats.js";
import type { Session } from "../Session.js";
import { askerOf, ledgerOf, payOrRefuse, pushTotals } from "../shared/accountKit.js";
import { playRound } from "../shared/battles.js";
import { answerUnhandled } from "./unhandled.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// The daily tower battle: the offered opponents and their paid refresh on the home server, one challenge a game
// day, taken to the battle server; there the player sends out a tower and the towers' fight is played to its end.

const MODE = "castle_fight";
const FULL_HP = "100";

const stateOf = (ledger: Ledger): TowerBattleState => ledger.state.towerBattle;

function offered(ledger: Ledger): TowerOpponent[] {
  const offers = ledger.rules.towerBattle.offers;
  return offers.length === 0 ? [] : (offers[stateOf(ledger).offer % offers.length] ?? []);
}

function readFixture(ctx: GameContext): Message {
  const read = ctx.store.replies.castle_fight_read;
  return isRecord(read) ? structuredClone(read) : {};
}

/** The fixture's standing and price, with the account's towers, last challenge, offered set and running fight. */
function readReply(ledger: Ledger, ctx: GameContext): Message {
  const base = readFixture(ctx);
  const state = stateOf(ledger);
  const rank = {
    ...(isRecord(base.rank) ? base.rank : {}),
    castle_count: String(towerIds(ledger.player).length),
    fight_date: String(state.fightDate),
  };
  const target = offered(ledger).map(({ lv: _lv, battle: _battle, ...entry }) => entry);
  const fight = state.fight ? { fight: structuredClone(state.fight) } : {};
  return wireMessage("castle_fight_read", { ...base, rank, target, ...fight });
}

const castleFightRead: Handler = (session, _msg, ctx) => {
  session.reply(readReply(ledgerOf(session, ctx), ctx));
};

/** A new set of opponents at the price the read tells; refused, and nothing taken, when the account is short. */
const castleFightBuyRefresh: Handler = (session, _msg, ctx) => {
  const at = askerOf(session, ctx);
  const paid = payOrRefuse(at, amountMap(readFixture(ctx).refresh_cost), "castle_fight_buy_refresh");
  if (!paid) return;
  const state = stateOf(at.ledger);
  state.offer = (state.offer + 1) % Math.max(1, at.ledger.rules.towerBattle.offers.length);
  pushTotals(session, paid);
  session.reply({ type: "castle_fight_buy_refresh" });
};

function sameDay(ledger: Ledger, seconds: number): boolean {
  return seconds > 0 && ledger.world.calendar.day(seconds * 1000) === ledger.today();
}

function matchRefusal(ledger: Ledger, rival: TowerOpponent | undefined): string | null {
  const refusals = ledger.rules.towerBattle.refusals;
  const state = stateOf(ledger);
  if (state.fight) return refusals.running;
  if (sameDay(ledger, state.fightDate)) return refusals.spent;
  if (!rival) return refusals.noOpponent;
  return towerIds(ledger.player).length === 0 ? refusals.noTower : null;
}

const rivalSeat = (rival: TowerOpponent): Seat => ({
  uid: rival.uid,
  un: rival.un,
  head: rival.head,
  lv: rival.lv,
  sid: rival.sid,
});

/** The running fight as the read and the battle's "game_enter" report it: both sides, the score, my towers. */
function fightRecord(ledger: Ledger, ctx: GameContext, rival: TowerOpponent): Message {
  const me = seatOf(ctx.store, ledger.uid);
  const towers = towerIds(ledger.player);
  return {
    pk_sid: ledger.rules.towerBattle.battleServer,
    // The choice battle's id, once it is made.
    gid: "",
    head1: me.head,
    un1: me.un,
    castle_count1: String(towers.length),
    head2: rival.head,
    un2: rival.un,
    castle_count2: rival.castle_count,
    win: "0",
    lose: "0",
    data: JSON.stringify({ castle1: towers.map((cid) => ({ cid, hp_percent: FULL_HP })) }),
  };
}

/** A battle of the template for the player and his rival, carrying the running fight's record. */
function makeFightBattle(ledger: Ledger, ctx: GameContext, template: string): string {
  const state = stateOf(ledger);
  const gid = ctx.lobby.makeBattle(ctx, template, [seatOf(ctx.store, ledger.uid), rivalSeat(state.rival!)]);
  if (state.fight && text(state.fight.gid) === "") state.fight.gid = gid;
  ctx.store.battles[gid]!.enter.castle_fight = structuredClone(state.fight);
  return gid;
}

/** The challenge: answered, then the player is sent to the battle server, where the tower choice waits. */
const castleFightMatch: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const rules = ledger.rules.towerBattle;
  const rival = offered(ledger).find((o) => o.uid === text(msg.uid2));
  const refusal = matchRefusal(ledger, rival);
  if (refusal !== null) return session.fail(refusal, "castle_fight_match");
  const state = stateOf(ledger);
  state.rival = structuredClone(rival!);
  state.fightDate = ledger.nowSeconds();
  state.fight = fightRecord(ledger, ctx, rival!);
  const gid = makeFightBattle(ledger, ctx, rules.choiceBattle);
  session.reply(wireMessage("castle_fight_match", {}));
  bringIn(session, ctx, gid, { battleServer: rules.battleServer });
};

/** Whether the session fights, unfinished, the tower fight the request names. */
function inTowerFight(session: Session, msg: Message): boolean {
  const progress = session.battle;
  return (
    !!progress &&
    !progress.finished &&
    progress.fighting &&
    tableOf(progress)?.mode === MODE &&
    text(msg.gid) === progress.gid
  );
}

/** The refusal of a tower choice outside the player's own running tower choice; null when it may be taken. */
function chooseRefusal(session: Session, msg: Message, ledger: Ledger): string | null {
  const refusals = ledger.rules.towerBattle.refusals;
  if (!inTowerFight(session, msg) || text(stateOf(ledger).fight?.gid) !== text(msg.gid)) return refusals.notInFight;
  return towerIds(ledger.player).includes(text(msg.castle_id)) ? null : refusals.noSuchTower;
}

/** The opponent's first tower replaced before the fight's first win or loss, at the rules' price. */
const castleFightChange: Handler = (session, msg, ctx) => {
  const at = askerOf(session, ctx);
  const rules = at.ledger.rules.towerBattle;
  if (!inTowerFight(session, msg)) return session.fail(rules.refusals.notInFight, "castle_fight_change");
  const fight = stateOf(at.ledger).fight;
  if (fight && (Number(fight.win) > 0 || Number(fight.lose) > 0))
    return session.fail(rules.refusals.notFresh, "castle_fight_change");
  const paid = payOrRefuse(at, amountMap(rules.replacePrice), "castle_fight_change");
  if (!paid) return;
  session.reply(wireMessage("castle_fight_change", { status: "ok" }));
  pushTotals(session, paid);
};

/** The tower sent out: the towers' fight is entered and played to its end, which ends the running fight. */
const castleFightChoose: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const refusal = chooseRefusal(session, msg, ledger);
  if (refusal !== null) return session.fail(refusal, "castle_fight_choose");
  session.reply({ type: "castle_fight_choose", status: "ok" });
  const gid = makeFightBattle(ledger, ctx, stateOf(ledger).rival?.battle ?? ledger.rules.towerBattle.fightBattle);
  bringIn(session, ctx, gid);
  playRound(session, ctx, { announce: false });
  if (!session.battle?.finished) return;
  const state = stateOf(ledger);
  state.fight = null;
  state.rival = null;
};

/** The tower fight given up is over: the day's challenge stays spent, and no fight runs any more. */
export function towerFightGivenUp(session: Session, gid: string, ctx: GameContext): void {
  const state = stateOf(ledgerOf(session, ctx));
  if (gid === "" || text(state.fight?.gid) !== gid) return;
  state.fight = null;
  state.rival = null;
}

/**
 * A team's ready: after a tower fight it is the result popup's continue, and no fight follows, so the battle
 * server sends the player home; anywhere else it is answered as any request without a handler of its own.
 */
const teamReady: Handler = (session, msg, ctx) => {
  const progress = session.battle;
  if (session.onBattleServer && progress?.finished && tableOf(progress)?.mode === MODE) {
    session.push(wireMessage("server_gohome", {}));
    return;
  }
  answerUnhandled(session, msg, ctx, "team_ready");
};

export const TOWER_BATTLE_HANDLERS: Record<string, Handler> = {
  castle_fight_read: castleFightRead,
  castle_fight_buy_refresh: castleFightBuyRefresh,
  castle_fight_match: castleFightMatch,
  castle_fight_choose: castleFightChoose,
  castle_fight_change: castleFightChange,
  team_ready: teamReady,
};
