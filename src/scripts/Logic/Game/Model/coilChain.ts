import { GAME_HERO_STATUS as S, GAME_SKILL_ID as K } from "../../../Data/ConstAll/index.js";
import type { BattleRecord } from "../../../Data/Player/GameWrap/battleValues.js";
import { listField, show, viewNow } from "./ReplayFigures.js";

/** The row a strike lands on: its unit, and the completion of the row. */
export interface StruckRow {
  unitId: string;
  done: () => void;
}

/**
 * The tesla-coil chain of a magnetic tower: every listed coil flashes (not waited for) and the target takes
 * the tower's strike in place of the skill's own hit.
 */
export function playCoilChain(coils: unknown, record: BattleRecord, { unitId, done }: StruckRow): void {
  const view = viewNow();
  for (const coil of listField(coils)) show(view, coil, { status: S.SKILL, data: { ...record, id: K.TESLA_COIL } });
  show(view, unitId, { status: S.SKILL, data: { ...record, id: K.MAGNETIC_TOWER }, done });
}
