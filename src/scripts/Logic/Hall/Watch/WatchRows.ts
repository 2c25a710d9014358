import { recordsOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { WirePayload } from "../../../Data/Wire/wireMessages.js";

// The spectator list's pages: defaults of a reply, the entries new against the page before, and the row texts.

export type Entry = Record<string, unknown>;
export const PAGE_SIZE = 10;
/** Tab index to the list's flag. */
export const TAB_FLAGS = ["troop", "adventure_lord", "adventure_lord2"] as const;
const KINDS: Record<string, string> = { monster: "遭遇野怪", enhance: "强化阵容", win: "刚刚获胜", NPC: "NPC" };
const DIFFICULTY = ["简单", "中等", "困难"];

export const text = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

export interface Page {
  game: Entry[];
  flag: string;
  pg: number;
  season?: string;
}

export function pageOf(r: WirePayload<"audience_read">): Page {
  const game: Entry[] = recordsOf(r.game);
  const pg = toNumber(r.pg);
  const page: Page = { game, flag: text(r.flag) || "troop", pg: Number.isFinite(pg) ? pg : 0 };
  if (typeof r.season === "string") page.season = r.season;
  return page;
}

/** Entries whose team is on none of the page before; all of them after an empty one. */
export function newEntries(previous: readonly Entry[], game: readonly Entry[]): Entry[] {
  if (previous.length === 0) return [...game];
  return game.filter((e) => !previous.some((p) => sameValue(p.team1_uid, e.team1_uid)));
}

export function trainingTexts(e: Entry): { name: string; stage: string; audience: string; kind: string } {
  return {
    name: text(e.team1_un) + "\n" + text(e.team1_lv) + "级 ",
    stage: "第" + text(e.process) + "关,剩" + text(e.life) + "命",
    audience: text(e.audience) + "人正在观战",
    kind: KINDS[text(e.mode1)] ?? "",
  };
}

export function encounterLine(e: Entry): string {
  return "第" + text(e.process) + "关PK, " + text(e.audience) + "人正在观战";
}

export function lordTexts(e: Entry, tower: boolean): { name: string; level: string; type: string } {
  const difficulty = DIFFICULTY[Number(text(e.difficulty))];
  return {
    name: text(e.un) + "\n" + text(e.sid) + "区",
    level: "第" + text(e.level) + "关",
    type: tower ? "挑战领主" : difficulty === undefined ? "" : " " + difficulty,
  };
}
