import { SpriteFrame } from "../../resources/assets.js";
import { resources } from "../../resources/resources.js";

/**
 * Registers stand-in sprite frames by path and size, for art we do not have:
 * `declareSpriteFrames({ "Public/img/x": [64, 64] })`.
 */
export function declareSpriteFrames(sizes: Record<string, readonly [number, number]>): Record<string, SpriteFrame> {
  const out: Record<string, SpriteFrame> = {};
  for (const [path, [w, h]] of Object.entries(sizes)) {
    const frame = new SpriteFrame(path, w, h);
    resources.register(path, SpriteFrame, frame);
    out[path] = frame;
  }
  return out;
}
