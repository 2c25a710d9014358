// Fixture times are written against the stand-in's clock, so a cooldown, a lordship or a season lasts as long as
// it was written to whenever the servers start: "@now", "@now+2h" or "@now-30d" becomes that time in seconds as
// text, and the object {"@now": "+2h"} becomes it as a number.

const MARK = /^@now(?:([+-])(\d+)([smhd]))?$/;
const OFFSET = /^(?:([+-])(\d+)([smhd]))?$/;
const UNIT_SECONDS: Readonly<Record<string, number>> = { s: 1, m: 60, h: 3600, d: 86400 };
const NUMBER_MARK = "@now";

function seconds(
  nowMs: number,
  sign: string | undefined,
  amount: string | undefined,
  unit: string | undefined,
): number {
  const offset = amount === undefined ? 0 : Number(amount) * UNIT_SECONDS[unit!]!;
  return Math.floor(nowMs / 1000) + (sign === "-" ? -offset : offset);
}

/** The time a text mark stands for; null for a text that is no mark. A text that starts like one must be one. */
export function markSeconds(text: string, nowMs: number): number | null {
  if (!text.startsWith(NUMBER_MARK)) return null;
  const m = MARK.exec(text);
  if (!m) throw new Error(`clock mark "${text}" unreadable`);
  return seconds(nowMs, m[1], m[2], m[3]);
}

function numberMark(node: Record<string, unknown>, nowMs: number): number | null {
  const keys = Object.keys(node);
  if (keys.length !== 1 || keys[0] !== NUMBER_MARK) return null;
  const offset = node[NUMBER_MARK];
  const m = typeof offset === "string" ? OFFSET.exec(offset) : null;
  if (!m) throw new Error(`clock mark {"@now": ${JSON.stringify(offset)}} unreadable`);
  return seconds(nowMs, m[1], m[2], m[3]);
}

/** A copy of the tree with every clock mark replaced by the time it stands for at `nowMs`. */
export function resolveClockMarks<T>(tree: T, nowMs: number): T {
  const resolve = (node: unknown): unknown => {
    if (typeof node === "string") {
      const at = markSeconds(node, nowMs);
      return at === null ? node : String(at);
    }
    if (Array.isArray(node)) return node.map(resolve);
    if (node === null || typeof node !== "object") return node;
    const record = node as Record<string, unknown>;
    const at = numberMark(record, nowMs);
    if (at !== null) return at;
    return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, resolve(v)]));
  };
  return resolve(tree) as T;
}
