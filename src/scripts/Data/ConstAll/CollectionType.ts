// Adventure worlds: family ids of skills, cards, pets and souls; one handbook page each.
export const ADVENTURE_ID = {
  LAND: "1",
  SEA: "2",
  UNDEAD: "3",
  HUMAN: "4",
} as const;

// Kinds of goods drawn in the magic factory (`flag0` of a drawn item).
export const MAGIC_STORE_TYPE = {
  PET: "pet",
  SKILL: "skill",
  CARD: "card",
} as const;

// Talent groups: parent ids in the talent table.
export const TALENT_FATHER = {
  WEAPON: "22",
  EQUIP: "23",
  ORNAMENTS: "24",
  COUNTY: "26",
} as const;

// Wonder kinds: the `type` of wonders in the static tables.
export const WONDER_TYPE = {
  MAIN: "主神",
  COMBAT: "战斗",
  AUXILIARY: "辅助",
} as const;
