import { AudioClip, JsonAsset, Material, Prefab, resources, SpriteFrame, TextAsset } from "../../src/engine/index.js";
import type { BundleManifest } from "../../src/resources/bundleAssets.js";
import { PREFAB_BUNDLES } from "../../src/resources/bundles.js";

/** Each bundle alone on an empty registry: the prefabs it registers and the sprite frames it declares, sorted. */
export async function buildBundleManifest(): Promise<BundleManifest> {
  const manifest: BundleManifest = {};
  try {
    for (const [name, fetch] of Object.entries(PREFAB_BUNDLES)) {
      resources.clear();
      (await fetch())();
      const others = [AudioClip, JsonAsset, TextAsset, Material].flatMap((type) => resources.list("", type));
      if (others.length)
        throw new Error(`bundle "${name}" registers assets other than prefabs and pictures: ${others.join(", ")}`);
      manifest[name] = { prefabs: resources.list("", Prefab).sort(), spriteFrames: framesOf(name) };
    }
  } finally {
    resources.clear();
  }
  checkOwners(manifest);
  return manifest;
}

function framesOf(bundle: string): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (const path of resources.list("", SpriteFrame).sort()) {
    const frame = resources.getSync(path, SpriteFrame)!;
    // The start declares these from the manifest, which keeps sizes only.
    if (frame.file) throw new Error(`bundle "${bundle}": picture "${path}" names a file`);
    out[path] = [frame.width, frame.height];
  }
  return out;
}

/** A prefab belongs to one bundle, or which layout it is would hang on the order the bundles load in. */
function checkOwners(manifest: BundleManifest): void {
  const owners = new Map<string, string>();
  for (const [name, { prefabs }] of Object.entries(manifest)) {
    for (const path of prefabs) {
      const owner = owners.get(path);
      if (owner) throw new Error(`prefab "${path}" is registered by the bundles "${owner}" and "${name}"`);
      owners.set(path, name);
    }
  }
}
