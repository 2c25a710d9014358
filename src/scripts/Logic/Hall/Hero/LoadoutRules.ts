import { GAME_CONST_DATA } from "../../../Data/ConstAll/index.js";
import { HERO_ID } from "../../../Data/ConstAll/MonsterId.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import type { CardRecord, PetRecord, SkillRecord } from "../../../Data/Player/LordWrap/LordRecords.js";

// Which owned items each slot picker offers, and which of them the star budget still allows.

const lord = () => mm.player.lordWrap;
const packages = () => mm.player.packagesWrap;

/** Skills of the slot's equipment kind, then the "any" skills; none that stands anywhere in the package. */
export function skillCandidates(pid: unknown, index: number): SkillRecord[] {
  const equip = mm.gameConfig.getWeaponsById(String(packages().getHeroEquipIdByIndex(pid, index)));
  const kind = equip?.flag;
  const used = String(packages().getPackagesById(pid)?.skills ?? "").split(";");
  const offered =
    kind === undefined || kind === "any" ? lord().getSkillsByType("any", false) : lord().getSkillsByType(kind);
  return offered.filter((skill) => !used.some((piece) => sameValue(piece, skill.id)));
}

/** The cards outside the package and the slot's own; the list stops at a card the table lacks. */
export function cardCandidates(pid: unknown, index: number): CardRecord[] {
  const own = packages().getCardIdByIndex(pid, index);
  const all = packages().getCardsUnusedDivCardIdByPid(pid, own);
  const end = all.findIndex((card) => !mm.gameConfig.getCardById(String(card.id0)));
  return end < 0 ? all : all.slice(0, end);
}

export interface BudgetEntry {
  pet: PetRecord;
  stars: number;
  disabled: boolean;
}

/** The stars a package has used of its `max`, and the stars an entry costs. */
interface StarBudget {
  used: number;
  max: number;
  starsOf: (pet: PetRecord) => number;
}

/** An entry is refused when its stars pass what the package has left, unless it is the chosen one. */
function budgeted(pets: PetRecord[], chosen: unknown, { used, max, starsOf }: StarBudget): BudgetEntry[] {
  return pets.map((pet) => {
    const stars = starsOf(pet);
    return { pet, stars, disabled: stars > max - used && !sameValue(pet.id, chosen) };
  });
}

/** Every owned pet, those in the package included, against the pet budget. */
export function petEntries(pid: unknown, chosen: unknown): BudgetEntry[] {
  const starsOf = (pet: PetRecord) => lord().getPetStarByPetGrade(pet.grade);
  return budgeted(lord().pets, chosen, {
    used: packages().getPetsGrade(pid),
    max: GAME_CONST_DATA.PET_MAX_GRADE,
    starsOf,
  });
}

function hasSoul(pet: PetRecord): boolean {
  const soul = mm.gameConfig.getMonstersById(textOrEmpty(pet.mid))?.soul;
  return soul !== undefined && soul !== null && soul !== "" && !sameValue(soul, "0");
}

/** Owned pets not yet souls of the package and whose monster has a soul skill, against the soul budget. */
export function soulEntries(pid: unknown, chosen: unknown): BudgetEntry[] {
  const pets = packages().getPetsUnusedDivSoulsByPid(pid).filter(hasSoul);
  const starsOf = (pet: PetRecord) => lord().getSkillStarByPetId(pet.id);
  return budgeted(pets, chosen, { used: packages().getSoulsGrade(pid), max: GAME_CONST_DATA.SOUL_MAX_GRADE, starsOf });
}

/** The heroes offered by the hero picker, in table order, up to the first the table lacks. */
export function heroChoices(): string[] {
  const ids = Object.values(HERO_ID) as string[];
  const end = ids.findIndex((id) => !mm.gameConfig.getHeroeById(id));
  return end < 0 ? ids : ids.slice(0, end);
}
