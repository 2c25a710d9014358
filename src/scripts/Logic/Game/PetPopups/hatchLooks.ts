import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { parseJsonText, toNumber } from "../../../Data/Player/convert.js";
import { battleRecord, idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";

export interface HatchLook {
  title: string;
  levelLine: string;
  heading: number;
}

/** The popup's title, level line and heading picture by what the unit is about to become. */
export function hatchLook(unit: CharactersWrap, grade: unknown): HatchLook {
  const g = idKey(grade);
  if (unit.kinds.getIsGalantEggHatch()) return { title: "宠物孵化", levelLine: g + "阶", heading: 3 };
  if (unit.kinds.getIsArchitectureHatch()) return { title: "工地竣工", levelLine: g + "阶", heading: 1 };
  if (unit.kinds.getIsSaplingHatch()) return { title: "植物成熟", levelLine: "", heading: 2 };
  return { title: "宠物进阶", levelLine: toNumber(g) - 1 + "阶>" + g + "阶", heading: 0 };
}

/** The monster ids a hatchable unit offers; none when its record is missing or unreadable. */
export function hatchOffer(unit: CharactersWrap): string[] | null {
  if (isBlank(unit.npc)) return null;
  const record = battleRecord(typeof unit.npc === "string" ? parseJsonText(unit.npc, null, "unit npc") : unit.npc);
  if (!record) return null;
  return Array.isArray(record.list) ? record.list.map((id) => idKey(id)) : [];
}

/** The tags an option shows: the first of melee, ranged or flying. */
export const OPTION_TAGS: readonly string[] = ["melee", "ranged", "1"];
