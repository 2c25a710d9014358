import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { BUNDLE_NEEDS, LAZY_SCENES, PREFAB_BUNDLES, type PrefabBundleName } from "../../src/resources/bundles.js";
import { buildImportGraph, reachable } from "../support/importGraph.js";

// A screen that copies a layout at once (`getSync`, not a load) finds nothing while that layout's bundle is
// out, so a bundle or scene whose code reaches such a screen fetches that bundle with it.

/** The modules that copy a prefab at once, and the bundle of what they copy. */
const COPIES_AT_ONCE: Record<string, PrefabBundleName> = {
  // The tag rows of the hero, pet, card and brawl screens.
  "src/scripts/Logic/Hall/Hero/HeroParts.ts": "sharedWidgets",
  // The stage heads of the boss stages.
  "src/scripts/Logic/Hall/Customs/CustomsView.ts": "customs",
};

const ROOT = join(dirname(new URL(import.meta.url).pathname), "../..");
const graph = buildImportGraph(["src"]);

/** The modules a loader imports, read from its own text (as written, or as the test runner rewrote it). */
function modulesOf(loader: () => unknown): string[] {
  const text = String(loader);
  const written = [...text.matchAll(/["'](\.\/[^"']+)\.js["']/g)].map((m) =>
    relative(ROOT, join(ROOT, "src/resources", m[1]! + ".ts")),
  );
  const rewritten = [...text.matchAll(/["']\/(src\/[^"']+\.ts)["']/g)].map((m) => m[1]!);
  return [...written, ...rewritten];
}

/** The readers of the list that the loader's code reaches. */
function readersReached(loader: () => unknown): string[] {
  const reached = new Set(modulesOf(loader).flatMap((m) => [...reachable(graph, m)]));
  return Object.keys(COPIES_AT_ONCE).filter((r) => reached.has(r));
}

function withNeeds(names: readonly PrefabBundleName[]): Set<PrefabBundleName> {
  const out = new Set<PrefabBundleName>();
  const add = (n: PrefabBundleName): void => {
    if (out.has(n)) return;
    out.add(n);
    for (const need of BUNDLE_NEEDS[n] ?? []) add(need);
  };
  names.forEach(add);
  return out;
}

describe("bundles that screens copy layouts from at once", () => {
  it("are listed for every module that copies a prefab without loading it", () => {
    const copying = graph.files.filter(
      (f) => f.startsWith("src/scripts/") && /getSync\([^)]*\bPrefab\)/.test(readFileSync(join(ROOT, f), "utf8")),
    );
    expect(copying.sort()).toEqual(Object.keys(COPIES_AT_ONCE).sort());
  });

  it("read every loader's modules from its text", () => {
    expect(modulesOf(PREFAB_BUNDLES.hero)).toEqual(["src/resources/Hall/prefab/hero/index.ts"]);
    expect(modulesOf(PREFAB_BUNDLES.battleEffects)).toHaveLength(3);
    for (const loader of [...Object.values(PREFAB_BUNDLES), ...Object.values(LAZY_SCENES).map((s) => s.load)]) {
      expect(modulesOf(loader).filter((m) => graph.edges.has(m)).length).toBeGreaterThan(0);
    }
  });

  it.each(Object.keys(PREFAB_BUNDLES) as PrefabBundleName[])(
    "come with the bundle %s whose code reaches such a module",
    (name) => {
      const has = withNeeds([name]);
      expect(readersReached(PREFAB_BUNDLES[name]).filter((r) => !has.has(COPIES_AT_ONCE[r]!))).toEqual([]);
    },
  );

  it.each(Object.entries(LAZY_SCENES))("come with the scene %s whose code reaches such a module", (_name, scene) => {
    const has = withNeeds("bundles" in scene ? scene.bundles : []);
    expect(readersReached(scene.load).filter((r) => !has.has(COPIES_AT_ONCE[r]!))).toEqual([]);
  });
});
