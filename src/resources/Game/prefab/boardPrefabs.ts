import { N } from "../../../engine/index.js";
import { registerPrefabs } from "../../registerPrefabs.js";

/** The frame that plays behind a unit entering the board; pooled at start-up. */
const createHeroFream = N("createHeroFream", {
  w: 200,
  h: 200,
  c: { Sprite: {}, Animation: { clips: [{ name: "createHeroFream", duration: 1.5 }], defaultClip: "createHeroFream" } },
});

/** A coin flying between the board and the coin counter; its clip spins it while it flies. */
const diamond = N("diamond", {
  w: 48,
  h: 48,
  c: {
    Sprite: {},
    Animation: { clips: [{ name: "diamond", duration: 0.5, wrapMode: "LOOP" }], defaultClip: "diamond" },
  },
});

export function registerBoardPrefabs(): void {
  registerPrefabs("Game/prefab", { createHeroFream, diamond });
}
