import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import { amountPairs, type Amount } from "../../store/gameData.js";
import type { Ledger } from "../../store/Ledger.js";
import { lastPack, readPacks, writePacks } from "../../store/packEntries.js";
import { grant, resList } from "../../store/rewards.js";
import { isRecord, text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import { ledgerOf, pushGrant } from "../shared/accountKit.js";

// Gift bags: the free card once a game day, the review reward once it is unlocked, and a paid pack's contents
// once its payment has come (state "1"), after which it is claimed ("2", or minus the day for a daily pack).

/** The first entry of a table whose `family` is the pack's. */
function firstOfFamily(ledger: Ledger, table: string, family: string): string | null {
  const hit = Object.entries(ledger.data.table(table)).find(([, r]) => isRecord(r) && text(r.family) === family);
  return hit ? hit[0] : null;
}

/** What a pack holds: the game data's resource, and for a handbook pack a skill, a card and a pet of its world. */
function packContents(ledger: Ledger, pid: string): Amount[] {
  const out = amountPairs(ledger.data.row("promote_pack", pid)?.data);
  const book = ledger.rules.claims.giftBags.handbookPacks[pid];
  if (!book) return out;
  for (const [table, code] of [
    ["skills", "s"],
    ["cards", "c"],
    ["monsters", "p"],
  ] as const) {
    const id = firstOfFamily(ledger, table, book.family);
    if (id !== null) out.push({ id: code + id, amount: book.copies });
  }
  return out;
}

/** "produce_promote_claim" {pid}: the contents of a paid pack, once. */
export const handleProducePromoteClaim: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const texts = ledger.rules.claims.giftBags;
  const pid = text(msg.pid);
  const c = ledger.character();
  const entries = readPacks(c.promote_pack);
  const entry = lastPack(entries, pid);
  if (!entry) return session.fail(texts.notBought, "produce_promote_claim");
  if (entry.state !== "1") return session.fail(texts.packClaimed, "produce_promote_claim");
  const daily = texts.dailyPacks.includes(pid);
  entry.state = daily ? String(-ledger.world.calendar.dayOfMonth(ledger.now())) : "2";
  const packs = writePacks(entries);
  c.promote_pack = packs;
  const granted = grant(ledger, packContents(ledger, pid));
  const { skills, cards, pets } = granted;
  session.reply(
    wireMessage("produce_promote_claim", {
      pid,
      promote_pack: packs,
      res: resList(granted),
      skills,
      cards,
      pets,
    }),
  );
  pushGrant(session, granted, { items: false });
};

/** The free card of the day: the game day picks one of the ordinary cards in turn. */
function cardOfTheDay(ledger: Ledger): string | null {
  const ids = Object.entries(ledger.data.table("cards"))
    .filter(([, r]) => isRecord(r) && text(r.flag) === "普通")
    .map(([id]) => id);
  const dayNumber = Math.floor(Date.parse(ledger.today()) / 86400000);
  return ids.length > 0 ? ids[dayNumber % ids.length]! : null;
}

/** "produce_promote_free_claim": the free card, once a game day. */
export const handleFreeClaim: Handler = (session, _msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const c = ledger.character();
  if (text(c.free_pack_date).slice(0, 10) === ledger.today())
    return session.fail(ledger.rules.claims.giftBags.freeTaken, "produce_promote_free_claim");
  const card = cardOfTheDay(ledger);
  const granted = grant(ledger, card === null ? [] : [{ id: "c" + card, amount: 1 }]);
  c.free_pack_date = ledger.world.calendar.dateTime(ledger.now());
  session.reply(wireMessage("produce_promote_free_claim", granted.cards[0] ? { cards: granted.cards[0] } : {}));
};

/** "review_bonus": the review reward, once the account has unlocked it. */
export const handleReviewBonus: Handler = (session, _msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const texts = ledger.rules.claims.giftBags;
  const review = text(ledger.player.review);
  if (review === texts.reviewTaken) return session.fail(texts.reviewClaimed, "review_bonus");
  if (review !== texts.reviewOpen) return session.fail(texts.reviewLocked, "review_bonus");
  ledger.player.review = texts.reviewTaken;
  const granted = grant(ledger, amountPairs(texts.reviewBonus));
  session.reply(wireMessage("review_bonus", { bonus: resList(granted) }));
  pushGrant(session, granted);
};

export const GIFT_BAG_HANDLERS: Record<string, Handler> = {
  produce_promote_claim: handleProducePromoteClaim,
  produce_promote_free_claim: handleFreeClaim,
  review_bonus: handleReviewBonus,
};
