import { parseJsonText, recordOf, toNumber } from "../convert.js";
import { tables } from "../staticTables.js";
import type { AdventureOption } from "./IHreoHutWrap.js";

/** The stars of a level: the `options` of its static record's JSON `data`; 1 when there are none. */
export function optionCount(level: unknown): number {
  const data = recordOf(parseJsonText(tables().getAdventure_LevelByID(level)?.data, null, "adventure_level data"));
  const options = data?.options;
  return Array.isArray(options) && options.length > 0 ? options.length : 1;
}

/** Far more options (stars) than a level has: an index past it is no option, and fills no list up to it. */
export const OPTION_LIMIT = 32;

/** An option's index as the server sends it: a whole number below `OPTION_LIMIT`, else none. */
export function optionIndex(value: unknown): number | null {
  const n = toNumber(value);
  return Number.isInteger(n) && n >= 0 && n < OPTION_LIMIT ? n : null;
}

export const emptyOption = (): AdventureOption => ({ process: 0, is_claimed: 0, is_finish: 0 });

/** The server's option with only its three fields. */
export function optionOf(value: unknown): AdventureOption | null {
  const o = recordOf(value);
  return o ? { process: o.process, is_claimed: o.is_claimed, is_finish: o.is_finish } : null;
}
