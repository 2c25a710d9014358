import { mm } from "../../Data/DataMgr.js";
import { recordOf, textOrEmpty, toNumber } from "../../Data/Player/convert.js";
import { adventureProgress } from "./HallRecord.js";

// When the quest button carries its red dot: a completed main mission, a completed daily one (only before the
// first main mission is gone), or an achievement counter at its target.

/** From this adventure progress on the quest dot may show. */
export const QUEST_DOT_PROGRESS = 13;

/** The main mission whose presence means the first steps are not done yet. */
const FIRST_MISSION = "1";

type Progress = (held: number, max: number) => number;

const troopCount = (): number => mm.player.hreoHut.getDatas().length;
const castles = (): unknown[] => Object.values(mm.player.lordWrap.castle ?? {});
const doneWhen =
  (cond: () => boolean): Progress =>
  (held, max) =>
    cond() ? max : held;
const levelFinished =
  (level: number): Progress =>
  () =>
    mm.player.hreoHut.getAdventureDatasById(level) ? 1 : 0;

/** Missions whose progress the client reads from the record instead of the held value. */
export const MISSION_PROGRESS: Readonly<Record<string, Progress>> = {
  "1": doneWhen(() => troopCount() >= 1),
  "2": doneWhen(() => mm.player.lordWrap.getIsQuestion()),
  "3": () => castles().length,
  "6": doneWhen(() => troopCount() >= 2),
  "18": doneWhen(() => mm.player.lordWrap.getHerosArr().length >= 3),
  "127": doneWhen(() => troopCount() >= 5),
  "136": () => castles().filter((c) => recordOf(c)?.flag === "castle").length,
  "148": levelFinished(30),
  "149": levelFinished(50),
  "150": levelFinished(75),
  "151": levelFinished(100),
  "152": levelFinished(150),
  "153": levelFinished(200),
  "154": levelFinished(250),
  "155": levelFinished(300),
};

/** Main mission "1" is still held. */
export function judgeWhetherComplete(): boolean {
  return mm.player.lordWrap.getMissionById(FIRST_MISSION) !== null;
}

function missionsOf(flag: string): Array<Record<string, unknown>> {
  return (mm.gameConfig.getMissionByType(flag) ?? []) as Array<Record<string, unknown>>;
}

/** Some held mission of that flag has reached its maximum. */
function anyCompleted(flag: string, progressOf: (id: string, held: number, max: number) => number): boolean {
  const lord = mm.player.lordWrap;
  return missionsOf(flag).some((m) => {
    const id = textOrEmpty(m.id);
    const held = lord.getMissionById(id);
    if (held === null) return false;
    const max = toNumber(m.process_max);
    return progressOf(id, held, max) >= max;
  });
}

/** Whether the quest dot is wanted by the missions, before the adventure-progress gate. */
export function missionDotWanted(): boolean {
  const main = anyCompleted("main", (id, held, max) => (MISSION_PROGRESS[id] ?? ((h) => h))(held, max));
  if (main) return true;
  return !judgeWhetherComplete() && anyCompleted("daily", (_id, held) => held);
}

export function questDotShown(): boolean {
  return missionDotWanted() && adventureProgress() >= QUEST_DOT_PROGRESS;
}

/**
 * The achievement's target at a level: the level's entry of the target list; past its end the list goes on by the
 * step of its last two targets.
 */
export function calculationFrequency(amountList: unknown, level: unknown): number {
  const targets = textOrEmpty(amountList)
    .split(";")
    .filter((t) => t.trim() !== "")
    .map(toNumber);
  const lv = toNumber(level);
  if (targets.length === 0 || !Number.isInteger(lv) || lv < 0) return NaN;
  const k = targets.length - 1;
  if (lv <= k) return targets[lv]!;
  const step = k > 0 ? targets[k]! - targets[k - 1]! : 0;
  return targets[k]! + (lv - k) * step;
}

export interface AchievementEntry {
  flag: string;
  amount: number;
  lv: unknown;
  target: number;
}

/** One entry per counter that names an achievement record; the others are ignored. */
export function achievementEntries(data: Record<string, unknown>): AchievementEntry[] {
  const entries: AchievementEntry[] = [];
  for (const flag of Object.keys(data)) {
    const record = mm.gameConfig.getAchievementByFlag(flag);
    const counter = recordOf(data[flag]);
    if (!record || !counter) continue;
    entries.push({
      flag,
      amount: toNumber(counter.amount),
      lv: counter.lv,
      target: calculationFrequency(record.amount_list, counter.lv),
    });
  }
  return entries;
}

export function anyAchievementReached(entries: readonly AchievementEntry[]): boolean {
  return entries.some((e) => e.amount >= e.target);
}
