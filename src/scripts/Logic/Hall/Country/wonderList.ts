import { parseJsonText, recordOf, textOrEmpty } from "../../../Data/Player/convert.js";

// A country's wonders: "id,lv;" pairs as the server writes them, and today's activations as JSON text.
// The country popup, its details and today's wonders all read them through these helpers.

export type WonderPair = [id: string, level: string];

function text(value: unknown): string {
  return textOrEmpty(value);
}

/** The pairs of a wonder list; empty pieces (a trailing ";" included) are dropped. */
export function getMiracleList(wonderList: unknown): WonderPair[] {
  if (typeof wonderList !== "string" && typeof wonderList !== "number") return [];
  return text(wonderList)
    .split(";")
    .filter((piece) => piece !== "")
    .map((piece) => piece.split(",").filter((part) => part !== ""))
    .filter((parts) => parts.length > 0)
    .map((parts) => [parts[0]!, parts[1] ?? ""] as WonderPair);
}

/** The level of a wonder as a number, or null when the list does not hold it. */
export function getMiracleLevelById(wonderList: unknown, id: unknown): number | null {
  const pair = getMiracleList(wonderList).find(([wid]) => wid === text(id));
  if (!pair) return null;
  const level = Number(pair[1]);
  return Number.isFinite(level) ? level : 0;
}

/** The list with one wonder set to a level (appended when new), written back without a trailing ";". */
export function setMiracleLevelById(wonderList: unknown, id: unknown, level: unknown): string {
  const pairs = getMiracleList(wonderList);
  const found = pairs.find(([wid]) => wid === text(id));
  if (found) found[1] = text(level);
  else pairs.push([text(id), text(level)]);
  return pairs.map((pair) => pair.join(",")).join(";");
}

/** Whether today's activations hold a value other than null under the wonder's id. */
export function getMiracleActiveById(wonderActived: unknown, id: unknown): boolean {
  const parsed =
    typeof wonderActived === "string" ? parseJsonText(wonderActived, null, "wonder_actived") : wonderActived;
  const record = recordOf(parsed);
  if (!record || !Object.hasOwn(record, text(id))) return false;
  return record[text(id)] !== null && record[text(id)] !== undefined;
}

/** The keys of today's activations: whole numbers rising, then the others in their order. */
export function activatedKeys(wonderActived: unknown): string[] {
  const parsed =
    typeof wonderActived === "string" ? parseJsonText(wonderActived, null, "wonder_actived") : wonderActived;
  return Object.keys(recordOf(parsed) ?? {});
}

/**
 * The pushed wonder list of a fallen country, stored in the one form every reader parses: a text as sent,
 * a list of pairs or an id-to-level object turned into pair text; anything else keeps the old value.
 */
export function fallWonderList(pushed: unknown, old: unknown): unknown {
  if (typeof pushed === "string") return pushed;
  if (Array.isArray(pushed)) {
    const pairs = pushed
      .map((entry) =>
        Array.isArray(entry)
          ? entry
          : (() => {
              const r = recordOf(entry);
              return r ? [r.id ?? r.wid, r.lv ?? r.level] : null;
            })(),
      )
      .filter((pair): pair is unknown[] => Array.isArray(pair) && pair[0] !== undefined && pair[0] !== null);
    return pairs.map((pair) => text(pair[0]) + "," + text(pair[1])).join(";");
  }
  const record = recordOf(pushed);
  if (record)
    return Object.entries(record)
      .map(([id, level]) => id + "," + text(level))
      .join(";");
  return old;
}
