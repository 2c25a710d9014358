import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";

// The season pass's reckonings, kept apart from its nodes.

export const ROW_H = 122;
export const LIST_TOP = 295;
export const PREVIEW_CAP = 40;

export interface LevelRow {
  id: number;
  exp: number;
  res1: string;
  res2: string;
}

/** The level table in ascending level order; rows without a readable level are left out. */
export function levelRows(table: unknown): LevelRow[] {
  if (table === null || typeof table !== "object") return [];
  return Object.entries(table as Record<string, unknown>)
    .map(([key, value]) => {
      const r = (value ?? {}) as Record<string, unknown>;
      return {
        id: Number(r.id ?? key),
        exp: toNumber(r.exp) || 0,
        res1: textOrEmpty(r.res1),
        res2: textOrEmpty(r.res2),
      };
    })
    .filter((row) => Number.isFinite(row.id))
    .sort((a, b) => a.id - b.id);
}

/** "code,amount;..." → the first reward's code and amount. */
export function rewardOf(reward: string): { code: string; amount: string } {
  const comma = reward.indexOf(",");
  if (comma < 0) return { code: reward.replace(/;.*$/, ""), amount: "" };
  const rest = reward.slice(comma + 1);
  const semi = rest.indexOf(";");
  return { code: reward.slice(0, comma), amount: semi < 0 ? rest : rest.slice(0, semi) };
}

/** "1;3,x;" → the claimed entries; an entry's level is its text up to the first ",". */
export function claimedList(value: unknown): string[] {
  return textOrEmpty(value)
    .split(";")
    .filter((e) => e !== "");
}

/** Takes the first entry of level `lv` out of the list; true when there was one. */
export function takeClaimed(list: string[], lv: number): boolean {
  const at = list.findIndex((e) => Number(e.split(",")[0]) === lv);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** The experience needed for the next level; at the top, the last level's. */
export function thresholdOf(rows: readonly LevelRow[], lv: number): number {
  if (rows.length === 0) return 0;
  const next = rows.find((r) => r.id === lv + 1);
  return lv + 1 > rows[rows.length - 1]!.id || !next ? rows[rows.length - 1]!.exp : next.exp;
}

/** Whole minutes under an hour, else days and hours; an ended season reads "0天0小时". */
export function countdownText(remaining: number): string {
  if (!(remaining > 0)) return "0天0小时";
  const days = Math.floor(remaining / 86400);
  const hours = Math.floor((remaining - 86400 * days) / 3600);
  if (days === 0 && hours === 0) return Math.floor(remaining / 60) + "分钟";
  return `${days}天${hours}小时`;
}

/** The milestone the preview shows first: the next multiple of 5 not beyond reach, or the cap. */
export function previewLevel(maxGet: number, lvMax: number): number {
  if (maxGet + 5 >= PREVIEW_CAP) return PREVIEW_CAP;
  const limit = Math.min(maxGet + 5, lvMax + 5);
  return Math.max(Math.floor(limit / 5) * 5, 5);
}

export interface TaskEntry {
  name: string;
  exp: unknown;
  count: string | null;
}

/** Tasks with completions waiting go first (in reverse table order), the rest follow in table order. */
export function orderTasks(table: unknown, event: unknown): TaskEntry[] {
  const waiting = new Map<string, string>();
  for (const entry of textOrEmpty(event).split(";")) {
    if (entry === "") continue;
    const [name = "", count = ""] = entry.split(",");
    if (!waiting.has(name)) waiting.set(name, count);
  }
  const order: TaskEntry[] = [];
  if (table === null || typeof table !== "object") return order;
  for (const [name, exp] of Object.entries(table as Record<string, unknown>)) {
    const count = waiting.get(name) ?? null;
    if (count !== null) order.unshift({ name, exp, count });
    else order.push({ name, exp, count });
  }
  return order;
}

/** 20:00 to 21:30 on the phone's clock, 21:30 included. */
export function inShowWindow(hour: number, minute: number): boolean {
  return hour === 20 || (hour === 21 && minute <= 30);
}

/** The level the preview panel shows, the level in view when the scroll began, and the last level. */
export interface PanelLevels {
  panel: number;
  preview: number;
  last: number;
}

/** The preview panel's level after a scroll to row position p; null leaves it. */
export function nextPanelLevel(p: number, { panel, preview, last }: PanelLevels): number | null {
  let next: number | null = null;
  if (p > panel) next = panel + 5;
  else if (p > preview && p < panel - 5) next = panel - 5;
  else if (p < preview) next = preview;
  if (next === null || next === panel) return null;
  return Math.min(next, last);
}
