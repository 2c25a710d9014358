import type { Node } from "../../../../engine/index.js";
import { wallClock } from "../../../../engine/index.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { stringClip } from "../../../FunctionAll/GameHelpers.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { frameAt, showAt, textAt } from "../../Public/viewNodes.js";

/** How a bar counts rounds: as sent, never past the last round, or never below 0. */
export type RoundShape = "plain" | "capped" | "floored";

export function roundText(game: GameWrap, shape: RoundShape): string {
  const round = toNumber(game.round);
  if (shape === "capped") return toNumber(game.round_max) < round ? game.round_max : game.round;
  if (shape === "floored") return round < 0 ? "0" : game.round;
  return game.round;
}

/** Writes the round counter held by the node (the bar, or a part of it). */
export function drawRound(bar: Node | null, game: GameWrap, shape: RoundShape): void {
  textAt(bar, "turnMin", roundText(game, shape));
  textAt(bar, "turnMax", game.round_max);
}

/** A name clipped for a header; none gives an empty name. */
export function clippedName(text: unknown): string {
  return stringClip(textOrEmpty(text));
}

/** My player's and the opponent's names, clipped; a missing player gives an empty name. */
export function playersNames(game: GameWrap): [string, string] {
  const mine = game.viewpoint.getHeroesById(game.viewpoint.getUid());
  const rests = game.viewpoint.getHeroesById(game.viewpoint.getRestsUid()[0]);
  return [clippedName(mine?.un), clippedName(rests?.un)];
}

/** The two sides' names, clipped. */
export function sidesNames(game: GameWrap): [string, string] {
  return [clippedName(game.team1_un), clippedName(game.team2_un)];
}

export function drawNames(bar: Node | null, names: readonly [string, string], at = ""): void {
  const prefix = at === "" ? "" : at + "/";
  textAt(bar, prefix + "myName", names[0]);
  textAt(bar, prefix + "restsName", names[1]);
}

/** Rank steps by score, highest first: the rank icon's frame and the exhibition's requirement text. */
const RANKS: readonly { from: number; frame: number; need: string }[] = [
  { from: 1600, frame: 5, need: "【冒险家】段位" },
  { from: 800, frame: 4, need: "【钻石】及以上段位" },
  { from: 400, frame: 3, need: "【黄金】及以上段位" },
  { from: 200, frame: 2, need: "【白银】及以上段位" },
  { from: 100, frame: 1, need: "【青铜】及以上段位" },
  { from: -Infinity, frame: 0, need: "任何" },
];

function rankOf(score: unknown) {
  const value = toNumber(score);
  return RANKS.find((rank) => value >= rank.from) ?? RANKS[RANKS.length - 1]!;
}

export function rankFrame(score: unknown): number {
  return rankOf(score).frame;
}

export function rankNeedText(score: unknown): string {
  return rankOf(score).need;
}

/** Castle difficulty in percent and the frame that shows it; another value keeps the frame. */
const DIFFICULTY_FRAMES: Readonly<Record<string, number>> = { "100": 3, "75": 2, "50": 1, "25": 0 };

export function drawDifficulty(bar: Node | null, difficulty: unknown): void {
  showAt(bar, "difficulty", true);
  const key = textOrEmpty(difficulty);
  if (Object.hasOwn(DIFFICULTY_FRAMES, key)) frameAt(bar, "difficulty", DIFFICULTY_FRAMES[key]!);
}

/** The device clock in whole seconds. */
export function localSeconds(): number {
  return msTurnM(wallClock.now());
}
