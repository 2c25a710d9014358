import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The boss stages' and the dungeons' replies and pushes.

export const STAGE_MESSAGES = {
  /** A player's damage to the army's boss: `damage` and `quest_boss`, the life left, in percent. */
  [T.BOSS_DAMAGE]: {
    aid: wire.scalar(),
    head: wire.scalar(),
    un: wire.scalar(),
    damage: wire.scalar(),
    quest_boss: wire.numeric(),
  },
  /** The boss table of the season: "boss1" or "boss2". */
  [T.BOSS_READ]: { season: wire.id() },
  /** The stage started over; without a readable one no stage changes. */
  [T.BOSS_RESET]: { level: wire.number() },
  /** The tier now claimed for the troop. */
  [T.DUNGEON2_CLAIM]: { score_target: wire.id(), troop_id: wire.scalar() },
  [T.DUNGEON2_MATCH_AI]: {},
  /** The matchmaking's hint. */
  [T.DUNGEON_MATCH]: { tip_msg: wire.text() },
  /** The day's income by resource code, and the heroes' scores (a JSON list). */
  [T.DUNGEON_READ_PK]: { reward: wire.byKey(wire.scalar()), data: wire.array() },
} as const;
