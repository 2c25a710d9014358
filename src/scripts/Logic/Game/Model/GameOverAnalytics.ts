import { sys } from "../../../../engine/index.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { bonusObject } from "../../../Data/Player/GameWrap/battleValues.js";
import type { OverContext, OverWith } from "./GameOverContext.js";

// The analytics events of the end of a battle; only a player's client on Android reports them.

type Fields = Record<string, unknown>;

export const resultText = (won: boolean): string => (won ? "win" : "fail");

export function reportOver(c: OverContext, event: string, fields: () => Fields): void {
  if (!c.inBattle || !sys.isAndroid) return;
  maidianjson(event, JSON.stringify(fields()));
}

/** A number of the record, 0 for one that is not a number (the native side expects numbers). */
function numberOf(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** The battle's player hero: the last unit of the table that belongs to a player. */
export function heroFields(): { hero_id: string; hero_name: string } {
  const game = mm.player.gameWrap;
  let hero: { id0: string } | null = null;
  for (const unit of game.charactersMap.values()) if (game.units.getIsHeroById(unit.id)) hero = unit;
  if (!hero) return { hero_id: "-1", hero_name: "" };
  const name = mm.gameConfig.getHeroeById(idKey(hero.id0))?.name;
  return { hero_id: idKey(hero.id0), hero_name: typeof name === "string" ? name : "" };
}

const TIERS: ReadonlyArray<readonly [number, string]> = [
  [1600, "冒险家"],
  [800, "钻石"],
  [400, "黄金"],
  [200, "白银"],
  [100, "青铜"],
];

export function tierName(score: unknown): string {
  const s = numberOf(score);
  return TIERS.find(([least]) => s >= least)?.[1] ?? "无段位";
}

/** The account's and the opponent's ranked scores; 0 for both when the account holds neither side. */
function dungeonScores(): [unknown, unknown] {
  const game = mm.player.gameWrap;
  const uid = mm.player.lordWrap.uid;
  if (sameValue(uid, game.team1_uid)) return [game.team1_score, game.team2_score];
  if (sameValue(uid, game.team2_uid)) return [game.team2_score, game.team1_score];
  return [0, 0];
}

export function dungeon2Fields(won: boolean): Fields {
  const teams = mm.player.teamWrap;
  const other = teams.getOtherTeam();
  const [own, opponent] = dungeonScores();
  return {
    ...heroFields(),
    // Without the entries the event has nothing to say here; the fields stay empty.
    is_AI: other ? textOrEmpty(other.uid).includes("AI") : "",
    mode: teams.getMyTeam()?.difficulty ?? "",
    self_rank: tierName(own),
    match_rank: tierName(opponent),
    result: resultText(won),
  };
}

export function adventrueFields(won: boolean): Fields {
  const game = mm.player.gameWrap;
  return { ...heroFields(), aid: game.aid1, difficulty: numberOf(game.process) + 1, result: resultText(won) };
}

export function castleWarFields(won: boolean): Fields {
  const hero = heroFields();
  return {
    flag: hero.hero_id === "-1" ? "castle" : "team",
    ...hero,
    difficulty: mm.player.gameWrap.difficulty,
    result: resultText(won),
  };
}

const PACKAGE_NAMES: Readonly<Record<string, string>> = {
  "1": "地心卡包",
  "2": "海洋卡包",
  "3": "亡灵卡包",
  "4": "人类卡包",
};

/** Gold spent on lives bought back: 200 for the first, 400 for the second, and so on. */
export function buyLifeGold(revives: number): number {
  let sum = 0;
  for (let k = 0; k < revives; k++) sum += 200 + 200 * k;
  return sum;
}

function revives(): number {
  const bonus = bonusObject(mm.player.gameWrap.bonus);
  return Math.max(0, Math.floor(numberOf(bonus?.revive)));
}

export function mxFields(c: OverWith): Fields {
  const game = mm.player.gameWrap;
  const entries = Object.values(recordOf(c.over.team) ?? {});
  const last = recordOf(entries[entries.length - 1]);
  const ids = textOrEmpty(last?.family)
    .split(";")
    .filter((id) => id !== "");
  const names = ids.map((id) => PACKAGE_NAMES[id]).filter((name): name is string => name !== undefined);
  return {
    ...heroFields(),
    package_id1: ids[0] ?? "",
    package_name1: names[0] ?? "",
    package_id2: ids[1] ?? "",
    package_name2: names[1] ?? "",
    is_giveup: game.isGiveUp,
    mode: last?.is_single ?? "",
    round: numberOf(game.process),
    buylife: buyLifeGold(revives()),
    medal_cost: game.cost_total,
  };
}

export function mxResultFields(won: boolean): Fields {
  return { result: resultText(won), process: mm.player.gameWrap.process };
}

export function boyiFields(won: boolean): Fields {
  return { ...heroFields(), result: resultText(won) };
}

export function signupFields(flag: string, won: boolean): Fields {
  return { flag, result: resultText(won) };
}
