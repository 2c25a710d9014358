/*
 * Tests how a touch finds its node and how its events travel. Nodes made by box() are stacked or
 * nested in a fresh scene, record() logs what they hear, and simulated taps and drags are compared
 * with that log. The order of entries matters as much as their presence.
 */
import { describe, expect, it } from "vitest";
import { drag, input, tapAt, tapNode, type EventTouch } from "../../src/engine/input.js";
import { Node } from "../../src/engine/Node.js";
import { freshScene } from "./helpers.js";

function box(name: string, parent: Node, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function record(n: Node, log: string[]): void {
  // The first name is the node whose handler ran, the last the node that was touched; they differ
  // once an event bubbles.
  for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"])
    n.on(t, (e: EventTouch) => log.push(`${n.name}:${t}:${e.target.name}`));
}

describe("touch", () => {
  it("goes to the topmost node only, unless it lets touches pass", () => {
    const scene = freshScene();
    const log: string[] = [];
    const below = box("below", scene);
    // Added after below, so it lies on top of it.
    const above = box("above", scene);
    record(below, log);
    record(above, log);
    tapAt({ x: 0, y: 0 });
    expect(log).toEqual(["above:touchstart:above", "above:touchend:above"]);
    log.length = 0;
    above.setSwallowTouches(false);
    tapAt({ x: 0, y: 0 });
    expect(log).toEqual([
      "above:touchstart:above",
      "below:touchstart:below",
      "above:touchend:above",
      "below:touchend:below",
    ]);
  });

  it("ends inside the node and cancels outside it", () => {
    const scene = freshScene();
    const log: string[] = [];
    const n = box("n", scene);
    record(n, log);
    // The last point is outside the 100-wide node, yet the move there still reaches it; only the
    // release becomes a cancel.
    drag([
      { x: 0, y: 0 },
      { x: 20, y: 0 },
      { x: 500, y: 0 },
    ]);
    expect(log).toEqual(["n:touchstart:n", "n:touchmove:n", "n:touchmove:n", "n:touchcancel:n"]);
  });

  it("bubbles to listening ancestors and ignores inactive and uncovered nodes", () => {
    const scene = freshScene();
    const log: string[] = [];
    const parent = box("parent", scene, 400, 400);
    const child = box("child", parent, 50, 50);
    record(parent, log);
    record(child, log);
    tapNode(child);
    expect(log).toEqual([
      "child:touchstart:child",
      "parent:touchstart:child",
      "child:touchend:child",
      "parent:touchend:child",
    ]);
    log.length = 0;
    // With the child inactive, the same point hits the parent, which becomes the target itself.
    child.active = false;
    tapAt({ x: 0, y: 0 });
    expect(log).toEqual(["parent:touchstart:parent", "parent:touchend:parent"]);
    log.length = 0;
    tapAt({ x: 1000, y: 0 });
    expect(log).toEqual([]);
    input.reset();
  });

  it("stops bubbling when a handler says so", () => {
    const scene = freshScene();
    const log: string[] = [];
    const parent = box("parent", scene, 400, 400);
    const child = box("child", parent, 50, 50);
    record(parent, log);
    // Only touchstart is stopped. The child has no touchend handler, so that event still bubbles
    // to the parent.
    child.on("touchstart", (e: EventTouch) => {
      log.push("child");
      e.stopPropagation();
    });
    tapNode(child);
    expect(log).toEqual(["child", "parent:touchend:child"]);
  });
});
