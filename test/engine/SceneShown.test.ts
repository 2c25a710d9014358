/*
 * Checks how callbacks wait for a scene's first picture. whenShown files a callback, drawn reports
 * that a scene has been pictured, and flush runs what has come due. Between drawn and flush
 * nothing may run, so the tests look at the calls on both sides of a flush.
 */
import { describe, expect, it } from "vitest";
import { Scene } from "../../src/engine/Node.js";
import { SceneShown } from "../../src/engine/SceneShown.js";

describe("SceneShown", () => {
  it("runs a wait at once where nothing draws, without a scene, or once the scene is drawn", () => {
    const shown = new SceneShown();
    const calls: string[] = [];
    const a = new Scene("a");
    shown.whenShown(a, () => calls.push("nothing draws"));
    shown.drawing = true;
    shown.whenShown(null, () => calls.push("no scene"));
    shown.drawn(a);
    shown.flush();
    shown.whenShown(a, () => calls.push("drawn already"));
    // Even then it waits for the clock's next step, which reads the time afresh.
    expect(calls).toEqual(["nothing draws", "no scene"]);
    shown.flush();
    expect(calls).toEqual(["nothing draws", "no scene", "drawn already"]);
  });

  it("holds a wait until its own scene's first picture, and drops those of scenes left undrawn", () => {
    const shown = new SceneShown();
    shown.drawing = true;
    const calls: string[] = [];
    const [a, b, c] = [new Scene("a"), new Scene("b"), new Scene("c")];
    shown.whenShown(a, () => calls.push("a"));
    shown.whenShown(b, () => calls.push("b1"));
    shown.whenShown(b, () => calls.push("b2"));
    shown.drawn(b);
    // They run once the clock has moved on after the picture, not inside the drawing.
    expect(calls).toEqual([]);
    shown.flush();
    expect(calls).toEqual(["b1", "b2"]);
    a.destroy();
    // Drawing c while a's wait is still open drops that wait: a was destroyed without a picture,
    // and no later flush runs its callback.
    shown.drawn(c);
    shown.flush();
    expect(calls).toEqual(["b1", "b2"]);
    shown.whenShown(c, () => calls.push("c"));
    // b had its picture, but c has since taken its place, so this wait is dropped rather than run.
    shown.whenShown(b, () => calls.push("b after it left the screen"));
    shown.flush();
    shown.reset();
    // d is never drawn and no flush follows, yet its callback runs at once after the reset.
    shown.whenShown(new Scene("d"), () => calls.push("d after reset"));
    expect(calls).toEqual(["b1", "b2", "c", "d after reset"]);
  });
});
