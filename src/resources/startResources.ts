import { declareSpriteFrames, director, LazyLoad, Prefab, resources, type SceneBuilder } from "../engine/index.js";
import type { BundleManifest } from "./bundleAssets.js";
import manifestData from "./bundleManifest.json";
import {
  BUNDLE_NEEDS,
  LAZY_SCENES,
  PREFAB_BUNDLES,
  type LazyScene,
  type LazySceneName,
  type PrefabBundleName,
  type Registration,
} from "./bundles.js";
import { registerGameConfigAsset } from "./ConfigAll/index.js";
import { registerLoginPrefabs } from "./Login/prefab/index.js";
import { registerDataIcons } from "./Public/img/dataIcons.js";
import { registerPublicPrefabs } from "./Public/prefab/index.js";
import { loginScene } from "./scenes/login.js";
import { sceneWithCanvas } from "./scenes/sceneCanvas.js";
import { SCENE_NAMES } from "./scenes/sceneNames.js";
import { updateScene } from "./scenes/update.js";
import { registerSounds } from "./sound/index.js";

const manifest = manifestData as BundleManifest;
type Size = readonly [number, number];

/** Code a scene needs besides its own, fetched with it (the composition root plugs features in there). */
export type SceneExtras = Partial<Record<LazySceneName, () => Promise<void>>>;

/**
 * What the update and login scenes need, registered at once; every other layout and scene is declared by
 * path and name, and its code is fetched when it is first opened.
 */
export function registerStartResources(extras: SceneExtras = {}): void {
  registerGameConfigAsset();
  registerSounds();
  registerPublicPrefabs();
  registerLoginPrefabs();
  const bundles = declareBundles();
  // After the bundles' pictures, so that theirs stay.
  registerDataIcons();
  registerStartScenes(bundles, extras);
}

/** Every bundle's pictures at the size the bundle declared last in order holds, as registering them all in order leaves them. */
function bundlePictureSizes(): Record<string, Size> {
  const sizes: Record<string, Size> = {};
  for (const name of Object.keys(PREFAB_BUNDLES)) {
    for (const [path, [w = 0, h = 0]] of Object.entries(manifest[name]?.spriteFrames ?? {})) sizes[path] = [w, h];
  }
  return sizes;
}

/**
 * Pictures are looked up at once by path, so every bundle's are declared now; a bundle that loads puts those
 * sizes back after its own registration. Its prefabs are declared by path, fetched with the bundles it needs.
 */
function declareBundles(): Map<PrefabBundleName, LazyLoad<void>> {
  const sizes = bundlePictureSizes();
  declareSpriteFrames(sizes);
  const bundles = new Map<PrefabBundleName, LazyLoad<void>>();
  for (const [name, fetch] of Object.entries(PREFAB_BUNDLES) as Array<
    [PrefabBundleName, () => Promise<Registration>]
  >) {
    const assets = manifest[name];
    if (!assets) console.error(`bundle "${name}" is missing from the bundle manifest`);
    const own = Object.fromEntries(Object.keys(assets?.spriteFrames ?? {}).map((path) => [path, sizes[path]!]));
    const fetchWithNeeds = async (): Promise<Registration> => {
      const [register] = await Promise.all([
        fetch(),
        ...(BUNDLE_NEEDS[name] ?? []).map((need) => bundles.get(need)!.get()),
      ]);
      return () => {
        register();
        declareSpriteFrames(own);
      };
    };
    bundles.set(
      name,
      resources.registerBundle({
        name: `bundle "${name}"`,
        assets: [[Prefab, assets?.prefabs ?? []]],
        fetch: fetchWithNeeds,
      }),
    );
  }
  return bundles;
}

function registerStartScenes(bundles: Map<PrefabBundleName, LazyLoad<void>>, extras: SceneExtras): void {
  for (const name of SCENE_NAMES) director.registerScene(name, () => sceneWithCanvas(name));
  director.registerScene("update", updateScene);
  director.registerScene("login", loginScene);
  for (const [name, scene] of Object.entries(LAZY_SCENES) as Array<[LazySceneName, LazyScene]>) {
    const needs = (): Array<Promise<void> | undefined> => [
      ...(scene.bundles ?? []).map((b) => bundles.get(b)!.get()),
      extras[name]?.(),
    ];
    const load = async (): Promise<SceneBuilder> => (await Promise.all([scene.load(), ...needs()]))[0];
    director.registerLazyScene(name, new LazyLoad(`scene "${name}"`, load));
  }
}
