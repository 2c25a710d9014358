import { listOf, parseJsonText } from "../../../Data/Player/convert.js";
import { evoLook, qualityOfRarity } from "../../Public/evoLook.js";

// How one evolution of a lord's tower reads: the shared evolution look, in the lord tile's terms.

export interface EvoTile {
  quality: number;
  frame: string;
  icon: string;
  /** Cards and skills are drawn at a fixed size; stat icons at their own. */
  fixedSize: boolean;
  text: string;
  clip: "cardRarity8" | "cardRarity11" | null;
}

export { qualityOfRarity };

/** One entry "kind,value,grade". */
export function evoTile(entry: string): EvoTile {
  const look = evoLook(entry.split(","));
  return {
    quality: look.quality,
    frame: look.frame,
    icon: look.icon,
    fixedSize: look.carried,
    text: look.amount,
    clip: look.clip,
  };
}

/** The tower's `evo`: a JSON list of entries; anything else is none. */
export function evoEntries(evo: unknown): string[] {
  return (listOf(parseJsonText(evo, [], "tower evo")) ?? []).filter((e): e is string => typeof e === "string");
}
