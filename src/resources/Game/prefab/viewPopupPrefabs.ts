/*
 * Collects the battle view prefabs and registers them in one call under "Game/prefab". The
 * shorthand keys make each import's name its prefab name, so renaming an import also changes the
 * name it is registered under.
 */
import { registerPrefabs } from "../../registerPrefabs.js";
import { bossTop } from "./bossTop.js";
import {
  gameMenu,
  gameMenuBoss,
  gameMenuCompetitive,
  gameMenuCompetitiveBattle,
  gameMenuCompetitiveWaiting,
  gameMenuGuide,
  gameMenuLook,
} from "./gameMenus.js";
import { gameVsPop } from "./gameVsPop.js";

/** The versus screen, the in-battle menus and the boss bar. */
export function registerBattleViewPopupPrefabs(): void {
  registerPrefabs("Game/prefab", {
    gameVsPop,
    gameMenu,
    gameMenuGuide,
    gameMenuBoss,
    gameMenuLook,
    gameMenuCompetitive,
    gameMenuCompetitiveBattle,
    gameMenuCompetitiveWaiting,
    bossTop,
  });
}
