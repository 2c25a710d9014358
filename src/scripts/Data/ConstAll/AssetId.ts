// Resource ids used in rewards and costs (and in their picture paths).
export const ASSET_ID = {
  SHELL: "res1",
  GOLD: "res2",
  HUN_YIN: "res3",
  GONG_XUN: "res4",
  STONE: "res5",
  BOX: "res6",
  EXP: "res7",
  POWER: "res8",
  CRYSTAT: "res9",
  COIN: "99999",
  TO_GET_SHELL: "adv_res1",
  TO_GET_GOLD: "adv_res2",
  TO_GET_HUN_YIN: "adv_res3",
} as const;

// Rarities: `ID` is the `rarity` of skills, cards and pets in the static tables.
export const QUALITY_LEVEL = {
  V0: { ID: "2", NAME: "普通" },
  V1: { ID: "5", NAME: "稀有" },
  V2: { ID: "8", NAME: "史诗" },
  V3: { ID: "11", NAME: "传说" },
} as const;
