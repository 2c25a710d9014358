/*
 * Merges the features' tables of message type to handler into one lookup while the module loads,
 * then routes client messages through it. A message needs a non-empty text type, then a logged-in
 * session unless it is itself a login, and only then is its handler looked up; a type without one
 * goes to the fallback. The login handlers set the session's account, on which the other types
 * depend.
 */
import type { Message } from "../../store/fixtures.js";
import type { GameContext, Handler } from "../context.js";
import type { Session } from "../Session.js";
import { handleAnswer, handleClaimBonus } from "./adventure.js";
import { handleGameEnter, handleSpin } from "./battle.js";
import { handleLogin, handleLoginPk } from "./login.js";
import { handleHeroBuy, handleSkinChoose } from "./heroes.js";
import { handleMyInit, handlePackageEdit } from "./player.js";
import { BOARD_ITEM_HANDLERS } from "./boardItems.js";
import { NPC_OFFER_HANDLERS } from "./npcOffers.js";
import { UNIT_ACTION_HANDLERS } from "./unitActions.js";
import { COUNTRY_HANDLERS } from "./country.js";
import { LORD_HANDLERS } from "./lords.js";
import { MARKET_HANDLERS } from "./market.js";
import { AUDIENCE_HANDLERS } from "./audience.js";
import { CASTLE_WAR_HANDLERS } from "./castleWars.js";
import { PROFILE_HANDLERS } from "./profile.js";
import { RANKING_HANDLERS } from "./ranking.js";
import { BET_HANDLERS } from "./bets.js";
import { RUN_COURSE_HANDLERS } from "./runCourse.js";
import { CASTLE_HANDLERS } from "./castles.js";
import { BATTLE_PHASE_HANDLERS } from "./battlePhase.js";
import { CHAT_HANDLERS } from "./chat.js";
import { BRAWL_HANDLERS } from "./brawl.js";
import { MATCH_END_HANDLERS } from "./matchEnds.js";
import { DRAW_HANDLERS } from "./draws.js";
import { ACCOUNT_HANDLERS } from "./accountHandlers.js";
import { TOWER_BATTLE_HANDLERS } from "./towerBattle.js";
import { own } from "../../shared/own.js";
import { answerUnhandled } from "./unhandled.js";

/**
 * These handlers are imported singly rather than as a table, so another one from the same modules
 * stays unreachable until its type is listed here.
 */
const CORE_HANDLERS: Record<string, Handler> = {
  login: handleLogin,
  login_pk: handleLoginPk,
  my_init: handleMyInit,
  package_edit: handlePackageEdit,
  hero_buy: handleHeroBuy,
  skin_choose: handleSkinChoose,
  game_enter: handleGameEnter,
  spin: handleSpin,
  adventure_claim_bonus: handleClaimBonus,
  adventure_answer: handleAnswer,
};

/** Joins the feature tables; a type handled twice would silently shadow one of them, so it stops the start. */
function joinHandlers(...tables: Record<string, Handler>[]): Record<string, Handler> {
  const out: Record<string, Handler> = {};
  for (const table of tables) {
    for (const [type, handler] of Object.entries(table)) {
      // Since a repeated type throws, the order of the joined tables never decides which handler
      // wins.
      if (own(out, type)) throw new Error(`stand-in handler for "${type}" defined twice`);
      out[type] = handler;
    }
  }
  return out;
}

const HANDLERS = joinHandlers(
  CORE_HANDLERS,
  PROFILE_HANDLERS,
  MARKET_HANDLERS,
  LORD_HANDLERS,
  BOARD_ITEM_HANDLERS,
  NPC_OFFER_HANDLERS,
  UNIT_ACTION_HANDLERS,
  COUNTRY_HANDLERS,
  AUDIENCE_HANDLERS,
  RANKING_HANDLERS,
  BET_HANDLERS,
  RUN_COURSE_HANDLERS,
  CASTLE_WAR_HANDLERS,
  CASTLE_HANDLERS,
  BATTLE_PHASE_HANDLERS,
  CHAT_HANDLERS,
  BRAWL_HANDLERS,
  MATCH_END_HANDLERS,
  DRAW_HANDLERS,
  ACCOUNT_HANDLERS,
  TOWER_BATTLE_HANDLERS,
);

/**
 * A login attempt clears the session's account first, so after a failed one the session is back to
 * these two types.
 */
const LOGIN_TYPES = new Set(["login", "login_pk"]);

/** Answers one client message; server input is outside input, so nothing here throws. */
export function dispatch(session: Session, msg: Message, ctx: GameContext): void {
  const type = msg.type;
  // Without a usable type there is no request to answer, so the sender gets no reply, only the log
  // notes it.
  if (typeof type !== "string" || type === "") {
    ctx.log(`session ${session.id}: message without type dropped`);
    return;
  }
  // Comes before the lookup, so known and unknown types are refused alike; handlers that read
  // `session.account!` rely on it.
  if (!session.account && !LOGIN_TYPES.has(type)) return session.fail("请先登录");
  const handler = own(HANDLERS, type);
  if (handler) return handler(session, msg, ctx);
  answerUnhandled(session, msg, ctx, type);
}
