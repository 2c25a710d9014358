import { RANING_LEVEL_DATA } from "../../ConstAll/index.js";
import { PET_UNLOCK0, PET_UNLOCK1, PET_UNLOCK2 } from "../../ConstAll/PetUnlock.js";
import { toNumber } from "../convert.js";

/** Stars of a pet grade: grade "5" shows six stars. */
export const PET_GRADE_STARS: Readonly<Record<string, number>> = { "1": 1, "2": 2, "3": 3, "4": 4, "5": 6 };

/** Strength (in percent, as text) of a pet's soul skill by grade. */
export const PET_GRADE_SKILL_EFFECT: Readonly<Record<string, string>> = {
  "1": "35",
  "2": "35",
  "3": "50",
  "4": "75",
  "5": "100",
};

/** The ladder tier index that unlocks the pet (id read as a number), or -1 for a pet of no unlock list. */
export function petUnlockTier(petId: unknown): number {
  const id = toNumber(petId);
  // Read at call time: the unlock lists' module sits in the registry's import cycle.
  const lists = [PET_UNLOCK0, PET_UNLOCK1, PET_UNLOCK2];
  const index = lists.findIndex((list) => list.includes(id));
  return index < 0 ? -1 : RANING_LEVEL_DATA.LEVEL_INDEX[index]!;
}
