// Ladder tiers: 100 points a step, 4 steps a tier; the top tier counts stars instead of steps.
export const RANING_LEVEL_DATA = {
  MIN_LEVEL_SCORE: 100,
  MIN_LEVEL_NUM: 4,
  LEVEL_NAME: ["黑铁", "青铜", "白银", "黄金", "铂金", "钻石", "大师", "王者"],
  LEVEL_STR: ["Ⅳ", "Ⅲ", "Ⅱ", "Ⅰ"],
  LEVEL_INDEX: [0, 1, 2, 3, 4, 5, 6, 7],
  RANK_DAN_MAX_NUM: 29,
} as const;
