import { director } from "../../../src/engine/director.js";
import { input } from "../../../src/engine/input.js";
import { Node, Scene } from "../../../src/engine/Node.js";
import { SpriteFrame } from "../../../src/engine/resources/assets.js";
import { audioEngine } from "../../../src/engine/components/media/audioEngine.js";
import { registerSounds } from "../../../src/resources/sound/index.js";
import { mm } from "../../../src/scripts/Data/DataMgr.js";

/** A fresh running scene with the sounds registered and no click sound remembered. */
export function freshScene(): Scene {
  director.reset();
  input.reset();
  audioEngine.reset();
  registerSounds();
  mm.gameAudioMgr._seveSFX = null;
  const scene = new Scene("components");
  director.runSceneImmediate(scene);
  return scene;
}

/** How many times the click sound has started (clips load on the next advance). */
export function clickSounds(): number {
  director.advance(0);
  return audioEngine.played.filter((p) => p.path === "Sounds/audio6-1").length;
}

export function box(name: string, w = 100, h = 50): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
}

export const frame = (name: string) => new SpriteFrame(`Public/img/${name}`, 10, 10);
