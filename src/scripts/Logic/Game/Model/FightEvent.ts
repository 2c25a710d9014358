import type { BattleRecord } from "../../../Data/Player/GameWrap/battleValues.js";
import type { WireRecord } from "../../../Data/Wire/wireFields.js";

/** One step of a round's fight script, read field by field (`event`, `from_cid`, `data`, ...). */
export type FightEvent = BattleRecord;

/** A round's fight script ("game_fight", or the `data` of "game_replay") with its cleaned event list. */
export interface FightScript extends BattleRecord {
  events: FightEvent[];
  /** Order of action, as read at the socket: each unit's speed, by unit id. */
  readonly speed?: WireRecord;
}

/** What a replay handler calls once its event has been shown; later calls are ignored. */
export type Completion = () => void;

/** A figure event as the battle view plays it: its status code, its data and what runs once it has played. */
export interface FigureEvent {
  status: string;
  data?: unknown;
  done?: (() => void) | undefined;
}
