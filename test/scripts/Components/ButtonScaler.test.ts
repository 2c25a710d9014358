/*
 * Drives ButtonScaler with simulated touches and checks its two jobs: locking the button for a
 * while after a click, and shrinking it while pressed. scaled() builds a counted button in the
 * test's fresh scene, tapNode() makes a full tap and pressAndHold() only the first half of one.
 * The tests move the clock with director.advance, which lets them place a tap just before or just
 * after the lock's default end at half a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { centreOf, drag, input, tapNode } from "../../../src/engine/input.js";
import { director } from "../../../src/engine/director.js";
import { instantiate } from "../../../src/engine/resources/instantiate.js";
import type { Node, Scene } from "../../../src/engine/Node.js";
import { Button } from "../../../src/engine/components/ui/Button.js";
import { ButtonScaler } from "../../../src/scripts/Components/ButtonScaler.js";
import { ButtonSingle } from "../../../src/scripts/Components/ButtonSingle.js";
import { box, clickSounds, freshScene } from "./fixture.js";

let scene: Scene;

/** A button whose clicks are counted, with a ButtonScaler set up as given. */
function scaled(opts: Partial<ButtonScaler> = {}, scale = 1) {
  const node = box("btn");
  node.setScale(scale, scale);
  const button = node.addComponent(Button);
  const clicks = vi.fn();
  button.clickEvents.push(clicks);
  // The options are set before the node joins the scene, so they are in place by the time the
  // component loads.
  Object.assign(node.addComponent(ButtonScaler), opts);
  scene.addChild(node);
  return { node, button, clicks, scaler: node.getComponent(ButtonScaler)! };
}

/** Presses, lets the shrink run, and reports the scale while held. */
function pressAndHold(node: Node, ms = 200): number {
  // Touch 99 stays down after this returns; a caller that wants the release must end the same id.
  input.start(99, centreOf(node));
  director.advance(ms);
  return node.scaleX;
}

beforeEach(() => {
  scene = freshScene();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ButtonScaler click lock", () => {
  it("clicks once for two taps within the lock, with one sound and no second shrink", () => {
    const { node, clicks } = scaled();
    tapNode(node);
    director.advance(100);
    // This press falls 100 ms into the lock. An unlocked button would be held at 0.9, so a scale
    // of 1 shows that the press was ignored.
    expect(pressAndHold(node)).toBe(1);
    input.end(99, centreOf(node));
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(clickSounds()).toBe(1);
  });

  it("is clickable again once the lock time is over", () => {
    const { node, clicks } = scaled();
    tapNode(node);
    // At 499 ms the tap is still refused, and it must not start the lock anew: 2 ms later, at 501
    // ms after the first tap, the button clicks again.
    director.advance(499);
    tapNode(node);
    expect(clicks).toHaveBeenCalledTimes(1);
    director.advance(2);
    tapNode(node);
    expect(clicks).toHaveBeenCalledTimes(2);
    expect(clickSounds()).toBe(2);
  });

  it("ends its lock on time while its panel is hidden: a close shown again at once takes the press", () => {
    const panel = box("panel");
    scene.addChild(panel);
    const { node, clicks } = scaled();
    node.removeFromParent();
    panel.addChild(node);
    // The close hides its own panel, as the option panels' 关闭 does.
    clicks.mockImplementation(() => (panel.active = false));
    tapNode(node);
    expect(panel.active).toBe(false);
    // The whole lock time passes while the panel is inactive. If the lock's clock stood still with
    // its hidden node, the tap after reopening would be lost.
    director.advance(600);
    panel.active = true;
    tapNode(node);
    expect(clicks).toHaveBeenCalledTimes(2);
    expect(panel.active).toBe(false);
  });

  it("a destroyed button's lock leaves nothing running", () => {
    const { node } = scaled();
    tapNode(node);
    // The node goes while its lock is still pending, and the 600 ms that follow run past the
    // moment the lock would have ended.
    node.destroy();
    expect(() => director.advance(600)).not.toThrow();
  });

  it("stays locked past the lock time while isBan is set, until a screen unlocks it", () => {
    const { node, button, clicks, scaler } = scaled();
    tapNode(node);
    director.advance(200);
    // The flag is set 200 ms into the lock, before the unlock is due, and it keeps the button
    // locked long after. Setting interactable by hand is enough to free it, although isBan is
    // still true.
    scaler.isBan = true;
    director.advance(2000);
    tapNode(node);
    expect([button.interactable, clicks.mock.calls.length]).toEqual([false, 1]);
    button.interactable = true;
    tapNode(node);
    expect(clicks).toHaveBeenCalledTimes(2);
  });

  it("lets every tap click when continuous is off, and honours another lock time", () => {
    const free = scaled({ continuous: false });
    for (let i = 0; i < 3; i++) tapNode(free.node);
    expect(free.clicks).toHaveBeenCalledTimes(3);

    free.node.destroy();
    // continuousTime is in seconds: with 2, the tap at 1500 ms is refused and the one at 2100 ms
    // clicks.
    const slow = scaled({ continuousTime: 2 });
    tapNode(slow.node);
    director.advance(1500);
    tapNode(slow.node);
    director.advance(600);
    tapNode(slow.node);
    expect(slow.clicks).toHaveBeenCalledTimes(2);
  });

  it("locks a ButtonSingle too, keeping its state for a tap during the lock", () => {
    const node = box("switch");
    const single = node.addComponent(ButtonSingle);
    node.addComponent(ButtonScaler);
    scene.addChild(node);
    tapNode(node);
    tapNode(node);
    // Had the second tap come through, isClick would have flipped back to false and there would be
    // two sounds.
    expect([single.isClick, single.interactable, clickSounds()]).toEqual([true, false, 1]);
    director.advance(600);
    tapNode(node);
    expect(single.isClick).toBe(false);
  });

  it("still sounds for the click that locks it when the button's own listener runs first", () => {
    const node = box("late");
    const button = node.addComponent(Button);
    // Unlike in scaled(), the button enters the scene before the scaler is added, so its listener
    // comes first and the button is already locked when the scaler handles the same release.
    scene.addChild(node);
    node.addComponent(ButtonScaler);
    tapNode(node);
    expect([button.interactable, clickSounds()]).toEqual([false, 1]);
  });

  it("logs the node's name and does nothing without a button", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const node = box("plain");
    node.addComponent(ButtonScaler);
    scene.addChild(node);
    expect(err).toHaveBeenCalledWith("节点上未找到btn组件     plain");
    expect(pressAndHold(node)).toBe(1);
  });
});

describe("ButtonScaler press and release", () => {
  it("shrinks to its own scale × scaleNum while held and springs back on release", () => {
    const { node } = scaled({}, 2);
    // The shrink multiplies the node's own scale: 2 × 0.9 = 1.8, not a fixed 0.9.
    expect(pressAndHold(node)).toBeCloseTo(1.8, 6);
    input.end(99, centreOf(node));
    director.advance(50);
    // 50 ms after the release the node is still on its way back; by 150 ms it has to stand at
    // exactly 2, with no rounding left over.
    expect(node.scaleX).toBeGreaterThan(1.8);
    director.advance(100);
    expect([node.scaleX, node.scaleY]).toEqual([2, 2]);
  });

  it.each([
    ["scaleNum 1", { scaleNum: 1 }],
    ["timeNum 0", { timeNum: 0 }],
  ])("does not shrink with %s", (_label, opts) => {
    const { node, clicks } = scaled(opts);
    expect(pressAndHold(node)).toBe(1);
    input.end(99, centreOf(node));
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it("springs back without a sound or a click when the touch leaves the node", () => {
    const { node, clicks } = scaled();
    const c = centreOf(node);
    // The touch moves 500 to the right before it ends, so the release falls outside the button.
    drag([c, { x: c.x + 500, y: c.y }]);
    director.advance(200);
    expect([node.scaleX, clicks.mock.calls.length, clickSounds()]).toEqual([1, 0, 0]);
  });

  it("springs back from a press even when a screen locks the button meanwhile", () => {
    const { node, button } = scaled();
    pressAndHold(node);
    // The button is locked between press and release. The release must still undo the shrink, or
    // the node would stay small, but it makes no sound.
    button.interactable = false;
    input.end(99, centreOf(node));
    director.advance(200);
    expect([node.scaleX, clickSounds()]).toEqual([1, 0]);
  });

  it("keeps one lock handler on a copied button, locking the copy alone", () => {
    const { node } = scaled();
    const copy = instantiate(node);
    scene.addChild(copy);
    // The original has already loaded, so its lock handler is copied along with clickEvents, and
    // the copy must not add a second one when it loads. The filter skips plain functions such as
    // the click counter.
    const lockers = copy
      .getComponent(Button)!
      .clickEvents.filter((h) => typeof h === "object" && (h as { handler?: string }).handler === "_onClickLock");
    expect(lockers).toHaveLength(1);
    tapNode(copy);
    expect([copy.getComponent(Button)!.interactable, node.getComponent(Button)!.interactable]).toEqual([false, true]);
  });
});
