/*
 * Checks who receives a touch when a mask clips a button or a blocker covers other nodes. The
 * nodes overlap around the origin, and nodes added later lie above earlier ones, so a touch that
 * the upper ones refuse falls through to a catcher below. Each receiver writes its name to a log,
 * which then tells where the touch ended up. All touches are cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { input, tapAt } from "../../../../src/engine/input.js";
import { Node } from "../../../../src/engine/Node.js";
import type { Vec2Like } from "../../../../src/engine/math.js";
import { BlockInputEvents } from "../../../../src/engine/components/ui/BlockInputEvents.js";
import { Button } from "../../../../src/engine/components/ui/Button.js";
import { Mask, MaskType } from "../../../../src/engine/components/ui/Mask.js";
import { freshScene } from "../../helpers.js";

function box(name: string, parent: Node, w: number, h: number, x = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.x = x;
  parent.addChild(n);
  return n;
}

/** A 100×100 mask at the origin over a 300-wide button that sticks out of it, over a catcher. */
function maskedButton(type: MaskType = MaskType.RECT, inverted = false) {
  const scene = freshScene();
  const log: string[] = [];
  // Added first and far larger than the rest, so it lies underneath and hears whatever the masked
  // button does not take.
  const below = box("below", scene, 1000, 1000);
  below.on("touchstart", () => log.push("below"));
  const clip = box("clip", scene, 100, 100);
  Object.assign(clip.addComponent(Mask), { type, inverted });
  const btn = box("btn", clip, 300, 100);
  btn.addComponent(Button).clickEvents.push(() => log.push("click"));
  const tap = (p: Vec2Like) => {
    // Cleared before each tap, so the result names the receivers of this tap alone; "click" by
    // itself also shows that the button kept the touch from the catcher.
    log.length = 0;
    tapAt(p);
    return log.join(",");
  };
  return { tap, clip };
}

afterEach(() => input.reset());

describe("Mask", () => {
  it("lets touches reach its subtree only inside its rectangle", () => {
    const { tap, clip } = maskedButton();
    expect(tap({ x: 0, y: 0 })).toBe("click");
    // The corner (50, 50) lies exactly on the mask's edge and still counts as inside.
    expect(tap({ x: 50, y: 50 })).toBe("click");
    // The button reaches from -150 to 150 but the mask ends at 50, so at 120 the button is hit and
    // clipped, and the touch goes to the catcher.
    expect(tap({ x: 120, y: 0 })).toBe("below");
    clip.getComponent(Mask)!.enabled = false;
    expect(tap({ x: 120, y: 0 })).toBe("click");
  });

  // The ellipse has radii of 50. At (45, 45) the sum of squares is 0.81 + 0.81 = 1.62, above 1 and
  // so outside, though the rectangle would contain it; at (45, 0) it is 0.81, inside. Inverting
  // swaps the two regions.
  it.each([
    [MaskType.ELLIPSE, false, { x: 45, y: 45 }, "below"],
    [MaskType.ELLIPSE, false, { x: 45, y: 0 }, "click"],
    [MaskType.RECT, true, { x: 0, y: 0 }, "below"],
    [MaskType.RECT, true, { x: 120, y: 0 }, "click"],
  ])("%s inverted=%s at %j goes to %s", (type, inverted, at, who) => {
    expect(maskedButton(type, inverted).tap(at)).toBe(who);
  });
});

describe("BlockInputEvents", () => {
  it("takes every touch on its node from the nodes below and its ancestors", () => {
    const scene = freshScene();
    const log: string[] = [];
    const below = box("below", scene, 500, 500);
    below.on("touchstart", () => log.push("below"));
    const parent = box("parent", scene, 200, 200);
    parent.on("touchstart", () => log.push("parent"));
    const shield = box("shield", parent, 100, 100);
    // Swallowing is switched off on the node before the blocker is added, so the node's default
    // setting cannot be what stops the touch.
    shield.setSwallowTouches(false);
    shield.addComponent(BlockInputEvents);
    tapAt({ x: 0, y: 0 });
    expect(log).toEqual([]);
    shield.active = false;
    tapAt({ x: 0, y: 0 });
    // With the shield inactive, its parent is the topmost node hit; it takes the touch, and the
    // catcher still hears nothing.
    expect(log).toEqual(["parent"]);
  });
});
