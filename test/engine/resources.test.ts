/*
 * Exercises the asset registry, the building and copying of node trees from prefabs, and bundles
 * whose registering code arrives through an asynchronous fetch. The registry and the director are
 * shared by the tests, so each bundle test first calls `freshScene()` and `resources.clear()` to
 * shed what earlier ones left. A load moves in two stages: promises settle on the page's event
 * loop, then the callback runs when the director advances. `flush()` performs both in that order,
 * while a bare `director.advance(0)` is enough where nothing has to be fetched.
 */
import { describe, expect, it, vi } from "vitest";
import { Component } from "../../src/engine/Component.js";
import { compRef, N, ref } from "../../src/engine/resources/layout.js";
import { director } from "../../src/engine/director.js";
import { instantiate } from "../../src/engine/resources/instantiate.js";
import { JsonAsset, SpriteFrame } from "../../src/engine/resources/assets.js";
import { LAZY_LOAD_ATTEMPTS, LAZY_RETRY_SECONDS } from "../../src/engine/resources/LazyLoad.js";
import type { Node } from "../../src/engine/Node.js";
import { Prefab } from "../../src/engine/resources/Prefab.js";
import { registerComponent } from "../../src/engine/ComponentRegistry.js";
import { resources } from "../../src/engine/resources/resources.js";
import { freshScene } from "./helpers.js";

/**
 * Has one field for each kind of value that instantiation treats differently: plain text, a node
 * reference, a component reference, an array of references, nested data and a shared asset.
 */
class Holder extends Component {
  title = "";
  target: Node | null = null;
  other: Holder | null = null;
  list: Node[] = [];
  data: Record<string, unknown> = {};
  frame: SpriteFrame | null = null;
}
// Layouts name this component by string, under `c` and in `compRef`, so the name has to be
// registered before `layout` is instantiated.
registerComponent("Holder", Holder);

/**
 * Reference paths start below the root: `btns/btnOk` means the child of `btns`, without `popup` in
 * front. The second Holder, on `btns`, gives `compRef` something to find, and its different title
 * tells the two apart.
 */
const layout = N(
  "popup",
  {
    w: 400,
    h: 300,
    c: {
      Holder: {
        title: "提示",
        target: ref("btns/btnOk"),
        other: compRef("btns", "Holder"),
        list: [ref("btns"), ref("btns/btnOk")],
      },
    },
  },
  N("btns", { y: -100, c: { Holder: { title: "inner" } } }, N("btnOk", { x: 50, w: 120, h: 60 })),
);

describe("resources", () => {
  it("completes a load after the call returns, and a cached one still later", () => {
    freshScene();
    resources.register("Public/prefab/popup", Prefab, () => new Prefab("", layout));
    const order: string[] = [];
    resources.load("Public/prefab/popup", Prefab, (err, p) => order.push(err ? "err" : "first:" + p!.path));
    order.push("after call");
    // Advancing by zero moves no time but still runs deferred work, which is where the load
    // callback is delivered.
    director.advance(0);
    resources.load("Public/prefab/popup", Prefab, () => order.push("second"));
    order.push("after second call");
    director.advance(0);
    // The position of "second" matters: an asset already made must not call back inside `load`, or
    // callers would see two different orders depending on the cache.
    expect(order).toEqual(["after call", "first:Public/prefab/popup", "after second call", "second"]);
  });

  it("reports an error for an unknown path, later", () => {
    freshScene();
    const cb = vi.fn();
    resources.load("Public/prefab/none", Prefab, cb);
    expect(cb).not.toHaveBeenCalled();
    director.advance(0);
    // Callbacks take the error first and the asset second; on failure the asset is null, not
    // undefined.
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(cb.mock.calls[0]![1]).toBeNull();
  });

  it("keeps assets of different kinds under one path apart", () => {
    resources.register("Public/img/x", SpriteFrame, new SpriteFrame("", 10, 20));
    resources.register("Public/img/x", JsonAsset, new JsonAsset("", { a: 1 }));
    // The class is part of the key. If the path alone were the key, the JsonAsset registered
    // second would have replaced the frame and its width of 10.
    expect(resources.getSync("Public/img/x", SpriteFrame)!.width).toBe(10);
    expect(resources.getSync("Public/img/x", JsonAsset)!.json).toEqual({ a: 1 });
  });
});

describe("instantiate", () => {
  it("builds a layout with geometry, components, properties and references", () => {
    const n = instantiate(new Prefab("p", layout));
    const h = n.getComponent(Holder)!;
    const btns = n.getChildByName("btns")!;
    expect([n.width, n.height, btns.y]).toEqual([400, 300, -100]);
    expect(h.title).toBe("提示");
    expect(h.target).toBe(n.getChildByPath("btns/btnOk"));
    // A `compRef` resolves to the component instance on the named node, whereas `ref` above yields
    // the node itself.
    expect(h.other).toBe(btns.getComponent(Holder));
    expect(h.list).toEqual([btns, n.getChildByPath("btns/btnOk")]);
    // A prefab is a template, so each instantiation gives a separate tree.
    expect(instantiate(new Prefab("p", layout))).not.toBe(n);
  });

  it("deep-copies a live node, remapping references inside it and sharing assets", () => {
    const scene = freshScene();
    const src = instantiate(new Prefab("p", layout));
    scene.addChild(src);
    const frame = new SpriteFrame("Public/img/f", 1, 1);
    const h = src.getComponent(Holder)!;
    // These edits are made on the live objects after building, so a copy made from the prefab's
    // layout instead of the current state would miss the title, the data and the x of 33.
    h.title = "changed";
    h.frame = frame;
    h.data = { nested: { n: 1 } };
    src.getChildByName("btns")!.x = 33;
    const copy = instantiate(src);
    const ch = copy.getComponent(Holder)!;
    expect(copy.parent).toBeNull();
    // The source is in the running scene but the copy has no parent, so it is not active until
    // someone adds it to a scene.
    expect(copy.activeInHierarchy).toBe(false);
    expect(ch.title).toBe("changed");
    // The reference must lead to the copy's own button. Left pointing at the source, a change made
    // through the copy would alter the original popup.
    expect(ch.target).toBe(copy.getChildByPath("btns/btnOk"));
    expect(ch.other).toBe(copy.getChildByName("btns")!.getComponent(Holder));
    expect(ch.frame).toBe(frame);
    expect(ch.data).toEqual({ nested: { n: 1 } });
    // Equal but not identical: nested plain data is cloned, so writing to one node's data leaves
    // the other's alone. The frame above is an asset and stays the same instance.
    expect(ch.data).not.toBe(h.data);
    expect(copy.getChildByName("btns")!.x).toBe(33);
  });
});

/** A fetch the test settles itself, counting its calls. */
function controlledFetch<T>() {
  const calls: Array<{ resolve: (v: T) => void; reject: (e: Error) => void }> = [];
  // A promise's executor runs at once, so `calls` has already grown when `fetch` returns. Its
  // length is the number of fetches, and `calls[i]` settles the fetch at that index.
  const fetch = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
  return { fetch, calls };
}

/** Lets settled promises run their callbacks, then runs the engine's deferred work. */
async function flush(): Promise<void> {
  // A timer callback runs only after the pending promise callbacks have drained, so whatever they
  // hand to the engine is queued before the advance below.
  await new Promise((r) => setTimeout(r, 0));
  director.advance(0);
}

const popupLayout = (name: string) => N(name, { w: 10, h: 10 });

describe("bundles of lazily registered assets", () => {
  it("knows a bundle's paths before its code: the first load fetches it once, and every ask meanwhile gets its asset", async () => {
    freshScene();
    resources.clear();
    const { fetch, calls } = controlledFetch<() => void>();
    // `assets` pairs a class with the paths promised for it. `fetch` does not deliver assets: it
    // resolves to a function that registers them when run.
    resources.registerBundle({
      name: "bundle hero",
      assets: [[Prefab, ["Hall/prefab/hero", "Hall/prefab/cutHero"]]],
      fetch,
    });
    expect([resources.has("Hall/prefab/hero", Prefab), resources.has("Hall/prefab/other", Prefab)]).toEqual([
      true,
      false,
    ]);
    expect(resources.list("Hall/prefab", Prefab).sort()).toEqual(["Hall/prefab/cutHero", "Hall/prefab/hero"]);
    // Known is not the same as available: `has` already answers true for this path, but a
    // synchronous read gives null until the code has come.
    expect(resources.getSync("Hall/prefab/hero", Prefab)).toBeNull();
    const got: string[] = [];
    resources.load("Hall/prefab/hero", Prefab, (err, p) => got.push(err ? err.message : p!.path));
    resources.load("Hall/prefab/cutHero", Prefab, (err, p) => got.push(err ? err.message : p!.path));
    await flush();
    // The two loads ask for different paths of one bundle, yet they share a single fetch.
    expect(calls).toHaveLength(1);
    expect(got).toEqual([]);
    calls[0]!.resolve(() => {
      resources.register("Hall/prefab/hero", Prefab, () => new Prefab("", popupLayout("hero")));
      resources.register("Hall/prefab/cutHero", Prefab, () => new Prefab("", popupLayout("cutHero")));
    });
    // Only the event loop gets a turn here, without an advance, to separate the arrival of the
    // code from the delivery of the callbacks.
    await new Promise((r) => setTimeout(r, 0));
    // Still later: the callbacks run at the engine's next processing point.
    expect(got).toEqual([]);
    director.advance(0);
    expect(got).toEqual(["Hall/prefab/hero", "Hall/prefab/cutHero"]);
    expect(resources.getSync("Hall/prefab/hero", Prefab)!.spec!.name).toBe("hero");
    resources.load("Hall/prefab/hero", Prefab, (err, p) => got.push(err ? err.message : "again " + p!.path));
    await flush();
    // The count stays at 1 because the path is now an ordinary registered asset and the load needs
    // no fetch.
    expect([calls.length, got.at(-1)]).toEqual([1, "again Hall/prefab/hero"]);
  });

  it("lets a registration that checks `has` first still add the bundle's own paths", async () => {
    freshScene();
    resources.clear();
    const path = "Game/prefab/boom/boom3";
    resources.registerBundle({
      name: "bundle effects",
      assets: [[Prefab, [path]]],
      fetch: async () => () => {
        // While this function runs, `has` must answer false for a path that is only promised. If
        // it still answered true, the guard would skip the registration and the waiting load would
        // end as not found.
        if (!resources.has(path, Prefab)) resources.register(path, Prefab, () => new Prefab("", popupLayout("boom3")));
      },
    });
    const cb = vi.fn();
    resources.load(path, Prefab, cb);
    await flush();
    await flush();
    expect(cb.mock.calls[0]![0]).toBeNull();
    expect(cb.mock.calls[0]![1].spec.name).toBe("boom3");
  });

  it("fails a load when the bundle's code does not register the path, once", async () => {
    freshScene();
    resources.clear();
    resources.registerBundle({
      name: "bundle stale",
      assets: [[Prefab, ["Hall/prefab/gone"]]],
      // Arrives successfully but registers nothing, so the promise made in `assets` is broken.
      fetch: async () => () => {},
    });
    const cb = vi.fn();
    resources.load("Hall/prefab/gone", Prefab, cb);
    await flush();
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]![0].message).toMatch(/resource not found: Prefab "Hall\/prefab\/gone"/);
    // The path is forgotten once the code has come without it. After a failed fetch it stays
    // known, as the next test shows, because a later attempt can still supply it.
    expect(resources.has("Hall/prefab/gone", Prefab)).toBe(false);
  });

  it("tries a failed fetch again on the engine's clock; when every attempt fails the ask gets the error, and the next ask starts over", async () => {
    freshScene();
    resources.clear();
    const { fetch, calls } = controlledFetch<() => void>();
    const path = "Hall/prefab/market";
    resources.registerBundle({ name: "bundle market", assets: [[Prefab, [path]]], fetch });
    const cb = vi.fn();
    resources.load(path, Prefab, cb);
    await flush();
    calls[0]!.reject(new Error("offline"));
    await flush();
    // The second attempt waits a second of the engine's clock, the third two more.
    director.advance(LAZY_RETRY_SECONDS * 1000 - 1);
    await flush();
    // One millisecond short of the wait, there is still one call. The real time spent inside
    // `flush` does not count towards a retry.
    expect(calls).toHaveLength(1);
    director.advance(1);
    await flush();
    expect(calls).toHaveLength(2);
    calls[1]!.reject(new Error("offline"));
    await flush();
    director.advance(2 * LAZY_RETRY_SECONDS * 1000);
    await flush();
    expect(calls).toHaveLength(LAZY_LOAD_ATTEMPTS);
    // Failures in between are not reported; the caller hears once, after the last attempt.
    expect(cb).not.toHaveBeenCalled();
    // Index 2 is the last attempt only while `LAZY_LOAD_ATTEMPTS` is 3. Another value would need
    // more or fewer rejected steps here, with their waits.
    calls[2]!.reject(new Error("offline"));
    await flush();
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]![0].message).toBe(`resource "${path}": bundle market failed to load: offline`);
    expect(resources.has(path, Prefab)).toBe(true);
    const again = vi.fn();
    resources.load(path, Prefab, again);
    await flush();
    // The new ask fetches straight away, with no wait carried over from the failed round: `flush`
    // advances the engine's clock by zero.
    expect(calls).toHaveLength(LAZY_LOAD_ATTEMPTS + 1);
    calls.at(-1)!.resolve(() => resources.register(path, Prefab, () => new Prefab("", popupLayout("market"))));
    await flush();
    await flush();
    expect(again.mock.calls[0]![1].spec.name).toBe("market");
  });

  it("prefetches without calling anyone, and serves a later load from that fetch", async () => {
    freshScene();
    resources.clear();
    const { fetch, calls } = controlledFetch<() => void>();
    resources.registerBundle({ name: "bundle talent", assets: [[Prefab, ["Hall/prefab/talent/talent"]]], fetch });
    resources.prefetch("Hall/prefab/talent/talent", Prefab);
    resources.prefetch("Hall/prefab/talent/talent", Prefab);
    // Checked without a flush, so the fetch has to start inside `prefetch` itself, and the second
    // call must join it.
    expect(calls).toHaveLength(1);
    calls[0]!.resolve(() =>
      resources.register("Hall/prefab/talent/talent", Prefab, () => new Prefab("", popupLayout("talent"))),
    );
    await flush();
    // The asset can be read synchronously although no load has asked for it yet.
    expect(resources.getSync("Hall/prefab/talent/talent", Prefab)!.spec!.name).toBe("talent");
    const cb = vi.fn();
    resources.load("Hall/prefab/talent/talent", Prefab, cb);
    await flush();
    expect([calls.length, cb.mock.calls[0]![0]]).toEqual([1, null]);
  });

  it("drops its bundles on clear: code that arrives afterwards registers nothing and calls nobody", async () => {
    freshScene();
    resources.clear();
    const { fetch, calls } = controlledFetch<() => void>();
    resources.registerBundle({ name: "bundle mail", assets: [[Prefab, ["Hall/prefab/mail"]]], fetch });
    const cb = vi.fn();
    resources.load("Hall/prefab/mail", Prefab, cb);
    await flush();
    // Clears while the fetch is still pending, with a load waiting on it.
    resources.clear();
    const register = vi.fn();
    calls[0]!.resolve(register);
    await flush();
    await flush();
    // `register` stands in the place of the bundle's registering function, so zero calls means the
    // late code is not even run.
    expect([cb.mock.calls.length, register.mock.calls.length, resources.has("Hall/prefab/mail", Prefab)]).toEqual([
      0,
      0,
      false,
    ]);
  });
});

/**
 * Adds the name for the type checker only. The runtime side is the `registerComponent` call near
 * the top, and the two names have to agree.
 */
declare module "../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    Holder: Holder;
  }
}
