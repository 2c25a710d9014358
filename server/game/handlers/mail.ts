import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import { amountMap, type Amount } from "../../store/gameData.js";
import type { Message } from "../../store/fixtures.js";
import { grant } from "../../store/rewards.js";
import { text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import { ledgerOf, pushGrant } from "../shared/accountKit.js";

// The mailbox lives on the server: pages of it are read, and a claim grants a mail's attachment once.

/** A mail's attachment; a text that is not a JSON map reads as none. */
function attachment(mail: Message): Amount[] {
  try {
    return amountMap(JSON.parse(text(mail.items) || "{}"));
  } catch {
    return [];
  }
}

/** Marks the mails claimed; answers what they bring (a deduction was taken when its mail came). */
function claim(mails: Message[]): Amount[] {
  const gains: Amount[] = [];
  for (const mail of mails) {
    mail.is_read = "1";
    gains.push(...attachment(mail).filter((a) => a.amount > 0));
  }
  return gains;
}

/** "msg_read" {pg}: one page of the mailbox, newest first, with the mailbox's size. */
export const handleMsgRead: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const size = ledger.rules.claims.mail.pageSize;
  const asked = Number(msg.pg);
  const pg = Number.isInteger(asked) && asked >= 0 ? asked : 0;
  const box = ledger.state.mail;
  session.reply(
    wireMessage("msg_read", { pg, total: box.length, data: structuredClone(box.slice(pg * size, pg * size + size)) }),
  );
};

/** "msg_claim" {mid}: one mail's attachment, once. */
export const handleMsgClaim: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const texts = ledger.rules.claims.mail;
  const mail = ledger.state.mail.find((m) => text(m.id) !== "" && text(m.id) === text(msg.mid));
  if (!mail) return session.fail(texts.missing, "msg_claim");
  if (text(mail.is_read) === "1") return session.fail(texts.claimed, "msg_claim");
  const granted = grant(ledger, claim([mail]));
  session.reply(wireMessage("msg_claim", { mid: text(mail.id) }));
  pushGrant(session, granted);
};

/** "msg_claim_all": every mail not yet claimed; answered with what they brought. */
export const handleMsgClaimAll: Handler = (session, _msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const open = ledger.state.mail.filter((m) => text(m.is_read) !== "1");
  if (open.length === 0) return session.fail(ledger.rules.claims.mail.nothing, "msg_claim_all");
  const gains = claim(open);
  const granted = grant(ledger, gains);
  session.reply(wireMessage("msg_claim_all", { items: gains.map((a) => ({ res_id: a.id, add: a.amount })) }));
  pushGrant(session, granted);
};
