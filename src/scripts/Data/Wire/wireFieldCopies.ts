import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// Pushes whose fields the record stores as sent: the ladder's close, heads, the shop, rewards and the run's routes.
// The record checks each value's kind again as it stores it.

export const FIELD_COPY_MESSAGES = {
  /** The ladder's score and goal, and the shown player's rewards as a plain list. */
  [T.GAME_CLOSE]: { ladder: wire.numeric(), ladder_goal: wire.numeric(), spoils: wire.array() },
  /** The heads owned, as their text; to its buyer also the hero and the new package. */
  [T.HERO_BUY]: { head: wire.scalar(), hid: wire.scalar(), data: wire.record() },
  /** The shop's stock, as its text. */
  [T.SHOP_UPDATE]: { shop: wire.scalar() },
  [T.DUNGEON_REWARD_UPDATE]: { reward: wire.record() },
  [T.DAILY_WHEEL1_COUNT_UPDATE]: { daily_wheel1_count: wire.scalar() },
  /** When the exhibition match starts. */
  [T.ARENA_PK2_DATE]: { date: wire.numeric() },
  /** The run's new routes; `is_free` 1 when the reroll cost nothing. */
  [T.ENDLESS_ROUTE_REFRESH]: { route: wire.array(), is_free: wire.scalar() },
} as const;
