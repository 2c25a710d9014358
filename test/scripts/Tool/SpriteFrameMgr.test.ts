/*
 * Checks how image frames are loaded and put on a sprite that may change or vanish while the load
 * is under way. A request is made, the test then destroys the node or asks for something else, and
 * advancing the director completes the load. Each sprite starts with the frame OLD, which tells a
 * sprite left untouched from one that was cleared to null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../src/engine/Component.js";
import { director } from "../../../src/engine/director.js";
import { Node, Scene } from "../../../src/engine/Node.js";
import { registerComponent } from "../../../src/engine/ComponentRegistry.js";
import { resources } from "../../../src/engine/resources/resources.js";
import { SpriteFrame } from "../../../src/engine/resources/assets.js";
import { SpriteFrameMgr } from "../../../src/scripts/Tool/SpriteFrameMgr.js";

/** The shape of a sprite, without depending on the real one. */
class FakeSprite extends Component {
  spriteFrame: SpriteFrame | null = null;
}
// Registered by name once for the whole module, before any test adds the component to a node.
registerComponent("FakeSprite", FakeSprite);

const ICON = "Public/img/icon";
const OTHER = "Public/img/other";
const OLD = new SpriteFrame("Public/img/old", 1, 1);

/**
 * Needs a running scene, which the beforeEach provides, since the node is added to it. A node
 * outside a scene would not stand for a sprite in use.
 */
function sprite(): FakeSprite {
  const n = new Node("icon");
  director.getScene()!.addChild(n);
  const s = n.addComponent(FakeSprite);
  s.spriteFrame = OLD;
  return s;
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene("s"));
  resources.clear();
  resources.register(ICON, SpriteFrame, new SpriteFrame(ICON, 40, 40));
  resources.register(OTHER, SpriteFrame, new SpriteFrame(OTHER, 20, 20));
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => errors.mockRestore());

describe("SpriteFrameMgr.get", () => {
  it("gives the frame later, or null with the path logged", () => {
    const mgr = new SpriteFrameMgr();
    const got: Array<SpriteFrame | null> = [];
    mgr.get(ICON, (f) => got.push(f));
    mgr.get("Public/img/none", (f) => got.push(f));
    expect(got).toEqual([]);
    director.advance(0);
    // The failed load still gets its callback, with null, and in the order asked. A caller can
    // therefore count on an answer for both outcomes.
    expect(got.map((f) => f?.path ?? null)).toEqual([ICON, null]);
    expect(errors.mock.calls[0]).toContain("Public/img/none");
  });
});

describe("SpriteFrameMgr.set", () => {
  it("puts the loaded frame on the sprite, then calls back", () => {
    const mgr = new SpriteFrameMgr();
    const s = sprite();
    const seen: Array<string | null> = [];
    // Reads the sprite inside the callback, which shows that the frame is already in place when
    // the callback runs and not set after it.
    mgr.set(ICON, s, () => seen.push(s.spriteFrame?.path ?? null));
    expect(s.spriteFrame).toBe(OLD);
    director.advance(0);
    expect(seen).toEqual([ICON]);
  });

  it("with an empty path clears the sprite and calls back at once", () => {
    const mgr = new SpriteFrameMgr();
    const s = sprite();
    const cb = vi.fn();
    mgr.set("", s, cb);
    // Checked without advancing the director: an empty path starts no load, so both the clearing
    // and the callback happen within set.
    expect(s.spriteFrame).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a destroyed node", (s: FakeSprite) => s.node.destroy()],
    ["a removed sprite", (s: FakeSprite) => s.node.removeComponent(s)],
  ])("on %s does nothing and never calls back", (_name, kill) => {
    const mgr = new SpriteFrameMgr();
    const s = sprite();
    kill(s);
    const cb = vi.fn();
    // Both ways into set are tried on the dead sprite, the immediate one with an empty path and
    // the loading one. Its frame must stay OLD in either case.
    mgr.set("", s, cb);
    mgr.set(ICON, s, cb);
    director.advance(0);
    expect(cb).not.toHaveBeenCalled();
    expect(s.spriteFrame).toBe(OLD);
  });

  it("ignores a missing sprite", () => {
    const cb = vi.fn();
    new SpriteFrameMgr().set(ICON, null, cb);
    director.advance(0);
    expect(cb).not.toHaveBeenCalled();
  });

  it("still calls back, without touching the sprite, when its node went during the load", () => {
    const mgr = new SpriteFrameMgr();
    const s = sprite();
    const cb = vi.fn();
    mgr.set(ICON, s, cb);
    // Here the sprite was alive when set was called, unlike the test on destroyed nodes above, and
    // so the callback is still owed. Only the write to the sprite is left out.
    s.node.destroy();
    director.advance(0);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(s.spriteFrame).toBe(OLD);
  });

  it("clears the sprite when the load fails, logs the path and calls back", () => {
    const mgr = new SpriteFrameMgr();
    const s = sprite();
    const cb = vi.fn();
    mgr.set("Public/img/none", s, cb);
    director.advance(0);
    // The old picture must not stay after a failed load, as it would show the wrong image for the
    // new path.
    expect(s.spriteFrame).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]).toContain("Public/img/none");
  });

  it.each([
    ["another frame", OTHER, OTHER],
    ["an empty path", "", null],
  ])("keeps the latest request when a load of the same sprite completes after %s was asked", (_n, second, expected) => {
    const mgr = new SpriteFrameMgr();
    const s = sprite();
    const cb = vi.fn();
    mgr.set(ICON, s, cb);
    // Replaces the request while ICON is still loading. With the empty path the sprite is cleared
    // at once, and the late ICON frame must not fill it again; the expected end is null. Both
    // requests get their callback, so two calls are counted.
    mgr.set(second, s, cb);
    director.advance(0);
    expect(s.spriteFrame?.path ?? null).toBe(expected);
    expect(cb).toHaveBeenCalledTimes(2);
  });
});

declare module "../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    FakeSprite: FakeSprite;
  }
}
