/*
 * Checks when a button clicks, whom it calls and in what order, using simulated touches on a small
 * popup. Handlers, the node's click listener and the closing handler all append to the one `calls`
 * array, so its contents give the order across them. Building a popup empties that array and
 * starts a fresh scene, and input and mocks are restored after each test, so no pressed touch or
 * silenced console carries over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { centreOf, drag, input, tapNode, type EventTouch } from "../../../../src/engine/input.js";
import { Component } from "../../../../src/engine/Component.js";
import { N, ref, type LayoutHandler } from "../../../../src/engine/resources/layout.js";
import { registerComponent } from "../../../../src/engine/ComponentRegistry.js";
import { Button, ButtonTransition } from "../../../../src/engine/components/ui/Button.js";
import { freshScene } from "../../helpers.js";

const calls: string[] = [];

/**
 * Used on both the popup root and its `other` child; the node name in each entry tells which of
 * the two instances was called.
 */
class ClickProbe extends Component {
  onBtnOk(ev: EventTouch, data: string) {
    calls.push(`${this.node.name}.ok:${data}:${ev.type}`);
  }
  onBtnNo(ev: EventTouch, data: string) {
    calls.push(`${this.node.name}.no:${data}:${ev.type}`);
  }
  onBtnClose() {
    calls.push("close");
    // Destroys the popup in the middle of the button's run through its handlers, the case in which
    // later handlers must not run.
    this.node.destroy();
  }
}
registerComponent("ClickProbe", ClickProbe);

/** A popup whose button names the popup's component, declared both ways; the list is read as data, unchecked. */
function popup(list: unknown[]) {
  const clickEvents = list as LayoutHandler[];
  const scene = freshScene();
  // Emptied in place because `calls` is a constant that the probe's methods write to directly.
  calls.length = 0;
  const root = buildNode(
    N(
      "pop",
      { w: 400, h: 300, c: { ClickProbe: {} } },
      N("btn", { w: 100, h: 50, c: { Button: { clickEvents } } }),
      N("other", { x: 300, c: { ClickProbe: {} } }),
    ),
  );
  scene.addChild(root);
  const btn = root.getChildByName("btn")!;
  btn.on("click", () => calls.push("click"));
  return { root, btn, button: btn.getComponent(Button)! };
}

/**
 * The same kind of handler in its two notations, tuple and object, so a test that uses it covers
 * both.
 */
const TWO = [["ClickProbe", "onBtnOk", "a"], { component: "ClickProbe", handler: "onBtnNo", customEventData: "b" }];

afterEach(() => {
  input.reset();
  vi.restoreAllMocks();
});

describe("Button", () => {
  it("runs its handlers in declaration order after the touch ends on it, then emits click", () => {
    const { btn } = popup(TWO);
    tapNode(btn);
    expect(calls).toEqual(["pop.ok:a:touchend", "pop.no:b:touchend", "click"]);
  });

  it("does not click when the touch leaves it, when not interactable or when disabled", () => {
    const { btn, button } = popup(TWO);
    const c = centreOf(btn);
    // The button is 100 wide, so 500 to the right is far outside when the touch ends.
    drag([c, { x: c.x + 500, y: c.y }]);
    expect(calls).toEqual([]);
    button.interactable = false;
    tapNode(btn);
    expect(calls).toEqual([]);
    button.interactable = true;
    input.start(99, c);
    // Switched off between press and release: the state at the release also has to allow the
    // click, not just the state at the press.
    button.interactable = false;
    input.end(99, c);
    expect(calls).toEqual([]);
    button.interactable = true;
    button.enabled = false;
    tapNode(btn);
    expect(calls).toEqual([]);
    button.enabled = true;
    tapNode(btn);
    // Exactly one set of entries shows that the refused touches were dropped and not saved up
    // until the button was enabled again.
    expect(calls).toEqual(["pop.ok:a:touchend", "pop.no:b:touchend", "click"]);
  });

  it("calls an explicit target's component and direct callbacks", () => {
    const fn = vi.fn();
    const { btn } = popup([["ClickProbe", "onBtnOk", "x", ref("other")], fn]);
    tapNode(btn);
    // The fourth tuple item points at another node, so the ClickProbe on `other` runs and the one
    // on the popup root does not.
    expect(calls).toEqual(["other.ok:x:touchend", "click"]);
    expect(fn).toHaveBeenCalledTimes(1);
    // A bare function has no custom data, so it receives an empty string as its second argument.
    expect(fn.mock.calls[0]![1]).toBe("");
  });

  it("logs and skips a handler it cannot find, and stops quietly once a handler destroyed the popup", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { btn } = popup([
      ["ClickProbe", "noSuchMethod"],
      ["NoSuchComp", "x"],
      ["ClickProbe", "onBtnClose"],
      ["ClickProbe", "onBtnOk"],
    ]);
    tapNode(btn);
    // One error is for the missing method and one for the missing component. The last handler,
    // after the popup is destroyed, adds neither an error nor a call, and the click event is not
    // emitted either.
    expect(err).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(["close"]);
  });

  it("shrinks its target by zoomScale while pressed on it under SCALE", () => {
    const { btn, button } = popup([]);
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 0.9;
    // A starting scale other than 1 shows that zoomScale multiplies the node's own scale: 2 x 0.9
    // = 1.8, and release must restore 2, not 1.
    btn.setScale(2);
    const c = centreOf(btn);
    input.start(1, c);
    expect(btn.scaleX).toBeCloseTo(1.8);
    // Sliding off restores the scale while the finger is still down, and sliding back on shrinks
    // it again.
    input.move(1, { x: c.x + 500, y: c.y });
    expect(btn.scaleX).toBe(2);
    input.move(1, c);
    expect(btn.scaleY).toBeCloseTo(1.8);
    input.end(1, c);
    expect([btn.scaleX, btn.scaleY]).toEqual([2, 2]);
    input.start(2, c);
    // A cancelled touch has no release, so the scale has to be restored on this path too.
    input.cancel(2);
    expect(btn.scaleX).toBe(2);
  });

  it("keeps a touch from the buttons below and from listening ancestors", () => {
    const { root, btn } = popup(TWO);
    const seen: string[] = [];
    root.on("touchstart", () => seen.push("root"));
    tapNode(btn);
    expect(seen).toEqual([]);
  });
});

declare module "../../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    ClickProbe: ClickProbe;
  }
}
