import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { num, text } from "../../Public/arenaNodes.js";
import type { BidRecord } from "./betRules.js";

// Which column a bet row goes to, its colour, and how fast its stake counter runs.

export type Column = "p1" | "p2";

const OWN_COLOUR = "#ffffff";
const SIDE_COLOURS: Record<string, string> = { "1": "#99c4f4", "2": "#ffa596" };
const STEADY_MAX = 60;
const HUNYIN_SPEED = 0.1;

const isMe = (uid: unknown): boolean => sameValue(uid, mm.player.lordWrap.uid);
const byTeam = (team: unknown): Column => (sameValue(team, "2") ? "p2" : "p1");

/** Arena and exhibition feeds: a fighter sees his own side's bets first, a spectator team "1" first. */
export function arenaColumn(game: GameWrap, record: BidRecord): Column {
  const player = game.viewpoint.getHeroByTeamId(record.team);
  if (!game.viewpoint.getIsWatch() && player) return isMe(player.uid) ? "p1" : "p2";
  return byTeam(record.team);
}

export function wheelColumn(game: GameWrap, record: BidRecord): Column {
  if (game.viewpoint.getIsWatch()) return byTeam(record.team);
  const player = game.viewpoint.getHeroByTeamId(record.team);
  return player && isMe(player.uid) ? "p1" : "p2";
}

/** The column a record's team is looked for in. */
export const teamColumn = byTeam;

export const nameColour = (record: BidRecord): string =>
  isMe(record.uid) ? OWN_COLOUR : (SIDE_COLOURS[text(record.team)] ?? SIDE_COLOURS["1"]!);

/** Seconds between counter ticks: 1 up to a count of 60, else the whole count in about 60 s. */
export function tickSeconds(amount: number, hunyin: boolean): number {
  const base = amount <= STEADY_MAX ? 1 : STEADY_MAX / amount;
  return hunyin ? base * HUNYIN_SPEED : base;
}

/** What is left of a bid's count after the seconds since it was made. */
export const remainingCount = (record: BidRecord, nowS: number): number =>
  num(record.amount) - (nowS - num(record.date));
