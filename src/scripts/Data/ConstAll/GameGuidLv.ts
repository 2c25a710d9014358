// Breakthrough-adventure levels at which guides and features unlock (-1: no level has it).
export const GAME_GUID_LV = {
  TEAM: 19,
  TRAIN: 8,
  TALENT: 15,
  DRAWCARD: 16,
  DUNGEON: 20,
  UPGRADEATLAS: 17,
  MAGIC_OR_PHYSICS: 12,
  LEARNSPD: -1,
  COMBO_ADVENTURE: 5,
  COMBO: 6,
  LEARN_SEA: 7,
  ATTR: 10,
  MAGIC_AND_PHYSICS: 13,
  UPGRADE: 18,
  OVERLOAD: 21,
  ATTR2: 24,
} as const;

// Tutorial keys: the lord's `guide` values and the tutorial step `sn` of a battle.
export const GUIDE_KEY = {
  SEVEN_DOUBLE: "7连击",
  CARD: "三叉戟",
  SN0: "0",
  SN1: "1",
  SN2: "2",
  SN3: "3",
  SN4: "4",
  SN5: "5",
  SN6: "6",
  SN7: "7",
} as const;
