import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { mm } from "../../../Data/DataMgr.js";
import { ownValue, recordOf, toNumber } from "../../../Data/Player/convert.js";

// The numbering and gates of the boss stages: pure reads of the lord record and the boss tables.

export const STAGES_PER_PAGE = 9;
export const STAGE_MAX: number = GAME_CONST_DATA.BREAK_THROUGH_MAX;
export const MAX_PAGE = Math.floor((STAGE_MAX - 1) / STAGES_PER_PAGE) + 1;

export type StageRecord = Record<string, unknown>;

/** The stage at a 1-based position of a page. */
export function stageOf(page: number, position: number): number {
  return STAGES_PER_PAGE * (page - 1) + position;
}

/** "page-position", as every stage is labelled. */
export function stageLabel(page: number, position: number): string {
  return page + "-" + position;
}

/** A stored stage count as a number; "" and anything unreadable count as none cleared. */
export function clearedCount(bossLevel: unknown): number {
  const n = toNumber(bossLevel);
  return Number.isFinite(n) ? n : 0;
}

/** The page holding the highest cleared stage; page 1 when none is cleared. */
export function startPage(bossLevel: unknown): number {
  const page = Math.floor((clearedCount(bossLevel) - 1) / STAGES_PER_PAGE) + 1;
  return page > 0 ? page : 1;
}

/** The record of a stage in the stage data, or null; the data may be a keyed object or a list. */
export function stageRecord(data: unknown, stage: number): StageRecord | null {
  return recordOf(ownValue(data, stage));
}

export const isCleared = (record: StageRecord): boolean => toNumber(record.hp_percent) >= 100;

/** The boss of a stage in the table of the current season. */
export function bossOf(stage: number): StageRecord | null {
  const id = String(stage);
  const boss = mm.player.lordWrap.season === "boss2" ? mm.gameConfig.getBoss2ById(id) : mm.gameConfig.getBossById(id);
  return recordOf(boss);
}

export type StageGate = "notOpen" | "locked" | "open";

/** What a tap on a stage meets, judged against the highest cleared stage of the last full draw. */
export function stageGate(stage: number, maxLevel: number): StageGate {
  if (stage > STAGE_MAX) return "notOpen";
  if (stage > maxLevel + 1) return "locked";
  return "open";
}

export const GATE_TOASTS: Readonly<Record<Exclude<StageGate, "open">, string>> = {
  notOpen: "这一关尚未开放",
  locked: "这一关尚未解锁",
};
export const LAST_PAGE_TOAST = "后面的内容尚未开放，敬请期待！";

/** Stages from this one on offer a retry before they are cleared, once a troop has been sent. */
const RETRY_FROM_STAGE = 5;

export type PopupButtons = "startOnly" | "retryOnly" | "both";

/** Which of the stage popup's buttons show. */
export function popupButtons(record: StageRecord | null, stage: number): PopupButtons {
  if (!record) return "startOnly";
  if (isCleared(record)) return "retryOnly";
  return toNumber(record.troop_total) > 0 && stage >= RETRY_FROM_STAGE ? "both" : "startOnly";
}
