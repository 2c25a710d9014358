import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";

/** The `level` of the battle's adventure level record; null when the level id has no record. */
export function battleLevelKind(): unknown {
  const record = mm.gameConfig.getAdventure_LevelByID(toNumber(mm.player.gameWrap.aid1)) as { level?: unknown } | null;
  return record ? (record.level ?? null) : null;
}

export const isLevelKind = (kind: unknown, value: string): boolean => kind !== null && sameValue(kind, value);
