/*
 * Turns an evolution entry, a tuple of kind, value and grade, into the paths, texts and colours
 * needed to draw it. Cards and skills take their quality from the rarity in the game config;
 * properties take it from the entry's grade. Both branches fill the same EvoLook, so a caller need
 * not know which kind it draws.
 */
import { mm } from "../../Data/DataMgr.js";
import { recordOf } from "../../Data/Player/convert.js";
import { getPropertyMsgByType_New } from "../../Data/ConstAll/StatNames.js";
import { textOf } from "./Pickers/TroopPickRules.js";
import type { EvoEntry } from "../World/Lineup/lineupData.js";

// How one evolution entry reads, wherever it is drawn: frame, icon, amount, name and colours, shine.

export type Clip = "cardRarity8" | "cardRarity11" | null;
export interface Colours {
  color: string;
  outline: string;
}

export interface EvoLook {
  /** A card or skill carried by one pet, or a property rise that every pet gets. */
  carried: boolean;
  /**
   * For a card or skill 0 to 4, where 0 means an unlisted rarity; otherwise the grade as a number.
   */
  quality: number;
  frame: string;
  icon: string;
  amount: string;
  name: string;
  colours: Colours | null;
  clip: Clip;
}

export const EVO_FRAME = "Public/img/world/evolutionBG_";
const QUALITY_BY_RARITY: Record<string, number> = { "2": 1, "5": 2, "8": 3, "11": 4 };
const TWO_ROUNDS = new Set(["3", "44", "52", "66", "71", "96"]);
const THREE_ROUNDS = new Set(["67", "95"]);
/** A property's rise by grade 1 to 4 is this step times the grade. */
const STEPS: Record<string, number> = {
  hpmax: 300,
  ap: 100,
  dp: 100,
  magic: 100,
  poison_resist: 100,
  speed: 60,
  lv: 3,
};
/**
 * Keyed by raw rarity, as QUALITY_BY_RARITY is, whereas GRADE_COLOURS is keyed by grade 1 to 4. A
 * key missing from its table gives null colours.
 */
const CARRIED_COLOURS: Record<string, Colours> = {
  "2": { color: "#f3e7d5", outline: "#252422" },
  "5": { color: "#9db6ff", outline: "#1e2327" },
  "8": { color: "#ff91ee", outline: "#20122d" },
  "11": { color: "#ffe064", outline: "#552d12" },
};
const GRADE_COLOURS: Record<string, Colours> = {
  "1": { color: "#f3e7d5", outline: "#252422" },
  "2": { color: "#9bd6ff", outline: "#1e2327" },
  "3": { color: "#ff91ee", outline: "#20122d" },
  "4": { color: "#ffe064", outline: "#552d12" },
};

export const qualityOfRarity = (rarity: unknown): number => QUALITY_BY_RARITY[textOf(rarity)] ?? 0;

/**
 * An id in either set still reads as one round when its record was not found: "44" gives two
 * rounds with a record, one without.
 */
export function roundsText(id: string, hasRecord: boolean): string {
  if (hasRecord && TWO_ROUNDS.has(id)) return "2回合";
  if (hasRecord && THREE_ROUNDS.has(id)) return "3回合";
  return "1回合";
}

/** "+" and the rise: by grade for the stepped properties (0 outside 1–4), the entry's own amount otherwise. */
export function statAmount(kind: string, value: string, grade: string): string {
  // For a stepped property the entry's value is ignored: "hpmax" at grade "3" gives 300 * 3,
  // "+900", and grade "5" gives "+0". An unlisted kind with value "40" gives "+40".
  const step = STEPS[kind];
  if (step === undefined) return "+" + value;
  const g = Number(grade);
  return "+" + (Number.isInteger(g) && g >= 1 && g <= 4 ? step * g : 0);
}

/**
 * Qualities 3 and 4 come from rarities 8 and 11, which the clip names carry; lower ones have no
 * shine.
 */
export const clipOf = (quality: number): Clip =>
  quality === 3 ? "cardRarity8" : quality === 4 ? "cardRarity11" : null;

export function evoLook(entry: EvoEntry): EvoLook {
  // The defaults let a short entry through, with its absent parts read as "".
  const [kind = "", value = "", grade = ""] = entry;
  if (kind === "card" || kind === "skill") {
    const record = recordOf(kind === "card" ? mm.gameConfig.getCardById(value) : mm.gameConfig.getSkillById(value));
    const quality = qualityOfRarity(record?.rarity);
    return {
      carried: true,
      quality,
      frame: EVO_FRAME + quality,
      icon: (kind === "card" ? "Public/img/card/ico_card_" : "Public/img/skill/ico_skill_") + value,
      amount: roundsText(record ? textOf(record.id) || value : value, record !== null),
      name: textOf(kind === "card" ? record?.name : record?.skill),
      colours: CARRIED_COLOURS[textOf(record?.rarity)] ?? null,
      clip: clipOf(quality),
    };
  }
  // An empty or non-numeric grade becomes quality 0, which has no clip.
  const quality = Number(grade) || 0;
  return {
    carried: false,
    quality,
    frame: EVO_FRAME + grade,
    icon: ("Public/img/property/" + kind).trim(),
    amount: statAmount(kind, value, grade),
    name: getPropertyMsgByType_New(kind),
    colours: GRADE_COLOURS[grade] ?? null,
    clip: clipOf(quality),
  };
}
