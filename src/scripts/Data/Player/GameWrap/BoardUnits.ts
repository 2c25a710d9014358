/*
 * Looks up, filters and counts the units in the game's charactersMap, and makes small changes to
 * them during a battle. Ids are turned into map keys first, and a missing unit gives null or false
 * instead of an error. What a unit is comes from its `kinds` object, and which side is the
 * client's comes from the game's viewpoint, so results can change with the phase and the shown
 * player. The two removal methods share removeUnits, which changes the map itself. The two
 * comparison methods check a card or skill against the side it is aimed at.
 */
import { mm } from "../../DataMgr.js";
import { GAME_SKILL_ID, MONSTER_ID, MONSTER_TYPE } from "../../ConstAll/index.js";
import { ownValue, sameValue, toNumber } from "../convert.js";
import { battleRecord, idKey } from "./battleValues.js";
import type { CharactersWrap } from "./CharactersWrap.js";
import type { GameWrap } from "./GameWrap.js";
import { type StatChangeView, applyStatChanges } from "./statChanges.js";
import { getCardTypeByCard } from "./handSlots.js";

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
 * Matched against petId; units with one of these are left out of the population count.
 */
const CLONES: readonly string[] = [MONSTER_TYPE.SINGLE, MONSTER_TYPE.CLONE];
const FRIEND_TARGETS: readonly string[] = ["friend_1", "friend_1_ex"];
const OWN_SIDE_SKILL_TARGETS: readonly string[] = ["me", "friend_1"];
const ENEMY_TARGET = "enemy_1";
const CARD_SLOT_KINDS: readonly string[] = ["c", "ce"];
/** Skills that never aim at a hero unit. */
const NOT_ON_HEROES: readonly unknown[] = [GAME_SKILL_ID.LUCKY_COIN, GAME_SKILL_ID.INCITANT];

function units(s: GameWrap): CharactersWrap[] {
  return [...s.charactersMap.values()];
}

export class BoardUnits {
  constructor(private readonly game: GameWrap) {}

  getCharactersById(id: unknown): CharactersWrap | null {
    return this.game.charactersMap.get(idKey(id)) ?? null;
  }

  getTeam(id: unknown): string | null {
    return this.getCharactersById(id)?.team ?? null;
  }

  getIsTeamById(id: unknown): boolean {
    return sameValue(this.game.viewpoint.getMyTeam(), this.getTeam(id));
  }

  getIsHeroById(id: unknown): boolean {
    return !!this.getCharactersById(id)?.kinds.getIsHero();
  }

  getIsPoisonById(id: unknown): boolean {
    const unit = this.getCharactersById(id);
    return !!unit && toNumber(unit.poison) > 0;
  }

  /**
   * Exactly 0 hp already counts as dead. An id that is no longer on the board gives false, so this
   * can't tell a removed unit from a living one.
   */
  getCharacterIsDie(id: unknown): boolean {
    const unit = this.getCharactersById(id);
    return !!unit && unit.hp <= 0;
  }

  /**
   * A GALANT_EGG that currently counts as a merchant is not an egg here, since getIsNpc is asked
   * before the kind.
   */
  getIsEgg(id: unknown): boolean {
    const unit = this.getCharactersById(id);
    if (!unit || unit.kinds.getIsHero() || unit.kinds.getIsNpc()) return false;
    return sameValue(unit.img, MONSTER_ID.EGG) || sameValue(unit.img, MONSTER_ID.GALANT_EGG);
  }

  getCharactersByTeam(side: unknown): CharactersWrap[] {
    return units(this.game).filter((unit) => sameValue(unit.team, side));
  }

  /**
   * Matches the monster kind in `img`, not the unit's own id, so several units can come back.
   */
  getCharactersById0(monsterId: unknown): CharactersWrap[] {
    return units(this.game).filter((unit) => sameValue(unit.img, monsterId));
  }

  getCharactersByGrade(grade: unknown): CharactersWrap[] {
    return units(this.game).filter((unit) => unit.kinds.getIsGradeByGrade(grade));
  }

  getCharactersPets(): CharactersWrap[] {
    return units(this.game).filter((unit) => !unit.kinds.getIsHero());
  }

  getIsHaveCharacter(id: unknown, list: readonly CharactersWrap[]): boolean {
    return list.some((unit) => sameValue(unit.id, id));
  }

  /** Removes, from that very list, the eggs, buildings, saplings and graves. */
  getCharactersExceptTatch(list: CharactersWrap[]): CharactersWrap[] {
    // Packs the kept units to the front, then cuts the tail: [egg, A, B] becomes [A, B, B] and
    // then [A, B]. `kept` never passes the reading position, so no unread unit is overwritten.
    // Callers holding the same array see it shrink.
    let kept = 0;
    for (const unit of list) if (!UNTOUCHABLE_KINDS.includes(idKey(unit.img))) list[kept++] = unit;
    list.length = kept;
    return list;
  }

  /** A clone does not count as population. */
  getPetNumPeople(id: unknown): boolean {
    // True marks a clone, the units getMyPetNumPeople skips; a missing unit gives false.
    const unit = this.getCharactersById(id);
    return !!unit && CLONES.includes(idKey(unit.petId));
  }

  getMyPetNumPeople(): number {
    const side = this.game.viewpoint.getMyTeam();
    const shown = this.game.viewpoint.getUid();
    // Units carrying the shown player's uid are the hero itself and take no room, so only the
    // side's other units that are not clones are counted.
    return units(this.game).filter(
      (unit) => sameValue(unit.team, side) && !sameValue(unit.uid, shown) && !CLONES.includes(idKey(unit.petId)),
    ).length;
  }

  getPetNumIsMax(): boolean {
    return this.getMyPetNumPeople() >= this.game.petRoom;
  }

  getCloneCharactersNumByTeam(side: unknown): number {
    return this.getCharactersByTeam(side).filter((unit) => sameValue(unit.petId, MONSTER_TYPE.CLONE)).length;
  }

  /** Fusable now: another fusable unit has the same grade. */
  getCharacterIsUpgrade(id: unknown): boolean {
    const unit = this.getCharactersById(id);
    if (!unit?.kinds.getIsUpgradeAdditional()) return false;
    // The unit must not match itself, hence the identity test. One lone unit of grade 2 gives
    // false; two fusable units of grade 2 give true for both.
    return units(this.game).some(
      (other) => other !== unit && other.kinds.getIsUpgradeAdditional() && sameValue(other.grade, unit.grade),
    );
  }

  getNpcNum(): number {
    return units(this.game).filter((unit) => unit.kinds.getIsNpc()).length;
  }

  /**
   * True while at least one merchant still has an unsold offer; with no merchants it is false.
   */
  getNpcTaskState(): boolean {
    return units(this.game).some(
      (unit) => unit.kinds.getIsNpc() && !sameValue(unit.img, MONSTER_ID.EGG) && !unit.kinds.getNpcSold(),
    );
  }

  /** A hearth on the other side can be claimed. */
  getUnclaimedCharactersId(): string | null {
    const side = this.game.viewpoint.getMyTeam();
    const hearth = units(this.game).find(
      (unit) => !unit.kinds.getIsHero() && sameValue(unit.img, MONSTER_ID.HEARTH) && !sameValue(unit.team, side),
    );
    return hearth ? hearth.id : null;
  }

  /**
   * Finds a living unit of the same side in the same lane, one or two columns ahead. When both
   * columns are taken, the unit later in map order wins, because the loop runs on after a match.
   */
  getFrontHeroByCharactersId(id: unknown): string | null {
    const unit = this.getCharactersById(id);
    if (!unit) return null;
    const at = this.game.viewpoint.getTurnIpByTeam(unit);
    // On the turned board the client's side faces the higher columns and the other side the lower
    // ones.
    const ahead = sameValue(unit.team, this.game.viewpoint.getMyTeam()) ? 1 : -1;
    let front: string | null = null;
    for (const e of this.game.charactersMap.values()) {
      if (!e.kinds.getIsHero() && sameValue(e.img, MONSTER_ID.DF_TOWER)) continue;
      // Units summoned this round and fallen ones do not count as standing in front. The negated
      // test also rejects an hp that is not a number.
      if (!sameValue(e.team, unit.team) || e.summon || !(e.hp > 0)) continue;
      const pos = this.game.viewpoint.getTurnIpByTeam(e);
      // An own unit at column 1 sees column 3 as (3 - 1) * 1 = 2; an enemy at column 4 sees column
      // 3 as (3 - 4) * -1 = 1. The unit itself gives 0 and so is never its own front.
      const step = (pos.y - at.y) * ahead;
      if (pos.x === at.x && (step === 1 || step === 2)) front = e.id;
    }
    return front;
  }

  /** The round end of every unit. */
  claerCharactersRoundTempProperty(): void {
    // Dropping the summon flag lets units summoned during the round count in
    // getFrontHeroByCharactersId from now on.
    for (const unit of this.game.charactersMap.values()) {
      unit.stats.clearRoundTempProperty();
      unit.summon = false;
    }
  }

  /**
   * Takes fallen units of every kind off the board, not only heroes, and returns their ids.
   */
  examineDieHeros(): string[] {
    return removeUnits(this.game, (unit) => unit.hp <= 0);
  }

  /**
   * getIsNpc depends on the game's mode and phase, so calling this outside the merchant phases
   * removes nothing.
   */
  deleteNpc(): string[] {
    return removeUnits(this.game, (unit) => unit.kinds.getIsNpc());
  }

  /**
   * Adds to the count of a skill the unit already has; an unknown skill is not created. The amount
   * may be negative, and an entry that falls to 0 stays, unlike in deleteSkillById1.
   */
  setCharactersSkillCount(id: unknown, skillId: unknown, amount: unknown = 0): void {
    const unit = this.getCharactersById(id);
    if (!unit) return;
    const skills = unit.skillSet.getSkills();
    const entry = battleRecord(ownValue(skills, skillId));
    if (!entry) return;
    entry.count = toNumber(entry.count) + toNumber(amount);
    // The skills are stored as text, so the changed record has to be written back or the new count
    // is lost.
    unit.skills = JSON.stringify(skills);
  }

  /**
   * The slot is read from the shown player's hand. Friend cards fit the client's own side and
   * enemy cards the other one; another target, another slot kind or an unknown card gives false.
   */
  comparisonCardAndHeroTeam(slot: string, side: unknown): boolean {
    const shown = this.game.viewpoint.getMyHeroes();
    const item = shown?.getItemByCard(slot);
    if (!shown || !item || !CARD_SLOT_KINDS.includes(getCardTypeByCard(slot) ?? "")) return false;
    const card = mm.gameConfig.getCardById(idKey(item.id0));
    if (!card) return false;
    if (FRIEND_TARGETS.includes(idKey(card.target))) return sameValue(side, this.game.viewpoint.getMyTeam());
    return card.target === ENEMY_TARGET && sameValue(side, this.game.viewpoint.getOtheTeam());
  }

  /**
   * Unlike the card check, this takes the side from the unit aimed at. The hero exclusion comes
   * before the config lookup, so it holds whatever target the skill has.
   */
  comparisonSkillAndHeroTeam(skillId: unknown, id: unknown): boolean {
    const unit = this.getCharactersById(id);
    if (!unit) return false;
    if (unit.kinds.getIsHero() && NOT_ON_HEROES.some((notOnHeroes) => sameValue(notOnHeroes, skillId))) return false;
    const skill = mm.gameConfig.getSkillById(idKey(skillId));
    if (!skill) return false;
    if (skill.target === ENEMY_TARGET) return sameValue(unit.team, this.game.viewpoint.getOtheTeam());
    return (
      OWN_SIDE_SKILL_TARGETS.includes(idKey(skill.target)) && sameValue(unit.team, this.game.viewpoint.getMyTeam())
    );
  }

  /** Applies stat changes one by one, each shown on the figure before the next; `done` runs once at the end. */
  setHeroAddPro(
    changes: unknown,
    unit: CharactersWrap | null | undefined,
    view?: StatChangeView | null,
    done?: () => void,
  ): void {
    applyStatChanges(changes, { unit: unit ?? null, view: view ?? null, done });
  }
}

function removeUnits(s: GameWrap, take: (unit: CharactersWrap) => boolean): string[] {
  const removed: string[] = [];
  // Walks a copy of the entries, so deleting from the map does not disturb the loop. The returned
  // ids keep the map's order.
  for (const [key, unit] of [...s.charactersMap]) {
    if (!take(unit)) continue;
    s.charactersMap.delete(key);
    removed.push(unit.id);
  }
  return removed;
}
