import { amountMap } from "../../store/gameData.js";
import type { Message } from "../../store/fixtures.js";
import { type WirePayload, wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import { grant, resList } from "../../store/rewards.js";
import { isRecord, text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import { ledgerOf, pushGrant } from "../shared/accountKit.js";

const TYPE = "check_clock_in" as const;

/** The hero package a sign-in hero comes with: the same start as a bought hero's. */
function heroStart(replies: Record<string, unknown>): Message {
  const t = replies.hero_buy;
  return isRecord(t) && isRecord(t.data) ? t.data : {};
}

/**
 * "check_clock_in": grants the next day of the seven-day sign-in that the account has reached. The account
 * reaches one more day on each game day it comes (see the day's start), so a day is claimed at most once a day.
 */
export const handleCheckClockIn: Handler = (session, _msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const texts = ledger.rules.claims.signIn;
  const sign = ledger.player.clock_in;
  const lv = isRecord(sign) ? Number(sign.lv) || 0 : 0;
  if (!isRecord(sign) || lv >= ledger.rules.daily.signInDays) return session.fail(texts.allDone, TYPE);
  if (lv >= (Number(sign.amount) || 0)) return session.fail(texts.done, TYPE);
  const day = lv + 1;
  const granted = grant(ledger, amountMap(ledger.data.table("clock_in")[String(day)]), heroStart(ctx.store.replies));
  sign.lv = String(day);
  const reply: WirePayload<typeof TYPE> = {
    ...(granted.res.length > 0 ? { res: resList(granted) } : {}),
    ...(granted.skills.length > 0 ? { skills: granted.skills.map((s) => text(s.id0)) } : {}),
    ...(granted.cards.length > 0 ? { cards: granted.cards.map((c) => text(c.id0)) } : {}),
    ...(granted.heads.length > 0 ? { head: [text(ledger.character().head)] } : {}),
    ...(granted.heroes.length > 0 ? { hero: granted.heroes } : {}),
  };
  session.reply(wireMessage(TYPE, reply));
  pushGrant(session, granted);
};
