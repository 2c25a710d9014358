import { mm } from "../../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";

// The progress the quests popup shows for a mission, and the progress its tab dots use. Several main missions are
// done by things the record already knows (troops, castles, the quiz), so their stored progress lags behind.

/** A value read from the record or the tables; unreadable ones count as 0. */
export function whole(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

export interface MissionState {
  /** The mission's own progress as the server stored it. */
  stored: number;
  /** Its `process_max`. */
  target: number;
  /** The server's "troops" achievement counter. */
  troopsCounter: number;
}

type Rule = (s: MissionState) => number;

const troops = (): number => mm.player.hreoHut.getDatas().length;
const castles = (): unknown[] => Object.values(mm.player.lordWrap.castle ?? {});
const towers = (): number => castles().filter((c) => recordOf(c)?.flag === "castle").length;
/** Two owned heroes: "a;b;" cuts into three pieces. */
const ownsTwoHeroes = (): boolean => mm.player.lordWrap.getHerosArr().length >= 3;

const doneWhen =
  (cond: () => boolean): Rule =>
  (s) =>
    cond() ? s.target : s.stored;
const counted =
  (count: () => number): Rule =>
  () =>
    count();
const stored: Rule = (s) => s.stored;

/** Main missions done by passing a breakthrough-adventure level. */
const ADVENTURE_LEVEL_MISSIONS: Readonly<Record<string, number>> = {
  "148": 30,
  "149": 50,
  "150": 75,
  "151": 100,
  "152": 150,
  "153": 200,
  "154": 250,
  "155": 300,
};

const levelPassed =
  (level: number): Rule =>
  () =>
    mm.player.hreoHut.getAdventureDatasById(level) ? 1 : 0;

const SHOWN: Readonly<Record<string, Rule>> = {
  "1": doneWhen(() => troops() > 0),
  "2": doneWhen(() => mm.player.lordWrap.getIsQuestion()),
  "3": counted(() => castles().length),
  "6": counted(troops),
  "18": doneWhen(ownsTwoHeroes),
  "127": counted(troops),
  "136": counted(towers),
  "146": (s) => s.troopsCounter,
  ...Object.fromEntries(Object.entries(ADVENTURE_LEVEL_MISSIONS).map(([id, level]) => [id, levelPassed(level)])),
};

/** The main tab's dot is stricter about troops and ignores the counted towers and levels. */
const TAB_DOT: Readonly<Record<string, Rule>> = {
  "1": SHOWN["1"]!,
  "2": SHOWN["2"]!,
  "3": SHOWN["3"]!,
  "18": SHOWN["18"]!,
  "6": doneWhen(() => troops() >= 2),
  "127": doneWhen(() => troops() >= 5),
};

const ruleOf = (table: Readonly<Record<string, Rule>>, id: string): Rule =>
  Object.hasOwn(table, id) ? table[id]! : stored;

/** The progress a main row shows, capped at the target. */
export function shownProgress(id: string, s: MissionState): number {
  return Math.min(whole(ruleOf(SHOWN, id)(s)), s.target);
}

/** The progress the main tab's dot compares with the target. */
export function tabDotProgress(id: string, s: MissionState): number {
  return whole(ruleOf(TAB_DOT, id)(s));
}
