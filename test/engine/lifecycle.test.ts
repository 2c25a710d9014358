/*
 * Pins down when component hooks run, by comparing a shared log with exact sequences. Activation
 * hooks run synchronously as nodes join the scene or change state, while start and update wait for
 * a director step. The later tests concentrate on the update list: who is on it, in what order,
 * and what happens when components come and go during a frame or between frames. Most tests clear
 * the log after setup so that it holds just the calls under test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import { instantiate } from "../../src/engine/resources/instantiate.js";
import { N } from "../../src/engine/resources/layout.js";
import { Node } from "../../src/engine/Node.js";
import { Prefab } from "../../src/engine/resources/Prefab.js";
import { Component } from "../../src/engine/Component.js";
import { runtime } from "../../src/engine/runtime.js";
import { freshScene, log, Recorder } from "./helpers.js";

/** A component with no frame work: it is on no update list. */
class Quiet extends Component {}

beforeEach(() => {
  log.length = 0;
});

describe("component lifecycle", () => {
  it("runs onLoad depth-first before the opener goes on, then start on the next frame", () => {
    const scene = freshScene();
    const prefab = new Prefab(
      "Public/prefab/p",
      N(
        "root",
        { c: { Recorder: {} } },
        N("a", { c: { Recorder: {} } }, N("a1", { c: { Recorder: {} } })),
        N("b", { c: { Recorder: {} } }),
      ),
    );
    const node = instantiate(prefab);
    // Instantiating alone runs no hook; the tree is not in the running scene yet.
    expect(log).toEqual([]);
    scene.addChild(node);
    log.push("opener");
    // The whole subtree finishes onLoad before the first onEnable, so an onEnable may rely on its
    // descendants being loaded. Both passes end inside addChild, hence the opener entry comes
    // last.
    expect(log).toEqual([
      "root.onLoad",
      "a.onLoad",
      "a1.onLoad",
      "b.onLoad",
      "root.onEnable",
      "a.onEnable",
      "a1.onEnable",
      "b.onEnable",
      "opener",
    ]);
    log.length = 0;
    director.step();
    // Every start precedes every update in the frame, so an update can count on its neighbours
    // having started.
    expect(log).toEqual([
      "root.start",
      "a.start",
      "a1.start",
      "b.start",
      "root.update",
      "a.update",
      "a1.update",
      "b.update",
    ]);
  });

  it("does not load a tree outside the running scene", () => {
    freshScene();
    const loose = new Node("loose");
    loose.addComponent(Recorder);
    loose.addChild(new Node("child"));
    director.stepFrames(3);
    expect(log).toEqual([]);
  });

  it("pairs onEnable and onDisable with activation and loads only once", () => {
    const scene = freshScene();
    const n = new Node("n");
    n.addComponent(Recorder);
    scene.addChild(n);
    n.active = false;
    n.active = true;
    // No onLoad the second time, and no start at all since no frame was stepped.
    expect(log).toEqual(["n.onLoad", "n.onEnable", "n.onDisable", "n.onEnable"]);
  });

  it("activates children of an inactive parent only when the parent turns active", () => {
    const scene = freshScene();
    const parent = new Node("parent");
    // Turned off before it joins the scene, so the child, although active itself, has an inactive
    // ancestor and stays unloaded.
    parent.active = false;
    const child = new Node("child");
    child.addComponent(Recorder);
    parent.addChild(child);
    scene.addChild(parent);
    expect(child.activeInHierarchy).toBe(false);
    expect(log).toEqual([]);
    parent.active = true;
    expect(child.activeInHierarchy).toBe(true);
    expect(log).toEqual(["child.onLoad", "child.onEnable"]);
  });

  it("keeps start waiting while disabled and never updates before start", () => {
    const scene = freshScene();
    const n = new Node("n");
    const r = n.addComponent(Recorder);
    scene.addChild(n);
    // Disabled before the first frame, so start is still owed. Two frames pass without it, and it
    // runs in the first step after enabling, ahead of that frame's update.
    r.enabled = false;
    director.stepFrames(2);
    expect(log).toEqual(["n.onLoad", "n.onEnable", "n.onDisable"]);
    r.enabled = true;
    director.step();
    expect(log.slice(3)).toEqual(["n.onEnable", "n.start", "n.update"]);
  });

  it("destroys a subtree: invalid at once, children first, onDestroy once each", () => {
    const scene = freshScene();
    const root = instantiate(new Prefab("x", N("root", { c: { Recorder: {} } }, N("kid", { c: { Recorder: {} } }))));
    scene.addChild(root);
    const kid = root.getChildByName("kid")!;
    log.length = 0;
    expect(root.destroy()).toBe(true);
    expect(root.isValid).toBe(false);
    expect(kid.isValid).toBe(false);
    expect(scene.children).not.toContain(root);
    expect(root.destroy()).toBe(false);
    // The two passes go opposite ways: onDisable from parent to child, onDestroy from child to
    // parent. A parent's onDestroy therefore runs after its children are done.
    expect(log).toEqual(["root.onDisable", "kid.onDisable", "kid.onDestroy", "root.onDestroy"]);
    director.stepFrames(2);
    // Destruction is complete when destroy returns; later frames add no delayed hooks.
    expect(log).toHaveLength(4);
  });

  it("runs no onDestroy for a component that never loaded", () => {
    freshScene();
    const n = new Node("n");
    n.addComponent(Recorder);
    n.destroy();
    // onDestroy pairs with onLoad: this node never joined a scene, so there is nothing to undo.
    expect(log).toEqual([]);
  });

  it("loads a component added to an active node at once", () => {
    const scene = freshScene();
    const n = new Node("n");
    scene.addChild(n);
    n.addComponent("Recorder");
    // The node is already active, so addComponent itself runs both hooks. Removal is just as
    // immediate, and the component can be addressed by its registered name or its class.
    expect(log).toEqual(["n.onLoad", "n.onEnable"]);
    expect(n.getComponent("Recorder")).toBeInstanceOf(Recorder);
    n.removeComponent("Recorder");
    expect(log).toEqual(["n.onLoad", "n.onEnable", "n.onDisable", "n.onDestroy"]);
    expect(n.getComponent(Recorder)).toBeNull();
  });

  it("moves a node between active parents without lifecycle calls", () => {
    const scene = freshScene();
    const a = new Node("a");
    const b = new Node("b");
    scene.addChild(a);
    scene.addChild(b);
    const n = new Node("n");
    n.addComponent(Recorder);
    a.addChild(n);
    log.length = 0;
    // Added to b without leaving a first. Both parents are active, so the node's state in the
    // hierarchy never changes and no disable and enable pair appears.
    b.addChild(n);
    expect(log).toEqual([]);
    expect(n.parent).toBe(b);
    expect(a.children).toHaveLength(0);
  });

  it("survives a component destroying its own node during update", () => {
    const scene = freshScene();
    const nodes = [0, 1, 2].map((i) => {
      const n = new Node("n" + i);
      n.addComponent(Recorder);
      scene.addChild(n);
      return n;
    });
    director.step();
    log.length = 0;
    // An update set on the instance shadows the class method. It destroys n2, which is later in
    // the same frame's order, so n2 must be skipped and not updated after its onDestroy. The n2
    // hooks come before n1.update because the push follows the destroy.
    nodes[1]!.getComponent(Recorder)!.update = () => {
      nodes[2]!.destroy();
      log.push("n1.update");
    };
    director.step();
    expect(log).toEqual(["n0.update", "n2.onDisable", "n2.onDestroy", "n1.update"]);
  });

  it("updates in a frame those on the list as the frame began, however an update turns others off and on", () => {
    const scene = freshScene();
    const [a, b, c, d] = ["a", "b", "c", "d"].map((name) => {
      const n = new Node(name);
      n.addComponent(Recorder);
      scene.addChild(n);
      return n;
    });
    // All four get their start here, so no start entries mix into the frames below.
    director.step();
    d!.active = false;
    // Holds the change for the current frame. It runs inside a's update, when b, c and d have not
    // had their turn.
    let turn: (() => void) | null = null;
    a!.getComponent(Recorder)!.update = () => {
      log.push("a.update");
      turn?.();
    };
    // Frames build on each other, starting from the order a, b, c with d off. Turning off takes
    // effect within the frame, while turning on waits for the next one. The exception is c, which
    // was on the list when the frame began and so still updates once after going off and on.
    // Returning components join the end, so d and then b give the final a, c, d, b.
    const frames: Array<[string, (() => void) | null, string[]]> = [
      ["b turned off before its turn", () => (b!.active = false), ["a.update", "b.onDisable", "c.update"]],
      [
        "c turned off and on again updates once",
        () => {
          c!.active = false;
          c!.active = true;
        },
        ["a.update", "c.onDisable", "c.onEnable", "c.update"],
      ],
      ["d turned on updates from the next frame", () => (d!.active = true), ["a.update", "d.onEnable", "c.update"]],
      ["b back on, after the others", () => (b!.active = true), ["a.update", "b.onEnable", "c.update", "d.update"]],
      ["then every frame once each", null, ["a.update", "c.update", "d.update", "b.update"]],
    ];
    for (const [frame, change, calls] of frames) {
      turn = change;
      log.length = 0;
      director.step();
      expect({ frame, calls: [...log] }).toEqual({ frame, calls });
    }
  });

  it("takes off the update list those that go off, however those with nothing to update come and go", () => {
    const scene = freshScene();
    const make = (name: string, cls: new () => Component) => {
      const n = new Node(name);
      n.addComponent(cls);
      scene.addChild(n);
      return n;
    };
    const [a, q] = [make("a", Recorder), make("q", Quiet)];
    // The Quiet node is made between the two recorders, so a wrong removal for it could disturb a
    // neighbour's entry.
    const b = make("b", Recorder);
    director.step();
    // Each row gives a change, the expected length of the update list, and the updates seen. Quiet
    // has no update and is never counted: with q on and both recorders off the length is 0.
    // Destroying q in the last row must leave the 1 that belongs to a.
    const frames: Array<[string, () => void, number, string[]]> = [
      ["q off", () => (q.active = false), 2, ["a.update", "b.update"]],
      ["a off", () => (a.active = false), 1, ["b.update"]],
      [
        "q on, b off",
        () => {
          q.active = true;
          b.active = false;
        },
        0,
        [],
      ],
      [
        "a on, q off and on",
        () => {
          a.active = true;
          q.active = false;
          q.active = true;
        },
        1,
        ["a.update"],
      ],
      ["q destroyed", () => q.destroy(), 1, ["a.update"]],
    ];
    for (const [frame, change, listed, calls] of frames) {
      change();
      log.length = 0;
      director.step();
      const updates = log.filter((l) => l.endsWith(".update"));
      // The row's name is part of both objects, so a failed comparison says which frame broke.
      expect({ frame, listed: runtime.phases.updateCount, updates }).toEqual({ frame, listed, updates: calls });
    }
  });

  it("updates each on once a frame, in the order they came on, however they go off and on between frames", () => {
    const scene = freshScene();
    const make = (name: string) => {
      const n = new Node(name);
      n.addComponent(Recorder);
      scene.addChild(n);
      return n;
    };
    const [a, b, c] = [make("a"), make("b"), make("c")];
    director.step();
    // Drops the start and enable entries that newly made nodes add.
    const updates = () => log.filter((l) => l.endsWith(".update"));
    // Changes here fall between frames, and the order carries over from row to row. From a, b, c:
    // b returns at the end for a, c, b; then d joins before a returns, for c, b, d, a; then c
    // goes, e joins and b returns, for d, a, e, b. The rows without a change check that no entry
    // is left doubled.
    const frames: Array<[string, () => void, string[]]> = [
      [
        "b off and on again goes to the end, once",
        () => {
          b.active = false;
          b.active = true;
        },
        ["a.update", "c.update", "b.update"],
      ],
      [
        "a off, a new d on, a on again: d before a",
        () => {
          a.active = false;
          make("d");
          a.active = true;
        },
        ["c.update", "b.update", "d.update", "a.update"],
      ],
      ["then every frame once each", () => {}, ["c.update", "b.update", "d.update", "a.update"]],
      [
        "c destroyed and e made in its place, b off and on",
        () => {
          c.destroy();
          make("e");
          b.active = false;
          b.active = true;
        },
        ["d.update", "a.update", "e.update", "b.update"],
      ],
      ["and so on", () => {}, ["d.update", "a.update", "e.update", "b.update"]],
    ];
    for (const [frame, change, calls] of frames) {
      change();
      log.length = 0;
      director.step();
      expect({ frame, calls: updates() }).toEqual({ frame, calls });
    }
  });
});
