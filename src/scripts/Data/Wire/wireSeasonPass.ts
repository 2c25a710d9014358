import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The season pass's replies: the pass, a level's claim, a task's experience, and the paid track bought.

/** The player's pass: its waiting tasks, paid track, experience, level and the levels claimed on each track. */
const PASS = {
  /** The tasks done and not yet claimed: "name,count;" each. */
  event: wire.text(),
  is_vip: wire.scalar(),
  exp: wire.numeric(),
  lv: wire.numeric(),
  /** Levels claimed, as "1;2;". */
  res1_claimed: wire.scalar(),
  res2_claimed: wire.scalar(),
};

export const SEASON_PASS_MESSAGES = {
  /** The pass, the season's end (Unix seconds) and the highest level that may be claimed. */
  [T.WARTOEKN_READ]: { data: wire.object(PASS), deadline: wire.numeric(), lvMax: wire.numeric() },
  /**
   * What a level's claim gave: resources, skill and card ids, the fishery's capacity (a flag: the amount is the
   * level's) and the player's heads (their list as text, first entry) when a head came.
   */
  [T.WARTOEKN_CLAIM]: {
    res: wire.each({ res_id: wire.scalar(), add: wire.any() }),
    skills: wire.list(),
    cards: wire.list(),
    bank: wire.any(),
    head: wire.list(),
  },
  /** The pass experience a task's completions gave. */
  [T.WARTOEKN_CLAIM_EXP]: { exp_add: wire.numeric() },
  /** The paid track bought; nothing but its type. */
  [T.WARTOKEN_BUY]: {},
} as const;
