// Tag texts of the adventure worlds (the names the game data gives them).
export const ADVENTURE_KEY = {
  LAND: "地底世界",
  SEA: "海底世界",
  UNDEAD: "不朽世界",
  PEOPLE: "人类世界",
} as const;

// Tag texts of a pet's grade, and of an NPC unit.
export const PET_EQUAL_ORDER = {
  FIRSTORDER: "firstOrder",
  SECONDORDER: "secondOrder",
  THIRDORDER: "thirdOrder",
  FOURTHORDER: "fourthOrder",
  FIFTHORDER: "fifthOrder",
  NPC: "npc",
} as const;
