import { type WirePayload, wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import type { Message } from "../../store/fixtures.js";
import { amountPairs, type Amount } from "../../store/gameData.js";
import type { Ledger } from "../../store/Ledger.js";
import { grant, resList } from "../../store/rewards.js";
import { isRecord, text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import type { Session } from "../Session.js";
import { count, ledgerOf, pushGrant } from "../shared/accountKit.js";

// The season pass: task completions give pass experience by the game data's task table, the levels follow the
// level table's thresholds, and each level's free reward (and, with the paid track, its paid one) is claimed once.

function passData(ledger: Ledger): Message {
  const pass = ledger.state.pass;
  if (!isRecord(pass.data)) pass.data = {};
  return pass.data as Message;
}

/** The levels of a claimed list ("3;5,1;"): each entry's text up to its first ",". */
function claimedLevels(list: unknown): string[] {
  return text(list)
    .split(";")
    .filter((e) => e !== "")
    .map((e) => e.split(",")[0]!);
}

function markClaimed(data: Message, field: "res1_claimed" | "res2_claimed", lv: number): void {
  data[field] = text(data[field]) + lv + ";";
}

/** "warToken_read": the pass as the account holds it. */
export const handleWarTokenRead: Handler = (session, _msg, ctx) => {
  // The pass starts from the reply fixture, which the tests read by the client's shape.
  const pass = structuredClone(ledgerOf(session, ctx).state.pass) as WirePayload<"warToken_read">;
  session.reply(wireMessage("warToken_read", pass));
};

/** Why the level cannot be claimed, or null. */
function claimRefusal(ledger: Ledger, lv: number | null): string | null {
  const texts = ledger.rules.claims.seasonPass;
  const pass = ledger.state.pass;
  if (Number(pass.deadline) > 0 && Number(pass.deadline) <= ledger.nowSeconds()) return texts.ended;
  const data = passData(ledger);
  if (lv === null || !ledger.data.row("warToken", lv) || lv > (Number(data.lv) || 0) || lv > (Number(pass.lvMax) || 0))
    return texts.locked;
  return null;
}

/** "warToken_claim" {lv}: the level's free reward, and its paid one on the paid track, each once. */
export const handleWarTokenClaim: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const lv = count(msg.lv);
  const refusal = claimRefusal(ledger, lv);
  if (refusal !== null || lv === null) return session.fail(refusal ?? "", "warToken_claim");
  const row = ledger.data.row("warToken", lv)!;
  const data = passData(ledger);
  const rewards: Amount[] = [];
  if (!claimedLevels(data.res1_claimed).includes(String(lv))) {
    rewards.push(...amountPairs(row.res1));
    markClaimed(data, "res1_claimed", lv);
  }
  if (text(data.is_vip) === "1" && text(row.res2) !== "" && !claimedLevels(data.res2_claimed).includes(String(lv))) {
    rewards.push(...amountPairs(row.res2));
    markClaimed(data, "res2_claimed", lv);
  }
  if (rewards.length === 0) return session.fail(ledger.rules.claims.seasonPass.claimed, "warToken_claim");
  const granted = grant(ledger, rewards);
  session.reply(
    wireMessage("warToken_claim", {
      res: resList(granted),
      skills: granted.skills.map((s) => text(s.id0)),
      cards: granted.cards.map((c) => text(c.id0)),
      ...(granted.bank > 0 ? { bank: granted.bank } : {}),
      ...(granted.heads.length > 0 ? { head: [text(ledger.character().head)] } : {}),
    }),
  );
  pushGrant(session, granted);
};

/** Experience into levels by the level table's thresholds. */
function gainExp(ledger: Ledger, data: Message, add: number): void {
  let exp = (Number(data.exp) || 0) + add;
  let lv = Number(data.lv) || 0;
  for (
    let next = ledger.data.row("warToken", lv + 1);
    next && exp >= (Number(next.exp) || 0);
    next = ledger.data.row("warToken", lv + 1)
  ) {
    exp -= Number(next.exp) || 0;
    lv++;
  }
  data.exp = exp;
  data.lv = lv;
}

function claimTask(session: Session, ledger: Ledger, event: string): void {
  const data = passData(ledger);
  const entries = text(data.event)
    .split(";")
    .filter((e) => e !== "")
    .map((e) => e.split(","));
  const at = entries.findIndex(([name]) => name === event && event !== "");
  const per = Number(ledger.data.table("warToken_reward")[event]);
  if (at < 0 || !Number.isFinite(per)) return session.fail(ledger.rules.claims.seasonPass.noTask, "warToken_claim_exp");
  const add = per * (Number(entries[at]![1]) || 1);
  entries.splice(at, 1);
  data.event = entries.map((e) => e.join(",") + ";").join("");
  gainExp(ledger, data, add);
  session.reply(wireMessage("warToken_claim_exp", { exp_add: add }));
}

/** "warToken_claim_exp" {event}: every waiting completion of the task, as pass experience. */
export const handleWarTokenClaimExp: Handler = (session, msg, ctx) =>
  claimTask(session, ledgerOf(session, ctx), text(msg.event));

export const SEASON_PASS_HANDLERS: Record<string, Handler> = {
  warToken_read: handleWarTokenRead,
  warToken_claim: handleWarTokenClaim,
  warToken_claim_exp: handleWarTokenClaimExp,
};
