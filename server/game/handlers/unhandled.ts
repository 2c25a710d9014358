import type { Message } from "../../store/fixtures.js";
import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { own } from "../../shared/own.js";
import { sendBattleEnter } from "../shared/battles.js";
import { battleStartedBy, namesOfRequest } from "./battle.js";
import { sendFixture } from "./fixtureReply.js";

// Reports and handshakes that the client sends without waiting for an answer.
const UNANSWERED = new Set([
  "game_round_end",
  "game_round_delay",
  "client_error",
  "adventure_answer_wrong",
  // A turn time-out report: here a round is fought as soon as the player readies, so no idle player is left to force.
  "spin_timeout",
]);

/** A request no handler of its own takes: the lobby's, a battle the fixtures start, a fixture reply, or refused. */
export function answerUnhandled(session: Session, msg: Message, ctx: GameContext, type: string): void {
  if (ctx.lobby.takes(session, msg, ctx)) return;
  if (UNANSWERED.has(type)) return;
  const gid = battleStartedBy(ctx, type, msg);
  if (gid !== null) return sendBattleEnter(session, ctx, { gid, asPush: false, names: namesOfRequest(msg) });
  const fixture = own(ctx.store.replies, type);
  if (fixture !== undefined) return sendFixture(session, type, fixture);
  session.fail(`未知请求：${type}`);
}
