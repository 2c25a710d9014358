import { registerGameConfigAsset } from "./ConfigAll/index.js";
import { registerPublicPrefabs } from "./Public/prefab/index.js";
import { registerScenes } from "./scenes/index.js";
import { registerSounds } from "./sound/index.js";

/** Registers every asset this build declares: game data, sounds, prefabs and scenes. */
export function registerAllResources(): void {
  registerGameConfigAsset();
  registerSounds();
  registerPublicPrefabs();
  registerScenes();
}
