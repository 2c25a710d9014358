// The result popups the end of a battle opens: each prefab's key and the view on its root that takes the block.
export const RESULT_VIEWS = {
  GAMEWINNEWDUNGEONRANK: "GameWinNewDungeonRankView",
  GAMELOSENEWDUNGEONRANK: "GameLoseNewDungeonRankView",
  GAMEWINNWECOUNTRYWARFARE: "GameWinNweCountryWarfareView",
  GAMELOSENWECOUNTRYWARFARE: "GameLoseNweCountryWarfareView",
  GAMEWIN_CASTLE_FIGHT: "GameWinCastleFightView",
  GAMELOSE_CASTLE_FIGHT: "GameLoseCastleFightView",
  GAME_WIN_BREAKTHROUGHADVENTURE: "GameWinBreakthroughAdventureView",
  GAME_LOSE_BREAKTHROUGHADVENTURE: "GameLoseBreakthroughAdventureView",
  GAME_Win_QC: "GameWinQCView",
  GAME_LOSE_QC: "GameLoseQCView",
  GAMEWINARENA_WHEEL: "GameWinArenaWheelView",
  GAMELOSEARENA_WHEEL: "GameLoseArenaWheelView",
  GAME_WIN_ARENA_PK: "GameWinArenaPkView",
  GAME_LOSE_ARENA_PK: "GameLoseArenaPkView",
  GAME_WIN_CASTLE: "GameWinCastleView",
  GAME_LOSE_CASTLE: "GameLoseCastleView",
  GAMEWINARENA_CASTLE_WAR: "GameWinArenaCastleWarView",
  GAMELOSEARENA_CASTLE_WAR: "GameLoseArenaCastleWarView",
  GAME_WIN_GUIDE: "GameWinGuideView",
  GAME_LOSE_GUIDE: "GameLoseGuideView",
  GAME_WIN_MX: "GameWinMXView",
  GAME_LOSE_MX: "GameLoseMXView",
  GAMEWINARENA_DUNGEON: "GameWinArenaDungeonView",
  GAMELOSEARENA_DUNGEON: "GameLoseArenaDungeonView",
  GAME_WIN_ARENA: "GameWinArenaView",
  GAME_LOSE_ARENA: "GameLoseArenaView",
  GAME_WIN_BOSS: "GameWinBossView",
  GAME_LOSE_BOSS: "GameLoseBossView",
  GAME_WIN_RUSH: "GameWinRushView",
  GAME_LOSE_RUSH: "GameLoseRushView",
  GAMEWINARENA_WHEELCROSSREGION: "GameWinArenaWheelCrossRegionView",
  GAMELOSEARENA_WHEELCROSSREGION: "GameLoseArenaWheelCrossRegionView",
  GAMEWINBOYI: "GameWinBoYiView",
  GAMELOSEBOYI: "GameLoseBoYiView",
  GAME_WIN: "GameWinView",
  GAME_LOSE: "GameLoseView",
} as const;

/**
 * Taken from the table's own keys, so a plan naming a popup that is not listed fails to compile.
 * openResultPopup uses the same key for PREFAB_URL and for the view name, which means a new popup
 * needs an entry in both. The keys are case-sensitive, as GAME_Win_QC shows.
 */
export type ResultKey = keyof typeof RESULT_VIEWS;

/** What the end of a battle needs of a result view. */
export interface ResultView {
  /**
   * Called from the prefab callback with the whole gameover block, not just the outcome. The type
   * is unknown, so a view has to narrow it before reading fields. The view is looked up by its
   * name as a string, which the compiler can't verify; openResultPopup therefore checks for this
   * method at run time and logs an error if it is missing.
   */
  setView(over: unknown): void;
}
