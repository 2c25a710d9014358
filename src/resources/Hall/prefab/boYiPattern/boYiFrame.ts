import { N, SpriteFrame } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import { registerPrefabs } from "../../../registerPrefabs.js";

const SIZE = 110;
/** One frame colour per seat: the three other players, then the own player. */
const SEAT_FRAMES = [0, 1, 2, 3].map((seat) => new SpriteFrame(`Hall/img/boYiPattern/frame_${seat}`, SIZE, SIZE));

/** A brawl player's head in the frame of their seat. */
export const boYiFrame = N(
  "boYiFrame",
  { w: SIZE, h: SIZE, c: { Sprite: {}, SpriteFreamChange: { sprite: SEAT_FRAMES, index: 0 } } },
  N("head", { w: SIZE - 14, h: SIZE - 14, c: { Sprite: {} } }),
);

/** The head frame comes with the battle's info panels (the battleInfo bundle). */
export function registerBoYiFramePrefab(): void {
  registerPrefabs("Hall/prefab", { "boYiPattern/boYiFrame": boYiFrame });
}
