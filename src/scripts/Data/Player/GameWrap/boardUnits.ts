/*
 * Finds units in `charactersMap`, tests them for targeting, fusing and population, and makes the
 * changes that a round end, a death or a used skill brings. Lookups by id run through
 * `getCharactersById`, so an unknown id ends in null or false instead of an error. Own and
 * opposing sides come from battleViewpoint. Dead units and NPCs leave the map through
 * `removeUnits`, which reports the ids taken off.
 */
import { mm } from "../../DataMgr.js";
import { GAME_SKILL_ID, MONSTER_ID, MONSTER_TYPE } from "../../ConstAll/index.js";
import { ownValue, sameValue, toNumber } from "../convert.js";
import { battleRecord, idKey } from "./battleValues.js";
import type { CharactersWrap } from "./CharactersWrap.js";
import type { IGameWrap } from "./IGameWrap.js";
import * as viewpoint from "./battleViewpoint.js";

// Queries of the units on the board and the small changes a running battle makes to them.

/** Kinds that are not living units a player aims or counts (eggs, buildings, saplings, graves). */
const UNTOUCHABLE_KINDS: readonly string[] = [
  MONSTER_ID.EGG,
  MONSTER_ID.ARCHITECTURE,
  MONSTER_ID.GALANT_EGG,
  MONSTER_ID.SAPLING,
  MONSTER_ID.TOMBSTONE,
];
/**
 * Both kinds are left out of the population, while `getCloneCharactersNumByTeam` counts CLONE
 * alone.
 */
const CLONES: readonly string[] = [MONSTER_TYPE.SINGLE, MONSTER_TYPE.CLONE];
const FRIEND_TARGETS: readonly string[] = ["friend_1", "friend_1_ex"];
/**
 * Cards and skills use different words for the own side: "friend_1_ex" is accepted only for cards,
 * "me" only for skills.
 */
const OWN_SIDE_SKILL_TARGETS: readonly string[] = ["me", "friend_1"];
const ENEMY_TARGET = "enemy_1";
const CARD_SLOT_KINDS: readonly string[] = ["c", "ce"];
/** Skills that never aim at a hero unit. */
const NOT_ON_HEROES: readonly unknown[] = [GAME_SKILL_ID.LUCKY_COIN, GAME_SKILL_ID.INCITANT];

function units(s: IGameWrap): CharactersWrap[] {
  // A fresh array each time, so callers may filter or shorten it without touching the map.
  return [...s.charactersMap.values()];
}

export function getCharactersById(s: IGameWrap, id: unknown): CharactersWrap | null {
  return s.charactersMap.get(idKey(id)) ?? null;
}

export function getTeam(s: IGameWrap, id: unknown): string | null {
  return getCharactersById(s, id)?.team ?? null;
}

export function getIsTeamById(s: IGameWrap, id: unknown): boolean {
  return sameValue(viewpoint.getMyTeam(s), getTeam(s, id));
}

export function getIsHeroById(s: IGameWrap, id: unknown): boolean {
  return !!getCharactersById(s, id)?.getIsHero();
}

export function getIsPoisonById(s: IGameWrap, id: unknown): boolean {
  const unit = getCharactersById(s, id);
  return !!unit && toNumber(unit.poison) > 0;
}

export function getCharacterIsDie(s: IGameWrap, id: unknown): boolean {
  const unit = getCharactersById(s, id);
  // A unit already taken off the board gives false, so this must be asked before `examineDieHeros`
  // removes it.
  return !!unit && unit.hp <= 0;
}

export function getIsEgg(s: IGameWrap, id: unknown): boolean {
  const unit = getCharactersById(s, id);
  // Heroes and NPCs are ruled out before the picture is compared, so an NPC that looks like an egg
  // is not one here.
  if (!unit || unit.getIsHero() || unit.getIsNpc()) return false;
  return sameValue(unit.img, MONSTER_ID.EGG) || sameValue(unit.img, MONSTER_ID.GALANT_EGG);
}

export function getCharactersByTeam(s: IGameWrap, side: unknown): CharactersWrap[] {
  return units(s).filter((unit) => sameValue(unit.team, side));
}

export function getCharactersById0(s: IGameWrap, monsterId: unknown): CharactersWrap[] {
  return units(s).filter((unit) => sameValue(unit.img, monsterId));
}

export function getCharactersByGrade(s: IGameWrap, grade: unknown): CharactersWrap[] {
  return units(s).filter((unit) => unit.getIsGradeByGrade(grade));
}

export function getCharactersPets(s: IGameWrap): CharactersWrap[] {
  return units(s).filter((unit) => !unit.getIsHero());
}

export function getIsHaveCharacter(id: unknown, list: readonly CharactersWrap[]): boolean {
  return list.some((unit) => sameValue(unit.id, id));
}

/** Removes, from that very list, the eggs, buildings, saplings and graves. */
export function getCharactersExceptTatch(list: CharactersWrap[]): CharactersWrap[] {
  let kept = 0;
  // Kept units move forward within the same array; `kept` never passes the reading position, so no
  // unread unit is overwritten. For egg, a, grave, b the list starts a, b, and setting the length
  // cuts the leftovers. A caller that still needs the full list must pass a copy.
  for (const unit of list) if (!UNTOUCHABLE_KINDS.includes(idKey(unit.img))) list[kept++] = unit;
  list.length = kept;
  return list;
}

/** A clone does not count as population. */
export function getPetNumPeople(s: IGameWrap, id: unknown): boolean {
  const unit = getCharactersById(s, id);
  // True marks a unit that `getMyPetNumPeople` skips because of its `petId`.
  return !!unit && CLONES.includes(idKey(unit.petId));
}

export function getMyPetNumPeople(s: IGameWrap): number {
  const side = viewpoint.getMyTeam(s);
  const shown = viewpoint.getUid(s);
  // Counts the whole side, so units of team mates are included; units carrying the shown player's
  // uid are not.
  return units(s).filter(
    (unit) => sameValue(unit.team, side) && !sameValue(unit.uid, shown) && !CLONES.includes(idKey(unit.petId)),
  ).length;
}

export function getPetNumIsMax(s: IGameWrap): boolean {
  // Compared with >=, so the room still reads as full if the count is already above the limit.
  return getMyPetNumPeople(s) >= s.petRoom;
}

export function getCloneCharactersNumByTeam(s: IGameWrap, side: unknown): number {
  return getCharactersByTeam(s, side).filter((unit) => sameValue(unit.petId, MONSTER_TYPE.CLONE)).length;
}

/** Fusable now: another fusable unit has the same grade. */
export function getCharacterIsUpgrade(s: IGameWrap, id: unknown): boolean {
  const unit = getCharactersById(s, id);
  if (!unit?.getIsUpgradeAdditional()) return false;
  return units(s).some(
    (other) => other !== unit && other.getIsUpgradeAdditional() && sameValue(other.grade, unit.grade),
  );
}

export function getNpcNum(s: IGameWrap): number {
  return units(s).filter((unit) => unit.getIsNpc()).length;
}

export function getNpcTaskState(s: IGameWrap): boolean {
  // True while an NPC other than a plain egg is still unsold; one is enough.
  return units(s).some((unit) => unit.getIsNpc() && !sameValue(unit.img, MONSTER_ID.EGG) && !unit.getNpcSold());
}

/** A hearth on the other side can be claimed. */
export function getUnclaimedCharactersId(s: IGameWrap): string | null {
  const side = viewpoint.getMyTeam(s);
  // Map order picks the hearth when several qualify.
  const hearth = units(s).find(
    (unit) => !unit.getIsHero() && sameValue(unit.img, MONSTER_ID.HEARTH) && !sameValue(unit.team, side),
  );
  return hearth ? hearth.id : null;
}

export function getFrontHeroByCharactersId(s: IGameWrap, id: unknown): string | null {
  const unit = getCharactersById(s, id);
  if (!unit) return null;
  const at = viewpoint.getTurnIpByTeam(s, unit);
  // On the shown board the own side stands in the low columns, so forward means rising columns for
  // it and falling ones for the other side. The factor makes a step ahead positive for both.
  const ahead = sameValue(unit.team, viewpoint.getMyTeam(s)) ? 1 : -1;
  let front: string | null = null;
  for (const e of s.charactersMap.values()) {
    if (!e.getIsHero() && sameValue(e.img, MONSTER_ID.DF_TOWER)) continue;
    // Only living units of the same side count, and one still flagged `summon` is passed over
    // until the round end clears the flag.
    if (!sameValue(e.team, unit.team) || e.summon || !(e.hp > 0)) continue;
    const pos = viewpoint.getTurnIpByTeam(s, e);
    const step = (pos.y - at.y) * ahead;
    // The same lane, one or two columns ahead: an own unit in column 1 looks at 2 and 3, an
    // opposing one in column 4 at 3 and 2. The loop does not stop at a match, so with both cells
    // filled the unit later in the map is returned.
    if (pos.x === at.x && (step === 1 || step === 2)) front = e.id;
  }
  return front;
}

/** The round end of every unit. */
export function claerCharactersRoundTempProperty(s: IGameWrap): void {
  for (const unit of s.charactersMap.values()) {
    unit.clearRoundTempProperty();
    // From here on `getFrontHeroByCharactersId` takes the unit into account.
    unit.summon = false;
  }
}

export function examineDieHeros(s: IGameWrap): string[] {
  // Hero units and pets alike go once their hp is 0 or less; the caller gets their ids.
  return removeUnits(s, (unit) => unit.hp <= 0);
}

export function deleteNpc(s: IGameWrap): string[] {
  return removeUnits(s, (unit) => unit.getIsNpc());
}

export function setCharactersSkillCount(s: IGameWrap, id: unknown, skillId: unknown, amount: unknown = 0): void {
  const unit = getCharactersById(s, id);
  if (!unit) return;
  const skills = unit.getSkills();
  const entry = battleRecord(ownValue(skills, skillId));
  if (!entry) return;
  // A negative amount lowers the count, with no lower limit here; the default of 0 leaves the
  // value but stores it as a number.
  entry.count = toNumber(entry.count) + toNumber(amount);
  // `unit.skills` holds JSON text, so the changed skills must be written back or the new count
  // would be missing from it.
  unit.skills = JSON.stringify(skills);
}

export function comparisonCardAndHeroTeam(s: IGameWrap, slot: string, side: unknown): boolean {
  const shown = viewpoint.getMyHeroes(s);
  const item = shown?.getItemByCard(slot);
  // Only the kinds "c" and "ce" are aimed at a side this way; weapons, wild slots and empty ones
  // give false.
  if (!shown || !item || !CARD_SLOT_KINDS.includes(shown.getCardTypeByCard(slot) ?? "")) return false;
  const card = mm.gameConfig.getCardById(idKey(item.id0));
  if (!card) return false;
  if (FRIEND_TARGETS.includes(idKey(card.target))) return sameValue(side, viewpoint.getMyTeam(s));
  // A card with a target word outside both groups fits neither side.
  return card.target === ENEMY_TARGET && sameValue(side, viewpoint.getOtheTeam(s));
}

export function comparisonSkillAndHeroTeam(s: IGameWrap, skillId: unknown, id: unknown): boolean {
  const unit = getCharactersById(s, id);
  if (!unit) return false;
  // Comes before the skill lookup because these skills are refused on a hero whatever target their
  // record names.
  if (unit.getIsHero() && NOT_ON_HEROES.some((notOnHeroes) => sameValue(notOnHeroes, skillId))) return false;
  const skill = mm.gameConfig.getSkillById(idKey(skillId));
  if (!skill) return false;
  if (skill.target === ENEMY_TARGET) return sameValue(unit.team, viewpoint.getOtheTeam(s));
  return OWN_SIDE_SKILL_TARGETS.includes(idKey(skill.target)) && sameValue(unit.team, viewpoint.getMyTeam(s));
}

function removeUnits(s: IGameWrap, take: (unit: CharactersWrap) => boolean): string[] {
  const removed: string[] = [];
  // The entries are copied first, so deleting does not disturb the walk. Deletion goes by the map
  // key, while the result lists each unit's own `id` in map order, and is empty when nothing was
  // taken.
  for (const [key, unit] of [...s.charactersMap]) {
    if (!take(unit)) continue;
    s.charactersMap.delete(key);
    removed.push(unit.id);
  }
  return removed;
}
