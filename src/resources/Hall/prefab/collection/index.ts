import { registerPrefabs } from "../../../registerPrefabs.js";
import { magicLook } from "./magicLook.js";
import { magicStore } from "./magicStore.js";
import { refreshGod, talent } from "./talent.js";

/** The card draw, its pool preview and the talents. */
export function registerCollectionDrawPrefabs(): void {
  registerPrefabs("Hall/prefab", { magicStore, magicLook, "talent/talent": talent, "talent/refreshGod": refreshGod });
}
