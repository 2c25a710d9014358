import { mm } from "../../../Data/DataMgr.js";
import { listOf, parseJsonText, recordOf } from "../../../Data/Player/convert.js";

// How one evolution of a lord's tower reads: frame quality, icon, text and shine.

export interface EvoTile {
  quality: number;
  frame: string;
  icon: string;
  /** Cards and skills are drawn at a fixed size; stat icons at their own. */
  fixedSize: boolean;
  text: string;
  clip: "cardRarity8" | "cardRarity11" | null;
}

const QUALITY_BY_RARITY: Record<string, number> = { "2": 1, "5": 2, "8": 3, "11": 4 };
const TWO_ROUNDS = new Set(["3", "44", "52", "66", "71", "96"]);
const THREE_ROUNDS = new Set(["67", "95"]);
const FRAME = "Public/img/world/evolutionBG_";

/** Stat amounts by grade 1 to 4. */
const STAT_STEPS: Record<string, number> = { hpmax: 300, ap: 100, dp: 100, magic: 100, poison_resist: 100, speed: 60, lv: 3 };

export const qualityOfRarity = (rarity: unknown): number => QUALITY_BY_RARITY[String(rarity)] ?? 0;

function rounds(id: string): string {
  if (TWO_ROUNDS.has(id)) return "2回合";
  if (THREE_ROUNDS.has(id)) return "3回合";
  return "1回合";
}

function clipOf(quality: number): EvoTile["clip"] {
  return quality === 3 ? "cardRarity8" : quality === 4 ? "cardRarity11" : null;
}

function statText(kind: string, value: string, grade: string): string {
  const step = STAT_STEPS[kind];
  if (step === undefined) return "+" + value;
  const g = Number(grade);
  return "+" + (Number.isInteger(g) && g >= 1 && g <= 4 ? step * g : 0);
}

/** One entry "kind,value,grade". */
export function evoTile(entry: string): EvoTile {
  const [kind = "", value = "", grade = ""] = entry.split(",");
  if (kind === "card" || kind === "skill") {
    const record = recordOf(kind === "card" ? mm.gameConfig.getCardById(value) : mm.gameConfig.getSkillById(value));
    const quality = qualityOfRarity(record?.rarity);
    const icon = (kind === "card" ? "Public/img/card/ico_card_" : "Public/img/skill/ico_skill_") + value;
    return { quality, frame: FRAME + quality, icon, fixedSize: true, text: rounds(value), clip: clipOf(quality) };
  }
  const quality = Number(grade);
  return { quality, frame: FRAME + grade, icon: "Public/img/property/" + kind, fixedSize: false, text: statText(kind, value, grade), clip: clipOf(quality) };
}

/** The tower's `evo`: a JSON list of entries; anything else is none. */
export function evoEntries(evo: unknown): string[] {
  return (listOf(parseJsonText(evo, [], "tower evo")) ?? []).filter((e): e is string => typeof e === "string");
}
