import { random } from "../../../../engine/index.js";
import { getItemString, setItem } from "../../../FunctionAll/EngineFunction.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { isToday, todayText } from "./GiftBagDates.js";
import { parseJson } from "../../../Data/Helpers/JsonDepth.js";

export const SERIES_KEY = "dayhumangiftbag";
export const CLAIMED = "2";

/** The four handbook series in their cycle: small and big pack ids, and the card names that show them. */
export const SERIES = [
  { small: "1", big: "2", smallCard: "deadKiller2", bigCard: "deadMaster2" },
  { small: "6", big: "7", smallCard: "deadKiller", bigCard: "deadMaster" },
  { small: "14", big: "15", smallCard: "deadKiller3", bigCard: "deadMaster3" },
  { small: "16", big: "17", smallCard: "deadKiller4", bigCard: "deadMaster4" },
] as const;

export type StateOf = (packId: string) => string | undefined | null;

/** From today's series along 1→2→3→4→1 to the first whose pack is not claimed; the fourth visited regardless. */
function walk(todaybag: number, packOf: (s: (typeof SERIES)[number]) => string, stateOf: StateOf): number {
  const start = Math.min(Math.max(Math.trunc(todaybag) || 1, 1), 4);
  for (let step = 0; step < 3; step++) {
    const series = ((start - 1 + step) % 4) + 1;
    if (stateOf(packOf(SERIES[series - 1]!)) !== CLAIMED) return series;
  }
  return ((start + 2) % 4) + 1;
}

/** Which series shows its small card and which its big card. */
export function checkGift(todaybag: number, stateOf: StateOf): { small: number; big: number } {
  return { small: walk(todaybag, (s) => s.small, stateOf), big: walk(todaybag, (s) => s.big, stateOf) };
}

/** 1 to 4; the factor 3.99 makes 4 a little rarer, as the series were always drawn. */
export function drawSeries(): number {
  return 1 + Math.floor(3.99 * random.next());
}

/** Today's stored series, or none; a record that does not read is none and gets overwritten. */
function storedSeries(): number | null {
  const text = getItemString(SERIES_KEY);
  if (text === null) return null;
  try {
    const record = parseJson(text);
    if (record === null || typeof record !== "object") throw new Error("not a record");
    const { date, bag } = record as { date?: unknown; bag?: unknown };
    const n = Number(bag);
    return isToday(date) && Number.isInteger(n) && n >= 1 && n <= 4 ? n : null;
  } catch {
    devLog.error("gift bag: unreadable stored series: " + text.slice(0, 80));
    return null;
  }
}

/** Today's handbook series, drawn and stored on the first opening of a local day. */
export function todaysSeries(): number {
  const kept = storedSeries();
  if (kept !== null) return kept;
  const bag = drawSeries();
  setItem(SERIES_KEY, JSON.stringify({ date: todayText(), bag }));
  return bag;
}
