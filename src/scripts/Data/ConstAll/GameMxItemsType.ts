// Kinds of board and shop items in a run (an item's `flag`).
export const GAME_MX_ITEMS_TYPE = {
  SKILL: "skill",
  CARD: "card",
  EGG: "egg",
  WEAPON: "weapon",
  CHANGE: "change",
  SKILL_LV: "skill_lv",
  HERO_SKILL: "hero_skill",
  COIN: "coin",
  GROW: "grow",
  SOUL: "soul",
  CHEST: "chest",
  REMOVED: "removed",
  BUFF: "buff",
  PET: "pet",
  LV: "lv",
  MST: "mst",
  NPC: "npc",
} as const;

// Touch modes of the board.
export const GAME_TOUCH_TYPE = {
  NO: "no",
  NPC_COPY_PET: "npc_copy_pey",
} as const;

// Tag texts shown beside cards and skills.
export const LABEL_TAG_TYPE = {
  MAGIC: "法术",
  CHARGE: "充能",
  SOUL: "灵魂守护",
  PILE: "效果叠加",
  ROUND: "不可持续",
  CONSUMABLE: "不可复用",
  CHOOSE: "选择对象",
  OVERLOAD: "不可过载",
  DEAL: "交易",
  SEAL: "封印",
  IS_SPIN: "行动限时",
} as const;
