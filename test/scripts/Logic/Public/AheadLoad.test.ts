/*
 * Checks which prefabs AheadLoad() turns into pooled copies and which it merely leaves in the
 * resource cache. Every prefab registered here carries a probe component whose constructor counts
 * in the copies map, so a test can tell a cached prefab from an instantiated one. AheadLoad()
 * starts the loads and director.advance(0) completes them, so results are read after that advance.
 * The pool manager and the resource registry are shared, and are emptied before and after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../../src/engine/Component.js";

import { director } from "../../../../src/engine/director.js";
import { N } from "../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { AheadLoad } from "../../../../src/scripts/Logic/Public/AheadLoad.js";
import { registerStandIn } from "../../../support/components.js";

const POOLED = ["Game/prefab/cardPro", "Game/prefab/createHeroFream", "Hall/prefab/myAchievement"];
/**
 * Order matters in both tests: the load history is compared with the last six of these eight
 * paths, and the failures are expected with the pooled path ahead of the cached one.
 */
const CACHED = [
  "Hall/prefab/CustomsHead",
  "Hall/prefab/AdventureGetAttribute/adventureGetAttribute",
  "Hall/prefab/world/castleLineupEvolution",
  "Hall/prefab/talent/talent",
  "Hall/prefab/handbook",
  "Hall/prefab/organizeTeamHall/organizeTeamHall",
  "Hall/prefab/MyTeam",
  "Login/prefab/noticeMessage",
];

/** Copies made of each prefab: its root carries a probe of its own, made once per copy. */
const copies = new Map<string, number>();
const probeOf = new Map<string, string>();
// Probe classes are registered once for the whole run, under names numbered by position, while
// their counts are cleared before each test.
[...POOLED, ...CACHED].forEach((path, i) => {
  const name = `AheadLoadProbe${i}`;
  registerStandIn(
    name,
    class extends Component {
      constructor() {
        super();
        copies.set(path, (copies.get(path) ?? 0) + 1);
      }
    },
  );
  probeOf.set(path, name);
});

/**
 * The root node is named after the last path segment, so "Hall/prefab/talent/talent" gives
 * "talent". The path must be in POOLED or CACHED, or there is no probe for it.
 */
function register(path: string): void {
  const name = path.slice(path.lastIndexOf("/") + 1);
  resources.register(path, Prefab, new Prefab(path, N(name, { c: { [probeOf.get(path)!]: {} } })));
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  director.reset();
  resources.clear();
  mm.nodePoolMgr.onDestroy();
  copies.clear();
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  mm.nodePoolMgr.onDestroy();
  resources.clear();
  errors.mockRestore();
});

describe("AheadLoad", () => {
  it("fills the three pools with 2 copies each and only caches the other eight", () => {
    for (const p of [...POOLED, ...CACHED]) register(p);
    AheadLoad();
    director.advance(0);
    for (const p of POOLED) expect(mm.nodePoolMgr.examinePool(p)).toBe(true);
    // Three pools of 2 copies make 6.
    expect(mm.nodePoolMgr.pooledCount()).toBe(6);
    for (const p of CACHED) expect(mm.nodePoolMgr.examinePool(p)).toBe(false);
    // The delivered copy and the two it is pooled as; nobody keeps a copy of the others, so none is made.
    for (const p of POOLED) expect(copies.get(p)).toBe(3);
    for (const p of CACHED) expect(copies.get(p) ?? 0).toBe(0);
    for (const p of CACHED) expect(resources.getSync(p, Prefab)).not.toBeNull();
    // Every load is remembered for the error report, in the order they completed.
    expect(mm.prefabMgr.getFinallUrl().split("\n")).toEqual(CACHED.slice(2));
    expect(errors).not.toHaveBeenCalled();
  });

  it("logs a preload that fails with its path and goes on with the others", () => {
    // One pooled and one cached path stay unregistered, so both kinds of preload meet a failure.
    for (const p of [...POOLED, ...CACHED]) if (p !== CACHED[3] && p !== POOLED[1]) register(p);
    AheadLoad();
    director.advance(0);
    // The path is read as the last argument of each console.error call, whatever comes before it.
    const failed = errors.mock.calls.map((args: unknown[]) => args.at(-1));
    expect(failed).toEqual([POOLED[1], CACHED[3]]);
    expect(mm.nodePoolMgr.examinePool(POOLED[1]!)).toBe(false);
    // Two pools are left with 2 copies each, so 4.
    expect(mm.nodePoolMgr.pooledCount()).toBe(4);
    expect(mm.prefabMgr.getFinallUrl().split("\n")).not.toContain(CACHED[3]);
  });
});
