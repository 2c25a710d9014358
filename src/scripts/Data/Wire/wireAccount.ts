import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The account's small replies: achievement counters, merit and daily rewards, the bank's interest, the sign-in,
// stamina and troop purchases, the package saved, the challenge arena's state, and replies only awaited.

export const ACCOUNT_MESSAGES = {
  /** The achievement counters by flag, each {amount, lv}; JSON text of them reads too. */
  [T.ACHIEVEMENT_READ]: { data: wire.json(wire.recordsByKey()) },
  /** An achievement claimed: its flag and its new level. */
  [T.ACHIEVEMENT_UPGRADE]: { flag: wire.scalar(), lv: wire.scalar() },
  /** The merit bundle's rewards. */
  [T.CLAIM_MEDAL]: { reward: wire.each({ id0: wire.scalar(), add: wire.number() }) },
  /** The new daily level, and the daily tasks' new bonus amounts by task id. */
  [T.DAILY_UPGRADE]: { daily_lv: wire.number(), data: wire.record() },
  [T.BANK_GET_INTEREST]: { interest: wire.number() },
  /** The day's reward: the first entry of the first of these lists that has one. */
  [T.CHECK_CLOCK_IN]: {
    res: wire.list(),
    skills: wire.list(),
    cards: wire.list(),
    head: wire.list(),
    hero: wire.list(),
  },
  /** The new stamina, the next purchase's price, and what is still to come on top of the stamina shown. */
  [T.USER_BUY_HP]: { hp: wire.scalar(), price: wire.scalar(), add: wire.scalar() },
  [T.BUY_TROOP_MAX]: { troop_max: wire.number() },
  /** The package saved; its id comes as a number. */
  [T.PACKAGE_EDIT]: { id: wire.scalar() },
  /** Whether the challenge arena is open (1), its running games, its reward, and the text shown when it is not. */
  [T.WHEEL_READ]: { is_enabled: wire.scalar(), game: wire.records(), reward: wire.numeric(), msg: wire.scalar() },
  /** Replies only awaited: their content is not read. */
  [T.QUESTION_OK]: {},
  [T.REGNAME]: {},
  [T.INIT_OK]: {},
} as const;
