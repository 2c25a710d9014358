/*
 * Checks how a sprite's picture, size mode, fill settings and materials act on its node. Frames
 * are declared by path with a size, and assigning a path looks the frame up and may resize the
 * node. Setters also move the node's version, but only when the stored value really changes.
 * Declared resources and console spies are shared state, so both are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildNode, instantiate } from "../../../../src/engine/resources/instantiate.js";
import { N } from "../../../../src/engine/resources/layout.js";
import { Node } from "../../../../src/engine/Node.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { SpriteFrame } from "../../../../src/engine/resources/assets.js";
import { BuiltinMaterial, Material } from "../../../../src/engine/components/ui/Material.js";
import { declareSpriteFrames } from "../../../../src/engine/components/ui/spriteFrames.js";
import { FillType, Sprite, SpriteSizeMode, SpriteType } from "../../../../src/engine/components/ui/Sprite.js";
import { freshScene } from "../../helpers.js";

function sprite(w = 10, h = 10): Sprite {
  freshScene();
  const n = new Node("icon");
  n.setContentSize(w, h);
  return n.addComponent(Sprite);
}

afterEach(() => {
  resources.clear();
  vi.restoreAllMocks();
});

describe("Sprite", () => {
  it("gives the node the frame's size under TRIMMED and keeps it when the frame is cleared", () => {
    declareSpriteFrames({ "Public/img/card/ico_card_12": [64, 32] });
    const s = sprite();
    // No size mode is set, so the 10 by 10 node takes the frame's 64 by 32: TRIMMED is the
    // default.
    s.spriteFrame = "Public/img/card/ico_card_12";
    expect(s.spriteFrame).toBe(resources.getSync("Public/img/card/ico_card_12", SpriteFrame));
    expect([s.node.width, s.node.height]).toEqual([64, 32]);
    s.spriteFrame = null;
    expect(s.spriteFrame).toBeNull();
    expect([s.node.width, s.node.height]).toEqual([64, 32]);
  });

  it("keeps the node's size under CUSTOM, also when declared in a layout", () => {
    declareSpriteFrames({ "Public/img/a": [64, 32] });
    const n = buildNode(
      N("icon", { w: 50, h: 50, c: { Sprite: { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: "Public/img/a" } } }),
    );
    expect([n.width, n.height]).toEqual([50, 50]);
    // Changing the mode applies the current frame's size at once, without assigning the frame
    // again.
    n.getComponent(Sprite)!.sizeMode = SpriteSizeMode.TRIMMED;
    expect([n.width, n.height]).toEqual([64, 32]);
  });

  it("clears the picture for an unknown path, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    declareSpriteFrames({ "Public/img/a": [5, 5] });
    const s = sprite();
    s.spriteFrame = "Public/img/a";
    // The earlier picture must not linger: a failed lookup leaves null. The single warning also
    // shows that the known path before it was silent.
    s.spriteFrame = "Public/img/missing";
    expect(s.spriteFrame).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("clamps fillStart to 0..1 and fillRange to -1..1", () => {
    const s = sprite();
    s.fillStart = 2;
    s.fillRange = -3;
    expect([s.fillStart, s.fillRange]).toEqual([1, -1]);
  });

  // Each row gives a field, a value set twice, and a different value. The out-of-range rows matter
  // most: fillStart 2 is stored as 1, so a setter comparing the raw 2 with the stored 1 would see
  // a change each time. The two fillCenter points differ in y alone, so both coordinates must be
  // compared.
  it.each([
    ["type", SpriteType.FILLED, SpriteType.SLICED],
    ["fillType", FillType.RADIAL, FillType.VERTICAL],
    ["fillStart", 0.25, 0.5],
    ["fillStart", 2, 0.5],
    ["fillRange", 0.4, -0.4],
    ["fillRange", -3, 0],
    ["fillCenter", { x: 0.2, y: 0.7 }, { x: 0.2, y: 0 }],
  ] as const)("%s set to %o again leaves the node's version; %o moves it", (field, value, other) => {
    const s = sprite();
    // Through the setters, as a layout or a script sets them.
    Object.assign(s, { [field]: value });
    // Read after the first set, since that one may move the version by itself.
    const v = s.node.__version;
    Object.assign(s, { [field]: value });
    const same = s.node.__version;
    Object.assign(s, { [field]: other });
    expect([same - v, s.node.__version > same]).toEqual([0, true]);
  });

  it("switches between the built-in normal and grey materials", () => {
    const s = sprite();
    expect(s.getMaterial(0)!.name).toBe(BuiltinMaterial.SPRITE);
    // A slot takes either a Material or a built-in name; the string two lines on goes through the
    // same call.
    s.setMaterial(0, Material.builtin(BuiltinMaterial.GRAY_SPRITE));
    expect(s.getMaterial(0)!.name).toBe("2d-gray-sprite");
    s.setMaterial(0, "2d-sprite");
    expect(s.getMaterial(0)!.name).toBe("2d-sprite");
  });

  it("holds its own variant of a custom material, also in a copy", () => {
    const flash = new Material("flash", { u_rate: 1 });
    const s = sprite();
    s.setMaterial(0, flash);
    s.getMaterial(0)!.setProperty("u_rate", 0.25);
    // The write goes to the sprite's own variant, so the shared flash material keeps 1 and other
    // users of it would not change.
    expect([s.getMaterial(0)!.getProperty("u_rate"), flash.getProperty("u_rate")]).toEqual([0.25, 1]);
    // The copy starts from the variant's current 0.25, not from flash's 1, and from then on the
    // two variants are independent.
    const copy = instantiate(s.node).getComponent(Sprite)!;
    expect(copy.getMaterial(0)!.getProperty("u_rate")).toBe(0.25);
    copy.getMaterial(0)!.setProperty("u_rate", 0.5);
    expect(s.getMaterial(0)!.getProperty("u_rate")).toBe(0.25);
  });
});
