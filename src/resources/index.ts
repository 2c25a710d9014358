/*
 * Registers the declared assets in one synchronous pass, importing the registration functions
 * directly instead of fetching them through the bundles of bundles.ts. It keeps no state and
 * returns nothing; what counts is what the called functions leave registered. Game data and sounds
 * go first, layouts next and scenes last.
 */
import { registerGameConfigAsset } from "./ConfigAll/index.js";
import { registerBoardPrefabs } from "./Game/prefab/boardPrefabs.js";
import { registerFigureEffectPrefabs } from "./Game/prefab/figureEffects.js";
import { registerFigureOverlayPrefabs } from "./Game/prefab/figureOverlays.js";
import { registerFigurePrefabs } from "./Game/prefab/figures.js";
import { registerInfoPrefabs } from "./Game/prefab/infoPrefabs.js";
import { registerHandPrefabs } from "./Game/prefab/handPrefabs.js";
import { registerMagicEffectPrefabs } from "./Game/prefab/magicEffects.js";
import { registerResultPrefabs } from "./Game/prefab/resultPrefabs.js";
import { registerSkillEffectPrefabs } from "./Game/prefab/skillEffects.js";
import { registerBattleViewPopupPrefabs } from "./Game/prefab/viewPopupPrefabs.js";
import { registerAdventureRecordPopups } from "./Hall/prefab/adventureRecordPopups.js";
import { registerLoginPrefabs } from "./Login/prefab/index.js";
import { registerPublicPrefabs } from "./Public/prefab/index.js";
import { registerNoticePrefabs } from "./Public/prefab/noticePrefabs.js";
import { registerRewardPrefabs } from "./Public/prefab/rewards.js";
import { registerScenes } from "./scenes/index.js";
import { registerSounds } from "./sound/index.js";

/** Registers every asset this build declares: game data, sounds, prefabs and scenes. */
export function registerAllResources(): void {
  registerGameConfigAsset();
  registerSounds();
  registerPublicPrefabs();
  registerNoticePrefabs();
  registerRewardPrefabs();
  registerAdventureRecordPopups();
  registerLoginPrefabs();
  registerFigurePrefabs();
  registerFigureEffectPrefabs();
  // Overlays, magic and skills run in the same order as in the battleEffects bundle: the three
  // share a few effects and the first to declare one keeps it, so swapping these calls could
  // change which declaration holds.
  registerFigureOverlayPrefabs();
  registerMagicEffectPrefabs();
  registerSkillEffectPrefabs();
  registerBoardPrefabs();
  registerResultPrefabs();
  registerInfoPrefabs();
  registerBattleViewPopupPrefabs();
  registerHandPrefabs();
  registerScenes();
}
