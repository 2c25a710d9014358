import { gameDate } from "../../../Data/Helpers/GameClock.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import type { Scalar } from "../../../Data/Wire/wireFields.js";

// What the mirror dungeon decides from the clock and from the "dungeon_read_pk" reply: pure reads.

/** The hour of the cross-region dungeon PK, 20:00:00 to 20:59:59 on the game's clock. */
export function isPkHour(): boolean {
  return gameDate().hour === GAME_CONST_DATA.DUNGEON_PK_START_TIME;
}

export interface HeroScore {
  hero_id: unknown;
  score: number;
  win: number;
  lose: number;
}

const count = (v: unknown): number => {
  const n = toNumber(v);
  return Number.isFinite(n) ? n : 0;
};

/** The hero entries of the reply, highest score first. */
export function heroScores(data: readonly unknown[]): HeroScore[] {
  return data
    .map((entry) => recordOf(entry) ?? {})
    .map((e) => ({ hero_id: e.hero_id, score: count(e.score), win: count(e.today_win), lose: count(e.today_lose) }))
    .sort((a, b) => b.score - a.score);
}

/** "今日参与排位N次，获胜W次" from the day's wins and losses over every hero. */
export function todayLine(scores: readonly HeroScore[]): string {
  const wins = scores.reduce((sum, s) => sum + s.win, 0);
  const losses = scores.reduce((sum, s) => sum + s.lose, 0);
  return "今日参与排位" + (wins + losses) + "次，获胜" + wins + "次";
}

/** "x" and the amount under a resource code of the income, "x0" when it holds none. */
export function incomeText(reward: Readonly<Record<string, Scalar | null>>, code: string): string {
  const amount = reward[code];
  return "x" + (amount === null || amount === undefined ? "0" : String(amount));
}
