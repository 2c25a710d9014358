import type { Message } from "../../store/fixtures.js";
import type { GameContext, Handler } from "../context.js";
import type { Session } from "../Session.js";
import { handleAnswer, handleClaimBonus } from "./adventure.js";
import { battleStartedBy, handleGameEnter, handleSpin, namesOfRequest, sendBattleEnter } from "./battle.js";
import { handleLogin, handleLoginPk } from "./login.js";
import { handleMyInit, handlePackageEdit } from "./player.js";
import { own } from "../../own.js";

const HANDLERS: Record<string, Handler> = {
  login: handleLogin,
  login_pk: handleLoginPk,
  my_init: handleMyInit,
  package_edit: handlePackageEdit,
  game_enter: handleGameEnter,
  spin: handleSpin,
  adventure_claim_bonus: handleClaimBonus,
  adventure_answer: handleAnswer,
};

// Reports and handshakes that the client sends without waiting for an answer.
const UNANSWERED = new Set(["game_round_end", "game_round_delay", "client_error", "adventure_answer_wrong"]);

const LOGIN_TYPES = new Set(["login", "login_pk"]);

/** A reply fixture: messages of the request's own type are answers, others are pushes. */
function sendFixture(session: Session, type: string, fixture: Message | Message[]): void {
  for (const m of Array.isArray(fixture) ? fixture : [fixture]) {
    const message: Message = { type, ...structuredClone(m) };
    if (message.type === type) session.reply(message);
    else session.push(message);
  }
}

/** Answers one client message; server input is outside input, so nothing here throws. */
export function dispatch(session: Session, msg: Message, ctx: GameContext): void {
  const type = msg.type;
  if (typeof type !== "string" || type === "") {
    ctx.log(`session ${session.id}: message without type dropped`);
    return;
  }
  if (!session.account && !LOGIN_TYPES.has(type)) return session.fail("请先登录");
  const handler = own(HANDLERS, type);
  if (handler) return handler(session, msg, ctx);
  if (UNANSWERED.has(type)) return;
  const gid = battleStartedBy(ctx, type, msg.mode);
  if (gid !== null) return sendBattleEnter(session, ctx, { gid, asPush: false, names: namesOfRequest(msg) });
  const fixture = own(ctx.store.replies, type);
  if (fixture !== undefined) return sendFixture(session, type, fixture);
  session.fail(`未知请求：${type}`);
}
