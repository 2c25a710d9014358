/*
 * Checks how prefab copies are loaded, handed out and put on screen. Loads finish only when the
 * test advances the director, so each test first makes its requests, may then change the scene or
 * destroy a node, and only after that lets the loads complete. The first group covers plain copies
 * without a parent, the second covers placing a copy in a popup layer, including reuse of an open
 * one. The director, the resource table and the console are shared by all tests, so they are put
 * back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/director.js";
import { N } from "../../../src/engine/resources/layout.js";
import { Node, Scene } from "../../../src/engine/Node.js";
import { Prefab } from "../../../src/engine/resources/Prefab.js";
import { resources } from "../../../src/engine/resources/resources.js";
import { PrefabMgr } from "../../../src/scripts/Tool/PrefabMgr.js";

/** A layout naming a component no build has: copying it throws. */
const UNKNOWN_PART = { c: { NoSuchComponent: {} } } as unknown as Parameters<typeof N>[1];

const POPUP = "Public/prefab/hintPop";

/**
 * Registers a prefab with one child, "bg". The root name defaults to the text after the last
 * slash, so "Public/prefab/hintPop" gives "hintPop"; a path without a slash gives the whole path,
 * as lastIndexOf returns -1 and the slice starts at 0.
 */
function register(path: string, rootName = path.slice(path.lastIndexOf("/") + 1)): void {
  resources.register(path, Prefab, new Prefab(path, N(rootName, { w: 200, h: 100 }, N("bg"))));
}

/** Runs a scene whose canvas has the popup layer; returns that layer. */
function runScene(name: string): Node {
  const scene = new Scene(name);
  const canvas = new Node(name);
  canvas.addChild(new Node("bg"));
  canvas.addChild(new Node("Pop"));
  scene.addChild(canvas);
  // Running a second scene through this helper also ends the first: a test below relies on the old
  // popup layer no longer being valid afterwards.
  director.runSceneImmediate(scene);
  return canvas.getChildByName("Pop")!;
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  director.reset();
  resources.clear();
  // Keeps expected load errors out of the test output while still recording their arguments, which
  // several tests inspect.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => errors.mockRestore());

describe("PrefabMgr.have", () => {
  it("hands over a fresh parentless copy later, one per call", () => {
    register(POPUP);
    const mgr = new PrefabMgr();
    const got: Node[] = [];
    mgr.have(POPUP, (n) => got.push(n));
    mgr.have(POPUP, (n) => got.push(n));
    // The callback must not run inside have itself; callers may rely on their own code after the
    // call running first. The advance by 0 ms is enough to complete both loads.
    expect(got).toHaveLength(0);
    director.advance(0);
    expect(got).toHaveLength(2);
    expect(got[0]).not.toBe(got[1]);
    expect(got.map((n) => [n.name, n.parent, n.getChildByName("bg") !== null])).toEqual([
      ["hintPop", null, true],
      ["hintPop", null, true],
    ]);
  });

  it("logs a failed load with the loader's error and the path, and calls nothing", () => {
    const mgr = new PrefabMgr();
    const cb = vi.fn();
    mgr.have("Public/prefab/missing", cb);
    director.advance(0);
    expect(cb).not.toHaveBeenCalled();
    const args = errors.mock.calls[0]!;
    // The order of the logged arguments is left open: one of them must contain the loader's
    // message and another must be exactly the path.
    expect(args.some((a: unknown) => typeof a === "string" && a.includes("resource not found"))).toBe(true);
    expect(args).toContain("Public/prefab/missing");
    expect(mgr.getFinallUrl()).toBe("");
  });

  it.each([
    ["an unknown path", () => {}],
    [
      "a known prefab whose loader throws",
      () =>
        resources.register(POPUP, Prefab, () => {
          throw new Error("layout could not be read");
        }),
    ],
    [
      "a known prefab whose copy throws",
      () => resources.register(POPUP, Prefab, new Prefab(POPUP, N("hintPop", UNKNOWN_PART))),
    ],
  ])("%s: tells the failure callback once, never the copy callback", (_name, setUp) => {
    // Runs after the beforeEach has cleared the resource table, so the faulty registration of this
    // row is the one the load meets.
    setUp();
    const mgr = new PrefabMgr();
    const got = vi.fn();
    const failed = vi.fn();
    mgr.have(POPUP, got, failed);
    expect(failed).not.toHaveBeenCalled();
    director.advance(0);
    // The counts are compared together: a load that fails at any of the three stages must end in
    // one failure call and no copy, so a caller waiting for either answer gets exactly one.
    expect([got.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
    expect(errors).toHaveBeenCalled();
  });

  it("remembers the last 6 loaded paths, oldest first; failures are not remembered", () => {
    const mgr = new PrefabMgr();
    const paths = Array.from({ length: 8 }, (_, i) => `Hall/prefab/p${i}`);
    paths.forEach((p) => register(p));
    paths.forEach((p, i) => {
      mgr.have(p);
      // The failing request sits between p5 and p6. Had it been remembered, it would take one of
      // the six places and push p2 out of the list.
      if (i === 5) mgr.have("Hall/prefab/missing");
    });
    director.advance(0);
    // Eight paths load and six are kept, so p0 and p1 have dropped out and p2 to p7 remain, joined
    // by line breaks.
    expect(mgr.getFinallUrl()).toBe(paths.slice(2).join("\n"));
  });
});

describe("PrefabMgr.get", () => {
  it("puts the copy on top of the running scene's popup layer by default", () => {
    register(POPUP);
    const pop = runScene("hall");
    const earlier = new Node("earlier");
    pop.addChild(earlier);
    const mgr = new PrefabMgr();
    const cb = vi.fn();
    mgr.get(POPUP, cb);
    director.advance(0);
    // Index 1 is the last place in the layer, after the node that was there before; later siblings
    // are the ones on top.
    const shown = pop.children[1]!;
    expect(pop.children.map((c) => c.name)).toEqual(["earlier", "hintPop"]);
    expect(cb).toHaveBeenCalledWith(shown);
  });

  it("with the unique flag, two opens made before either load completes end with one node given to both", () => {
    register(POPUP);
    const pop = runScene("hall");
    const mgr = new PrefabMgr();
    const got: Node[] = [];
    mgr.get(POPUP, (n) => got.push(n), undefined, true);
    // One open leaves the parent out and the other names the layer itself. Both mean the same
    // node, so the check for an open popup has to be made when each load completes, not when get
    // is called: at call time the layer is still empty for both.
    mgr.get(POPUP, (n) => got.push(n), pop, true);
    director.advance(0);
    expect(pop.children).toHaveLength(1);
    expect(got).toEqual([pop.children[0], pop.children[0]]);
    expect(got[0]!.isValid).toBe(true);
  });

  it("with the unique flag, hands back an open popup of the same root name", () => {
    register(POPUP);
    const pop = runScene("hall");
    // This node is made by hand and has no "bg" child, so only its name can link it to the prefab.
    // The null parent below must fall back to the default layer, as undefined does.
    const open = new Node("hintPop");
    pop.addChild(open);
    const mgr = new PrefabMgr();
    const cb = vi.fn();
    mgr.get(POPUP, cb, null, true);
    director.advance(0);
    expect(pop.children).toEqual([open]);
    expect(cb).toHaveBeenCalledWith(open);
  });

  it("without the unique flag, every open adds one more", () => {
    register(POPUP);
    const pop = runScene("hall");
    const mgr = new PrefabMgr();
    mgr.get(POPUP);
    mgr.get(POPUP);
    // Lets two loads complete together and a third on its own, so copies pile up whether or not an
    // earlier one is already shown.
    director.advance(0);
    mgr.get(POPUP);
    director.advance(0);
    expect(pop.children.map((c) => c.name)).toEqual(["hintPop", "hintPop", "hintPop"]);
  });

  it("shows and calls nothing when the scene of the call was left before the load completed", () => {
    register(POPUP);
    const oldPop = runScene("hall");
    const mgr = new PrefabMgr();
    const cb = vi.fn();
    mgr.get(POPUP, cb);
    // The scene changes between the call and the completion. The popup must not turn up in the new
    // scene, even though that one has a popup layer too.
    const newPop = runScene("arena");
    director.advance(0);
    expect(oldPop.isValid).toBe(false);
    expect(newPop.children).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a given parent destroyed meanwhile",
      () => {
        const p = new Node("holder");
        runScene("hall").addChild(p);
        return { parent: p, before: () => p.destroy() };
      },
    ],
    ["no running scene", () => ({ parent: undefined, before: () => {} })],
    [
      "a canvas without a popup layer",
      () => {
        const scene = new Scene("s");
        scene.addChild(new Node("login"));
        director.runSceneImmediate(scene);
        return { parent: undefined, before: () => {} };
      },
    ],
  ])("calls nothing with %s", (_name, setup) => {
    register(POPUP);
    const { parent, before } = setup();
    const mgr = new PrefabMgr();
    const cb = vi.fn();
    mgr.get(POPUP, cb, parent);
    // Has to come after get and before the advance, so that the parent was valid when asked for
    // and is gone when the copy is ready.
    before();
    expect(() => director.advance(0)).not.toThrow();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("PrefabMgr.examineAndDestroy", () => {
  it("destroys a node and ignores none", () => {
    const mgr = new PrefabMgr();
    const n = new Node("x");
    mgr.examineAndDestroy(n);
    expect(n.isValid).toBe(false);
    expect(() => mgr.examineAndDestroy(null)).not.toThrow();
  });
});
