import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The rank boards' replies: a page of any board, a ranked troop, the pet duel's place, the arena seat's bidders and
// the kingdom's daily-task board.

export const RANK_MESSAGES = {
  /**
   * A page of a board. The boards differ in their rows' fields only; each screen reads the rows it knows. A list of
   * rows of another kind is left out: the page then holds no rows, as an absent one. A board, tab, server or hero
   * named by a value of another kind drops the page: it cannot be told which list it belongs to.
   */
  [T.RANK_READ]: {
    data: wire.records(),
    /** The page's number, as sent: compared as a number, kept as the model's page. */
    pg: wire.scalar(),
    /** The player's own row; one of another kind is left out and the row held kept. */
    me: wire.record(),
    /** The board's next refresh, in seconds. */
    date: wire.scalar(),
    /** The day or week (or other) tab of these rows. */
    flag: wire.scalar().orDrop(),
    rank_name: wire.scalar().orDrop(),
    /** The server ranked within; 0 for all of them. */
    sid: wire.scalar().orDrop(),
    /** The hero board's hero, "0" for the overview of all heroes, -1 for the list of heroes. */
    hero_id: wire.scalar().orDrop(),
    title: wire.scalar(),
    title_reward: wire.scalar(),
    monsterPop_now: wire.scalar(),
    monsterPop_before: wire.scalar(),
  },
  /** A ranked troop, read as a troop's detail: its own record in `data`, another's in `troop`. */
  [T.RANK_READ_TROOP]: { tid: wire.scalar(), data: wire.record(), troop: wire.record() },
  /** The pet duel's prize (`item`, `amount`) and place (`win`, `goal`, `rank`). */
  [T.DUEL_RANK_READ]: { bonus: wire.record(), rank: wire.record() },
  /** The arena seat's prize pool and bidders; `me` is there once the player has bid. */
  [T.ARENA_PK_READ]: { pool: wire.scalar(), data: wire.records(), me: wire.any() },
  /** A page of the kingdom's daily-task board, read as `RANK_READ`'s: `kid` names the kingdom asked. */
  [T.DAILY_READ_KINGDOM]: { data: wire.records(), pg: wire.scalar(), kid: wire.scalar().orDrop() },
} as const;
