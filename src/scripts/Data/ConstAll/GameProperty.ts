// Unit stats as named in effect formulas and round events.
export const GAME_PROPERTY = {
  HP_MAX: "hpmax",
  HP: "hp",
  AP: "ap",
  DP: "dp",
  SPEED: "speed",
  MAGIC: "magic",
  LV: "lv",
  SKILL_LV: "skill_lv",
  POISON_RESIST: "poison_resist",
} as const;

// Keys of a unit's effect map.
export const GAME_EFFECTS_TYPE = {
  FREEZE: "freeze",
  SKILL_LOCK: "skill_lock",
  CARD_LOCK: "card_lock",
  COMBO_LOCK: "combo_lock",
  DP_LOCK: "dp_lock",
  AP_LOCK: "ap_lock",
  HPMAX_LOCK: "hpmax_lock",
} as const;

// Sources of a unit's skills (the `flag` of each skill entry).
export const GAME_CHARACTERS_SKILL_TYPE = {
  SOUL: "soul",
  WEAPON: "weapon",
  HERO: "hero",
  BUY: "buy",
  STATS: "stats",
  SKILL: "skill",
  EVO: "evo",
  COPY: "copy",
  BUFF: "buff",
} as const;

// Slot kinds of skills and weapons; a skill fits a weapon of its kind or "any".
export const SKILL_TYPE = {
  WEAPON: "weapon",
  SHALELD: "shield",
  ARMOR: "armor",
  ANY: "any",
  CHARGE: "charge",
} as const;
