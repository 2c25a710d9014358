import { N } from "../../../../engine/index.js";
import { registerPrefabs } from "../../../registerPrefabs.js";
import { kaesongChoice } from "./kaesongChoice.js";
import { kingdomJoinDetermine } from "./kingdomJoinDetermine.js";

/** The fight-end flash on a kingdom slot. */
const upgrade = N("upgrade", { w: 120, h: 120, c: { Sprite: {}, Animation: { clips: [{ name: "upgrade", duration: 0.6 }], defaultClip: "upgrade" } } });

export function registerWorldPrefabs(): void {
  registerPrefabs("Hall/prefab/world", { kaesongChoice, kingdomJoinDetermine, upgrade });
}
