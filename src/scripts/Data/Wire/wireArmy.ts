import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// Troops and armies: their new values, another player joining, and an expedition's takings.

/** New values of a troop or an army, as an object or JSON text of one. */
const NEW_VALUES = wire.json(wire.record());

/** One reward of an expedition: the resource and how much of it. */
const REWARD = { res_id: wire.scalar(), add: wire.scalar() };

export const ARMY_MESSAGES = {
  /** The troop (by its id) and its new values. */
  [T.TROOPS_REFRESH]: { id: wire.scalar(), data: NEW_VALUES },
  /** The army (by its army id) and its new values. */
  [T.ARMY_REFRESH]: { id: wire.scalar(), data: NEW_VALUES },
  /** Another player's troop joins army `aid` as member `tid`; `date` is the army's new date. */
  [T.ARMY_JOIN]: { aid: wire.scalar(), tid: wire.scalar(), troop: wire.json(wire.record()), date: wire.scalar() },
  /**
   * An expedition's end for troop `tid`: the day's takings by resource (an object or JSON text of one), and the
   * rewards (a list, an object of them, or JSON text of either).
   */
  [T.ARMY_CLAIM]: { tid: wire.scalar(), adv_res: wire.json(wire.record()), bonus: wire.json(wire.each(REWARD)) },
} as const;
