import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// Troops and armies: their new values, the lobby's pushes, the log's live entries and an expedition's takings.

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
  /** An army founded: `data`, the army record (its `troops` a JSON text of the members by troop id). */
  [T.ARMY_CREATE]: { data: wire.record() },
  /** Army `aid` sets out (an id of another kind names no army: the push is dropped). */
  [T.ARMY_START]: { aid: wire.scalar().orDrop() },
  /** Army `aid` waits longer: `date` is its new enrolment date. */
  [T.ARMY_WAIT]: { aid: wire.scalar().orDrop(), date: wire.scalar().orDrop() },
  /** Army `aid` is called off. */
  [T.ARMY_CANCEL]: { aid: wire.scalar() },
  /** A live entry of an army's log. */
  [T.ARMY_LOG]: { data: wire.record() },
  /** Log entry `id` is now of kind `flag`. */
  [T.ARMY_LOG_UPDATE]: { id: wire.scalar(), flag: wire.scalar().orDrop() },
  /**
   * An expedition's end for troop `tid`: the day's takings by resource (an object or JSON text of one), and the
   * rewards (a list, an object of them, or JSON text of either).
   */
  [T.ARMY_CLAIM]: { tid: wire.scalar(), adv_res: wire.json(wire.record()), bonus: wire.json(wire.each(REWARD)) },
} as const;
