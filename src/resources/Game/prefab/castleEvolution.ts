/*
 * Builds two horizontal strips for the evolution display and registers them under separate names.
 * They differ only in their view component and height on the screen, 420 above and 420 below the
 * centre. Each strip contains one "evo" entry to copy; its rarity animation is inactive and names
 * no default clip, so a clip has to be picked by name.
 */
import { N, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/World/CastleEvolution/CastleEvolutionView.js";
import { registerPrefabs } from "../../registerPrefabs.js";

// The battle's evolution strips: a row of framed entries copied from the "evo" template.

const entry = N(
  "evo",
  { w: 80, h: 100, c: { Sprite: {} } },
  N("icon", { w: 94, h: 94, c: { Sprite: {} } }),
  N("num", { y: -30, c: { Label: { string: "", fontSize: 20 }, LabelOutline: { width: 2, color: "#1a1a1a" } } }),
  N("animation", {
    active: false,
    w: 80,
    h: 100,
    c: {
      Sprite: {},
      Animation: {
        clips: [
          { name: "cardRarity8", duration: 1, wrapMode: "LOOP" },
          { name: "cardRarity11", duration: 1, wrapMode: "LOOP" },
        ],
      },
    },
  }),
);

/**
 * The component name is used as a computed key, so one builder serves both views. Entries 80 wide
 * with a gap of 6 let five fit the strip: 5 * 80 + 4 * 6 = 424 of 440.
 */
const strip = (name: string, component: string, y: number): NodeSpec =>
  N(name, { x: -250, y, w: 440, h: 100, c: { [component]: {}, Layout: { type: "HORIZONTAL", spacingX: 6 } } }, entry);

/**
 * The strips are built during this call, and both receive the same entry spec.
 */
export function registerCastleEvolutionPrefabs(): void {
  registerPrefabs("Game/prefab", {
    castleEvolution: strip("castleEvolution", "CastleEvolutionView", 420),
    castleEvolution2: strip("castleEvolution2", "CastleEvolutionView2", -420),
  });
}
