/*
 * Compares the registry that exists right after the start with the one full registration gives,
 * then checks that opening a path or a scene brings its bundle's code and nothing else's.
 * registry() boils the global tables down to plain sorted strings, so a snapshot outlives
 * resources.clear(); loadPrefab() turns the callback load into a promise while the engine is
 * stepped. The resource and scene tables are module state shared by the tests, so each test leaves
 * them emptied for the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import { Prefab } from "../../src/engine/resources/Prefab.js";
import { resources } from "../../src/engine/resources/resources.js";
import { SpriteFrame } from "../../src/engine/resources/assets.js";
import type { BundleManifest } from "../../src/resources/bundleAssets.js";
import manifestData from "../../src/resources/bundleManifest.json";
import { LAZY_SCENES } from "../../src/resources/bundles.js";
import { registerAllResources } from "../../src/resources/index.js";
import { SCENE_NAMES } from "../../src/resources/scenes/sceneNames.js";
import { registerStartResources } from "../../src/resources/startResources.js";
import { PREFAB_URL } from "../../src/scripts/Data/ConstAll/PrefabConst.js";
import { engineStep } from "../support/engineLooks.js";
import { until } from "../support/until.js";
import { buildBundleManifest } from "../../tools/resources/bundleManifest.js";

const manifest = manifestData as BundleManifest;

/** Every registered prefab path and every picture's size. */
function registry(): { prefabs: string[]; frames: Record<string, string> } {
  // A listed picture must resolve synchronously, even before its bundle is in, because its size is
  // read here without a load. A 40 by 30 picture becomes "40x30" under its path, so a mismatch
  // names the picture.
  const frames = Object.fromEntries(
    resources
      .list("", SpriteFrame)
      .sort()
      .map((p) => [p, `${resources.getSync(p, SpriteFrame)!.width}x${resources.getSync(p, SpriteFrame)!.height}`]),
  );
  return { prefabs: resources.list("", Prefab).sort(), frames };
}

/** Real module loads resolve on Node's loop; the engine's deferred work runs at each look. */
const untilTrue = (cond: () => boolean, what: string) =>
  until(cond, what, { ms: 15000, everyMs: 2, each: engineStep(0, true) });

/** Loads a path the way a screen does, the engine's deferred work run while the bundle's code comes. */
async function loadPrefab(path: string): Promise<void> {
  // Undefined means still waiting. Success arrives as null, so the wait below has to test for
  // undefined and not for a truthy value, or a good load would run into the time limit.
  let done: Error | null | undefined;
  resources.load(path, Prefab, (err) => (done = err));
  await untilTrue(() => done !== undefined, path);
  // Throwing here, not in the callback, makes the awaiting test fail with the load's own error.
  if (done) throw done;
}

afterEach(() => {
  // Without this, a prefab loaded by one test would still be there in the next and break the
  // checks that expect null.
  resources.clear();
  director.reset();
});

describe("the start's registry and the bundles", () => {
  it("lists in the bundle manifest what every bundle registers (npx tsx tools/resources/writeBundleManifest.ts writes it)", async () => {
    expect(manifest).toEqual(await buildBundleManifest());
  }, 60000);

  it("knows every path and picture size at the start that registering everything at once gives, and all of them once every bundle is in", async () => {
    resources.clear();
    registerAllResources();
    const whole = registry();
    resources.clear();
    registerStartResources();
    const atStart = registry();
    expect(atStart.prefabs).toEqual(whole.prefabs);
    expect(atStart.frames).toEqual(whole.frames);
    // Loaded backwards, the bundles still leave every picture at the size registering everything in order gives.
    const bundles = Object.values(manifest).reverse();
    // One prefab is enough to pull in a whole bundle, and a bundle without prefabs is skipped.
    // Awaiting each load in turn keeps the reversed order.
    for (const { prefabs } of bundles) if (prefabs[0]) await loadPrefab(prefabs[0]);
    const loaded = registry();
    expect(loaded.frames).toEqual(whole.frames);
    // getSync gives null for a path that is known but whose code has not come, so a failure lists
    // the prefabs left out.
    expect(whole.prefabs.filter((p) => resources.getSync(p, Prefab) === null)).toEqual([]);
  }, 60000);

  it("fetches a prefab's own bundle when it is first opened, and leaves the others out", async () => {
    registerStartResources();
    expect(resources.getSync(PREFAB_URL.HINT_POP_00, Prefab)).not.toBeNull();
    expect(resources.getSync(PREFAB_URL.MARKET, Prefab)).toBeNull();
    await loadPrefab(PREFAB_URL.MARKET);
    // This path was never asked for; finding it shows that the bundle came as a whole.
    expect(resources.getSync(PREFAB_URL.REFRESH_MARKET, Prefab)).not.toBeNull();
    expect(resources.getSync(PREFAB_URL.MAIL, Prefab)).toBeNull();
  });

  it("brings the shared tag icon with the hero screens, which copy it at once", async () => {
    registerStartResources();
    await loadPrefab(PREFAB_URL.HERO);
    expect(resources.getSync(PREFAB_URL.LABEL_TAG, Prefab)).not.toBeNull();
  });

  it("builds the update and login scenes at once and declares every other scene, whose code comes at its first load", async () => {
    registerStartResources();
    expect(SCENE_NAMES.filter((n) => !director.hasScene(n))).toEqual([]);
    director.loadScene("update");
    director.advance(0);
    expect(director.getScene()!.name).toBe("update");
    director.loadScene("customs");
    director.advance(0);
    // The old scene stays current while the new one's code is on its way, so both values are
    // needed to see the pending switch.
    expect([director.getScene()!.name, director.isLoadingScene]).toEqual(["update", true]);
    await untilTrue(() => director.getScene()!.name === "customs", "the customs scene");
    // Its stage heads are copied at once from a prefab of the customs bundle, which came with the scene.
    expect(resources.getSync(PREFAB_URL.CUSTOMS_HEAD, Prefab)).not.toBeNull();
    expect(Object.keys(LAZY_SCENES).sort()).toEqual(
      SCENE_NAMES.filter((n) => !["update", "login", "effects"].includes(n)).sort(),
    );
  });
});
