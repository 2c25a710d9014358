/*
 * Covers the node tree and the pieces around it: coordinates, colours, events, pooling, storage
 * and the version counters a renderer can compare. Many tests run tables of cases, where a row
 * names a change and what should be seen after it, and the name is compared too so that a failure
 * points to its row. A recurring rule is that setting a value to what it already is counts as no
 * change, for events and versions alike.
 */
import { describe, expect, it } from "vitest";
import { EventTarget } from "../../src/engine/EventTarget.js";
import { Color } from "../../src/engine/math.js";
import { Node } from "../../src/engine/Node.js";
import { NodePool } from "../../src/engine/NodePool.js";
import { MemoryStorage } from "../../src/engine/storage/LocalStorage.js";
import { freshScene } from "./helpers.js";

describe("node tree", () => {
  it("orders children, moves sibling indexes and inserts at an index", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    p.addChild(a!);
    p.addChild(b!);
    p.insertChild(c!, 0);
    expect(p.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    c!.setSiblingIndex(2);
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
    // A negative index of -1 stands for the last place, where c already is.
    c!.setSiblingIndex(-1);
    expect(c!.getSiblingIndex()).toBe(2);
    a!.removeFromParent();
    expect(p.children.map((n) => n.name)).toEqual(["b", "c"]);
    expect(a!.parent).toBeNull();
    // A node as its own parent would make a cycle, so it is refused with an error.
    expect(() => p.addChild(p)).toThrow();
  });

  it("converts between local and world space through the parent chain", () => {
    const scene = freshScene();
    const parent = new Node("parent");
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2, 2);
    scene.addChild(parent);
    const child = new Node("child");
    child.setPosition(10, 0);
    parent.addChild(child);
    // Scale comes first, then rotation, then the offset: (10, 0) doubles to (20, 0), turns by 90
    // degrees to (0, 20), and moves by (100, 50) to (100, 70). Rotation brings in rounding, hence
    // the approximate comparisons.
    const w = child.convertToWorldSpaceAR();
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    const back = parent.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    const flipped = new Node("f");
    flipped.setScale(-1, 1);
    flipped.setPosition(5, 5);
    scene.addChild(flipped);
    // Mirroring turns 3 into -3, and the offset of 5 gives 2.
    const fw = flipped.convertToWorldSpaceAR({ x: 3, y: 0 });
    expect([fw.x, fw.y]).toEqual([2, 5]);
  });

  it("hit-tests its rectangle with its anchor, bounds included", () => {
    const n = new Node("n");
    n.setContentSize(100, 40);
    // With this anchor the position is the top left corner, so the rectangle covers x 10 to 110
    // and y -30 to 10. The first two points are opposite corners, and the last two miss by 0.1 on
    // the left and by 1 at the top.
    n.setAnchorPoint(0, 1);
    n.setPosition(10, 10);
    expect(n.hitTest({ x: 10, y: 10 })).toBe(true);
    expect(n.hitTest({ x: 110, y: -30 })).toBe(true);
    expect(n.hitTest({ x: 9.9, y: 0 })).toBe(false);
    expect(n.hitTest({ x: 50, y: 11 })).toBe(false);
  });

  it("clamps opacity, reads colours from hex and bumps its version on change", () => {
    const n = new Node("n");
    const v = n.__version;
    n.opacity = 300;
    n.color = "#e4e2cc";
    expect(n.opacity).toBe(255);
    expect(n.color.toHex()).toBe("#e4e2cc");
    expect(Color.fromHex("#fff").equals(new Color(255, 255, 255))).toBe(true);
    expect(n.__version).toBeGreaterThan(v);
  });
});

describe("a node's colour", () => {
  it("reads the same colour until a set changes it, and no copy handed out or set changes it after", () => {
    const n = new Node("n");
    // colorNow hands out the node's current colour object, the same one until a real change; color
    // hands out a fresh copy that a caller may alter.
    const held = n.colorNow;
    const copy = n.color;
    const given = Color.fromHex("#204060");
    // The steps run in order on one node. The last column says whether colorNow is still the
    // object held at the start. The final step alters the colour that was passed in, which must
    // not reach the node, so the setter has to copy it.
    const steps: Array<[string, () => void, string, boolean]> = [
      ["a copy read and changed", () => (copy.r = 0), "#ffffff", true],
      ["the same colour set", () => (n.color = "#ffffff"), "#ffffff", true],
      ["a colour set", () => (n.color = given), "#204060", false],
      ["the colour given changed after", () => (given.g = 0), "#204060", false],
    ];
    let last = held;
    for (const [step, change, hex, same] of steps) {
      change();
      const now = n.colorNow;
      expect({ step, hex: now.toHex(), same: now === held, stable: now === n.colorNow }).toEqual({
        step,
        hex,
        same,
        stable: true,
      });
      expect({ step, copy: n.color.toHex(), fresh: n.color !== now }).toEqual({ step, copy: hex, fresh: true });
      last = now;
    }
    // A set replaces the object instead of rewriting it, so a reader holding the old one still
    // sees white.
    expect(held.toHex()).toBe("#ffffff");
    expect(last).not.toBe(held);
  });
});

describe("colours from text", () => {
  it("reads each form to its channels, the same text to a fresh colour each time, past many texts", () => {
    // Each case: the text, its channels as the hex digits say, two digits a channel, one doubled, alpha 255 unless given.
    const cases: Array<[string, [number, number, number, number]]> = [
      ["#ff5040", [0xff, 0x50, 0x40, 255]],
      ["ff5040", [0xff, 0x50, 0x40, 255]],
      ["#abc", [0xaa, 0xbb, 0xcc, 255]],
      ["#11223344", [0x11, 0x22, 0x33, 0x44]],
      ["  #0a0B0c ", [0x0a, 0x0b, 0x0c, 255]],
    ];
    // A run of other texts between the readings: whatever is kept of them, every reading is its own.
    const others = Array.from({ length: 600 }, (_, i) => `#${i.toString(16).padStart(6, "0")}`);
    // The second round reads the same texts again after 600 others have passed.
    for (const round of [0, 1]) {
      for (const [text, channels] of cases) {
        const first = Color.fromHex(text);
        // Spoils the first result: if parsing handed out a shared object, the next reading of the
        // same text would show red as 1.
        first.r = 1;
        const again = Color.fromHex(text);
        expect({ round, text, channels: [again.r, again.g, again.b, again.a] }).toEqual({ round, text, channels });
      }
      for (const [i, text] of others.entries())
        expect(Color.fromHex(text).toHex()).toBe(`#${i.toString(16).padStart(6, "0")}`);
    }
  });
});

describe("node change events", () => {
  it("tells a listener of each real move, turn and scale once, with the node, and nothing of a same-value set", () => {
    // The last column is how many times the listener should run. A fresh node has position 0, 0,
    // angle 0 and scale 1, which is what the rows setting the same value rely on. Setting both
    // coordinates together still gives one event.
    const cases: Array<[string, string, (n: Node) => void, number]> = [
      ["setPosition", "position-changed", (n) => n.setPosition(5, 6), 1],
      ["x", "position-changed", (n) => (n.x = 9), 1],
      ["same position", "position-changed", (n) => n.setPosition(0, 0), 0],
      ["angle", "rotation-changed", (n) => (n.angle = 30), 1],
      ["same angle", "rotation-changed", (n) => (n.angle = 0), 0],
      ["setScale", "scale-changed", (n) => n.setScale(2, 3), 1],
      ["scaleY", "scale-changed", (n) => (n.scaleY = 4), 1],
      ["same scale", "scale-changed", (n) => n.setScale(1), 0],
      ["a move heard as a turn", "rotation-changed", (n) => n.setPosition(1, 1), 0],
    ];
    for (const [what, type, change, times] of cases) {
      const n = new Node("n");
      const heard: Node[] = [];
      n.on(type, (from: Node) => heard.push(from));
      change(n);
      // With nothing heard, every on an empty list is true, so fromIt holds in the rows that
      // expect no event.
      expect({ what, heard: heard.length, fromIt: heard.every((h) => h === n) }).toEqual({
        what,
        heard: times,
        fromIt: true,
      });
    }
  });
});

describe("node look and tree events", () => {
  it("tells a listener of each real change once, with what the event names, and nothing of a same-value set", () => {
    // Each case: the event, a change made under a running scene, what a listener on n is called with each time.
    type Case = [string, string, (n: Node, kid: Node, other: Node) => void, (n: Node, kid: Node) => unknown[][]];
    // What a listener receives depends on the event: the node itself for its look and for a
    // reorder, the child for an addition or removal, the node and its new state for activation.
    // Expected values are functions because some arguments, such as a new child, exist only after
    // the change.
    const cases: Case[] = [
      ["colour", "color-changed", (n) => (n.color = "#102030"), (n) => [[n]]],
      ["same colour", "color-changed", (n) => (n.color = "#ffffff"), () => []],
      ["size", "size-changed", (n) => n.setContentSize(4, 5), (n) => [[n]]],
      ["same size", "size-changed", (n) => n.setContentSize(0, 0), () => []],
      ["anchor", "anchor-changed", (n) => n.setAnchorPoint(0, 1), (n) => [[n]]],
      ["same anchor", "anchor-changed", (n) => n.setAnchorPoint(0.5, 0.5), () => []],
      ["a child added", "child-added", (n) => n.addChild(new Node("new")), (n) => [[n.children[1]]]],
      ["a child inserted first", "child-added", (n) => n.insertChild(new Node("new"), 0), (n) => [[n.children[0]]]],
      ["a child taken out", "child-removed", (_n, kid) => kid.removeFromParent(), (_n, kid) => [[kid]]],
      ["a child destroyed", "child-removed", (_n, kid) => kid.destroy(), (_n, kid) => [[kid]]],
      ["a child moved away", "child-removed", (_n, kid, other) => other.addChild(kid), (_n, kid) => [[kid]]],
      ["children reordered", "child-reorder", (n) => n.children[1]!.setSiblingIndex(0), (n) => [[n]]],
      ["a child moved to its own place", "child-reorder", (_n, kid) => kid.setSiblingIndex(0), () => []],
      [
        "turned off and on",
        "active-in-hierarchy-changed",
        (n) => {
          n.active = false;
          n.active = true;
        },
        (n) => [
          [n, false],
          [n, true],
        ],
      ],
      ["another node turned off", "active-in-hierarchy-changed", (_n, _kid, other) => (other.active = false), () => []],
    ];
    for (const [what, type, change, expected] of cases) {
      const scene = freshScene();
      const [n, other] = [new Node("n"), new Node("other")];
      scene.addChild(n);
      scene.addChild(other);
      const kid = new Node("kid");
      n.addChild(kid);
      // A reorder needs two children. The other rows keep just kid at index 0, so an appended
      // child is found at index 1.
      if (type === "child-reorder") n.addChild(new Node("second"));
      const heard: unknown[][] = [];
      // Listening starts after the setup, so adding kid and the second child is not heard.
      n.on(type, (...args: unknown[]) => heard.push(args));
      change(n, kid, other);
      expect({ what, heard }).toEqual({ what, heard: expected(n, kid) });
    }
  });
});

describe("event listeners", () => {
  it("call in one emit the listeners there when it began, however they add and remove listeners meanwhile", () => {
    // Each inner list is what one emit should call, so its position is the number of the emit.
    // Removing a listener does not shorten the emit under way and adding one does not lengthen it;
    // both count from the next.
    const cases: Array<[string, (t: EventTarget, calls: string[]) => void, string[][]]> = [
      [
        "a once listener hears one emit",
        (t, calls) => {
          t.once("e", () => calls.push("once"));
          t.on("e", () => calls.push("on"));
        },
        [["once", "on"], ["on"]],
      ],
      [
        "a listener removed by an earlier one is still heard in that emit, not the next",
        (t, calls) => {
          const later = () => calls.push("later");
          t.on("e", () => {
            calls.push("first");
            t.off("e", later);
          });
          t.on("e", later);
        },
        [["first", "later"], ["first"]],
      ],
      [
        "a listener added during an emit is heard from the next",
        (t, calls) => {
          let added = false;
          t.on("e", () => {
            calls.push("first");
            // Without this guard each emit would add another listener, and the second one would no
            // longer leave exactly one to hear.
            if (added) return;
            added = true;
            t.on("e", () => calls.push("added"));
          });
        },
        [["first"], ["first", "added"]],
      ],
      [
        "a listener taking all of a target's off still lets the emit finish",
        (t, calls) => {
          const owner = {};
          t.on("e", () => {
            calls.push("first");
            t.targetOff(owner);
          });
          // The third argument ties the listener to an owner, and targetOff removes by that owner.
          t.on("e", () => calls.push("owned"), owner);
        },
        [["first", "owned"], ["first"]],
      ],
    ];
    for (const [what, setUp, emits] of cases) {
      const t = new EventTarget();
      const calls: string[] = [];
      setUp(t, calls);
      const heard = emits.map(() => {
        calls.length = 0;
        t.emit("e");
        // Copied because the same array is emptied for the next emit.
        return [...calls];
      });
      expect({ what, heard }).toEqual({ what, heard: emits });
    }
  });
});

describe("node pool", () => {
  it("detaches what it keeps, gives the last put first, and clears by destroying", () => {
    const scene = freshScene();
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    scene.addChild(a);
    pool.put(a);
    // b never had a parent; the pool takes it like a, which it has to detach from the scene first.
    pool.put(b);
    expect(a.parent).toBeNull();
    expect(a.activeInHierarchy).toBe(false);
    expect(pool.size()).toBe(2);
    expect(pool.get()).toBe(b);
    // b has been handed out already, so a is the node left to destroy, and the pool then answers
    // null instead of making a new node.
    pool.clear();
    expect(a.isValid).toBe(false);
    expect(pool.get()).toBeNull();
  });
});

describe("memory storage", () => {
  it("keeps text and answers null for a missing key", () => {
    const s = new MemoryStorage();
    s.setItem("k", "v");
    expect(s.getItem("k")).toBe("v");
    expect(s.getItem("x")).toBeNull();
    s.removeItem("k");
    expect(s.keys()).toEqual([]);
  });
});

describe("change tracking for a renderer", () => {
  it("moves a node's child version when its children come, go or change order, and not when one moves", () => {
    const p = new Node("p");
    const [a, b] = [new Node("a"), new Node("b")];
    // The steps build on each other, so their order matters: the second reorder finds b already at
    // index 0 and must change nothing. A child's own move or colour is no change to the list of
    // children.
    const steps: Array<[string, () => void, boolean]> = [
      ["add", () => p.addChild(a), true],
      ["add another", () => p.addChild(b), true],
      ["move a child", () => a.setPosition(5, 5), false],
      ["change a child's look", () => (b.color = "#ff0000"), false],
      ["reorder", () => b.setSiblingIndex(0), true],
      ["reorder to where it is", () => b.setSiblingIndex(0), false],
      ["remove", () => a.removeFromParent(), true],
      ["destroy", () => b.destroy(), true],
    ];
    for (const [step, change, moves] of steps) {
      const before = p.__childVersion;
      change();
      expect({ step, moved: p.__childVersion !== before }).toEqual({ step, moved: moves });
    }
  });

  it("moves the tree version of a changed node and of every ancestor, and of no sibling", () => {
    const root = new Node("root");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    const other = new Node("other");
    root.addChild(mid);
    root.addChild(other);
    mid.addChild(leaf);
    const seen = () => [root, mid, leaf, other].map((n) => n.__treeVersion);
    const [r, m, l, o] = seen();
    leaf.setPosition(1, 2);
    // One call that changes both coordinates counts once, and it counts the same at each level up
    // to the root.
    expect(seen()).toEqual([r! + 1, m! + 1, l! + 1, o]);
    const again = seen();
    leaf.color = "#00ff00";
    mid.opacity = 100;
    // The leaf's colour adds one to leaf, mid and root; mid's opacity adds one to mid and root.
    // That makes 2, 2 and 1, with the sibling untouched.
    expect(seen()).toEqual([again[0]! + 2, again[1]! + 2, again[2]! + 1, again[3]]);
    // A node taken out no longer moves its old ancestors.
    leaf.removeFromParent();
    // Read after the removal, which may move the old ancestors' versions itself, so that only the
    // later move of the detached leaf is measured.
    const out = seen();
    leaf.setPosition(9, 9);
    expect(seen().slice(0, 2)).toEqual(out.slice(0, 2));
  });
});
