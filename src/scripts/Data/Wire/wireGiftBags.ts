import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The gift bags' and offers' replies: packs claimed and bought, the free card, the review and first-recharge rewards.

/** A resource granted and how much of it. */
const RESOURCE_ROW = { res_id: wire.id(), add: wire.scalar() };

export const GIFT_BAG_MESSAGES = {
  /** A pack claimed: the whole pack list as "id,state;" pairs, and what it granted (each list may be missing). */
  [T.PRODUCE_PROMOTE_CLAIM]: {
    pid: wire.id(),
    promote_pack: wire.text(),
    res: wire.each(RESOURCE_ROW),
    skills: wire.records(),
    cards: wire.records(),
    pets: wire.records(),
  },
  /** The free card: one record of each kind, any of them missing. */
  [T.PRODUCE_PROMOTE_FREE_CLAIM]: { cards: wire.record(), skills: wire.record(), pets: wire.record() },
  [T.REVIEW_BONUS]: { bonus: wire.each(RESOURCE_ROW) },
  /** A pack paid for. */
  [T.PROMOTE_BUY]: { promote_id: wire.id() },
  /** The promotion season: "3" has its own gift bag. */
  [T.PROMOTE_READ]: { season: wire.scalar() },
  /** The first-recharge reward granted: the skill or the card, by `id0`. */
  [T.FIRST_BONUS]: { skill: wire.object({ id0: wire.id() }), card: wire.object({ id0: wire.id() }) },
} as const;
