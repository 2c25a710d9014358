/*
 * Turns a config record's id into the ordered list of tag keys shown beside it. Each exported
 * function looks its record up in mm.gameConfig, returns an empty list when there is none, and
 * otherwise appends tags to a fresh array. Table fields mostly go through push, while flag fields
 * are compared with "1" and add a fixed tag.
 */
import { mm } from "../Data/DataMgr.js";
import { GAME_CONST_DATA } from "../Data/ConstAll/GameConstData.js";
import { asText, numberOf, sameText } from "../Data/ConfigAll/TableAccess.js";
import type { Key } from "../Data/ConfigAll/GameConfigTypes.js";

// Tag keys for the tag icon beside pets, skills, cards, heroes and equipment. An empty field gives no tag.

const CARD_FLAG_TAGS = [
  ["is_pile", "效果叠加"],
  ["round", "不可持续"],
  ["is_consumable", "不可复用"],
  ["is_choose", "选择对象"],
  ["is_no_overload", "不可过载"],
  ["is_spin", "行动限时"],
] as const;

/**
 * Drops null and empty text, so callers can pass optional fields unchecked.
 */
function push(tags: string[], value: unknown): void {
  const text = asText(value);
  if (text !== null && text !== "") tags.push(text);
}

function pushWorld(tags: string[], family: unknown): void {
  push(tags, mm.gameConfig.getAdventureById(asText(family) ?? "")?.name);
}

export function getPetLabelTags(monsterId: Key, withWorld = true): string[] {
  const monster = mm.gameConfig.getMonstersById(monsterId);
  if (!monster) return [];
  const tags: string[] = [];
  push(tags, monster.race);
  // A flying monster shows the fly tag in place of its range, never both.
  if (sameText(monster.is_fly, "1")) tags.push(GAME_CONST_DATA.FLY);
  else push(tags, monster.range);
  if (withWorld) pushWorld(tags, monster.family);
  return tags;
}

export function getSkillLabelTags(skillId: Key, withWorld = true): string[] {
  const skill = mm.gameConfig.getSkillById(skillId);
  if (!skill) return [];
  const tags: string[] = [];
  // A slot above 0 replaces the skill's own flag with the fixed tag.
  if (numberOf(skill.slot) > 0) tags.push("灵魂守护");
  else push(tags, skill.flag);
  if (sameText(skill.charge, "1")) tags.push("charge");
  if (withWorld) pushWorld(tags, skill.family);
  return tags;
}

export function getCardLabelTags(cardId: Key, withWorld = true): string[] {
  const card = mm.gameConfig.getCardById(cardId);
  if (!card) return [];
  // These two tags always lead: charge "2" gives "充能2", and a null charge leaves the bare "充能".
  const tags = ["法术", "充能" + (asText(card.charge) ?? "")];
  for (const [field, tag] of CARD_FLAG_TAGS) if (sameText(card[field], "1")) tags.push(tag);
  if (withWorld) pushWorld(tags, card.family);
  return tags;
}

export function getHeroLabelTags(heroId: Key): string[] {
  const hero = mm.gameConfig.getHeroeById(heroId);
  if (!hero) return [];
  const tags: string[] = [];
  push(tags, hero.race);
  push(tags, hero.range);
  return tags;
}

export function getWeaponsLabelTags(equipId: Key): string[] {
  const weapon = mm.gameConfig.getWeaponsById(equipId);
  if (!weapon) return [];
  const tags: string[] = [];
  push(tags, weapon.flag);
  return tags;
}
