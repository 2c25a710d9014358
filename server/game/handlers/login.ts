import type { AccountFixture, Message } from "../../store/fixtures.js";
import type { GameContext, Handler } from "../context.js";
import { buildLoginPkReply, buildLoginReply } from "./loginReply.js";
import type { Session } from "../Session.js";
import { sendBattleEnter } from "../shared/battles.js";
import { pushCastlePreview } from "./castleWars.js";
import { pushLordPreview } from "./lords.js";

/** Shown while failed logins of the account, or from its address, hold the next one back. */
export const LOGIN_HELD_TEXT = "登录失败次数过多，请稍后再试";

/** A refused login; a connection that keeps being refused is closed. */
function refuse(session: Session, text: string, ctx: GameContext): null {
  session.fail(text);
  if (++session.loginFailures >= ctx.settings.limits.socketLoginFailures) {
    ctx.log(`session ${session.id} closed after ${session.loginFailures} refused logins`);
    session.close(1008, "too many failed logins");
  }
  return null;
}

/** The account a login message proves, or null after answering "operate_fail" (a refused login also logs out). */
function authenticate(session: Session, msg: Message, ctx: GameContext): AccountFixture | null {
  session.account = null;
  if (ctx.faults.get().refuseSocketLogin) {
    session.fail("服务器繁忙");
    return null;
  }
  const account = ctx.store.byLogin(msg);
  const check = ctx.logins.check(account, session.address, msg.info);
  if (check === "held") return refuse(session, LOGIN_HELD_TEXT, ctx);
  if (!account || check === "wrong") return refuse(session, "账号或密码错误", ctx);
  session.account = account;
  return account;
}

export const handleLogin: Handler = (session, msg, ctx) => {
  const account = authenticate(session, msg, ctx);
  if (!account) return;
  session.onBattleServer = false;
  session.reply(buildLoginReply(ctx.store, account.uid, Math.floor(ctx.settings.clock.now() / 1000)));
};

function isGameId(value: unknown): boolean {
  return (typeof value === "string" && value !== "") || typeof value === "number";
}

// Purpose fields of "login_pk" that ask to watch a game on arrival.
const WATCH_FIELDS = ["watch_gid", "castle_war_watch_gid", "boyi_watch_gid"] as const;

export const handleLoginPk: Handler = (session, msg, ctx) => {
  const account = authenticate(session, msg, ctx);
  if (!account) return;
  session.onBattleServer = true;
  const reply = buildLoginPkReply(ctx.store, account.uid, Math.floor(ctx.settings.clock.now() / 1000));
  session.reply({ ...reply, ...ctx.lobby.arrivalAnswer(session, msg, ctx) });
  ctx.lobby.arrived(session, msg, ctx);
  const field = WATCH_FIELDS.find((f) => isGameId(msg[f]));
  if (field) sendBattleEnter(session, ctx, { gid: String(msg[field]), watchUid: msg.watch_uid, asPush: true });
  else if (isGameId(msg.preview_lord)) pushLordPreview(session, msg, ctx);
  else if (isGameId(msg.preview_castle_id)) pushCastlePreview(session, msg, ctx);
};
