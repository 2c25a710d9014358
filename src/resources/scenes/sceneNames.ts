/** Every scene of the client; those without a layout of their own yet open as a bare canvas. */
export const SCENE_NAMES = [
  "update",
  "login",
  "hall",
  "game",
  "world",
  "unionAndKingDom",
  "transRegionalBattlefield",
  "NweCountryWarfare",
  "arena",
  "boyi",
  "dungeon",
  "newDungeonRank",
  "adventureRecord",
  "breakthroughAdventure",
  "customs",
  "tactics",
  "effects",
] as const;

export type SceneName = (typeof SCENE_NAMES)[number];
