import { describe, expect, it, vi } from "vitest";
import { LAZY_SCENES, PREFAB_BUNDLES } from "../../src/resources/bundles.js";

// Each bundle and each scene in a module graph of its own, holding only the start's code and what the bundle or
// scene fetches: every layout it registers builds, so none names a component whose code only another bundle brings.

/** The start's code, fresh: the engine, the registry's members and the start's registrations. */
async function freshStart() {
  vi.resetModules();
  const engine = await import("../../src/engine/index.js");
  const { installRegistryMembers } = await import("../../src/registryMembers.js");
  const { registerStartResources } = await import("../../src/resources/startResources.js");
  installRegistryMembers();
  engine.director.reset();
  engine.resources.clear();
  registerStartResources();
  return engine;
}

type Engine = Awaited<ReturnType<typeof freshStart>>;

/** Loads a path the way a screen does, the engine's deferred work run while the bundle's code comes. */
async function load(engine: Engine, path: string): Promise<void> {
  let done: Error | null | undefined;
  engine.resources.load(path, engine.Prefab, (err) => (done = err));
  const end = Date.now() + 15000;
  while (done === undefined) {
    if (Date.now() > end) throw new Error(`timed out loading ${path}`);
    await new Promise((r) => setTimeout(r, 2));
    engine.director.advance(0);
  }
  if (done) throw done;
}

/** Builds every prefab registered so far; the names of those that fail, with why. */
function unbuildable(engine: Engine): string[] {
  const failed: string[] = [];
  for (const path of engine.resources.list("", engine.Prefab)) {
    const prefab = engine.resources.getSync(path, engine.Prefab);
    if (!prefab) continue;
    try {
      engine.instantiate(prefab).destroy();
    } catch (e) {
      failed.push(`${path}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return failed;
}

describe("every bundle alone with the start", { timeout: 60000 }, () => {
  it.each(Object.keys(PREFAB_BUNDLES))("%s builds each of its layouts", async (name) => {
    const engine = await freshStart();
    const manifest = (await import("../../src/resources/bundleManifest.json")).default as Record<
      string,
      { prefabs: string[] }
    >;
    const first = manifest[name]!.prefabs[0]!;
    await load(engine, first);
    expect(engine.resources.getSync(first, engine.Prefab)).not.toBeNull();
    expect(unbuildable(engine)).toEqual([]);
  });
});

describe("every scene alone with the start", { timeout: 60000 }, () => {
  it.each(Object.keys(LAZY_SCENES))("%s builds, with the layouts it fetches", async (name) => {
    const engine = await freshStart();
    const { LAZY_SCENES: fresh } = await import("../../src/resources/bundles.js");
    const builder = await fresh[name as keyof typeof fresh].load();
    // Built, not launched: the scene's components are made, none of them runs.
    const scene = builder();
    expect(scene.children[0]!.name).toBe(name);
    expect(scene.children[0]!.getChildByName("Pop")).not.toBeNull();
    expect(unbuildable(engine)).toEqual([]);
  });
});
