/*
 * Checks the keys by which the label and sprite drawers tell whether a node must be drawn again. A
 * fresh node is keyed, changed in one respect and keyed again: the key must move with the change
 * and hold still otherwise. Keys are asked for in two ways, with a Part, which remembers what was
 * keyed before, and without one, where the key spells out the whole look. The tables of changes
 * drive both drawers' tests, so a new property that affects the look needs an entry there.
 */
import { describe, expect, it } from "vitest";
import type { Node as NodeType } from "../../src/engine/Node.js";
import type { DrawContext } from "../../src/renderer/Drawer.js";

// Pixi looks at the browser's navigator as it loads, which this Node has not: a bare one, for this file's worker.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
/**
 * Imported dynamically because static imports are hoisted and would load Pixi before the navigator
 * above is set.
 */
const { Node } = await import("../../src/engine/Node.js");
const { Color } = await import("../../src/engine/math.js");
const { Label, LabelOutline, LabelOverflow, TextHAlign, TextVAlign } = await import("../../src/engine/index.js");
const { Sprite, SpriteType } = await import("../../src/engine/index.js");
const { SpriteFrame } = await import("../../src/engine/resources/assets.js");
const { Part } = await import("../../src/renderer/Part.js");
const { labelDrawer } = await import("../../src/renderer/labelDrawer.js");
const { spriteDrawer } = await import("../../src/renderer/spriteDrawer.js");

/** No picture is loaded: every sprite is a stand-in, which waits for the icon it names. */
const CTX = {
  art: { fileTexture: () => null, waitMark: (_n: NodeType, _f: string | null, icon: string | null) => `${icon}` },
} as unknown as DrawContext;

/**
 * A part whose object factory throws: computing a key must never create a display object, and a
 * test fails at once if it does.
 */
const newPart = () =>
  new Part(
    () => {
      throw new Error("keying adds no object");
    },
    () => 0,
  );

/** A label of its own, keyed on a part of its own, laid out (as the engine does at each change) before each key. */
function labelled(): { node: NodeType; label: InstanceType<typeof Label>; key: () => string } {
  const node = new Node("hp");
  const label = node.addComponent(Label);
  label.string = "120";
  label.fontSize = 20;
  label.lineHeight = 24;
  const part = newPart();
  const key = () => {
    // The label must be laid out first, since the key is taken from its laid-out lines; without
    // this a changed text could be keyed by its old layout.
    label.updateRenderData();
    return labelDrawer.key(node, CTX, part);
  };
  return { node, label, key };
}

type LabelChange = [string, (n: NodeType, l: InstanceType<typeof Label>) => void];

/** Each thing a label's look or text depends on: changing it alone draws the label again. */
const LABEL_CHANGES: LabelChange[] = [
  ["its text", (_n, l) => (l.string = "121")],
  ["its text broken into lines", (_n, l) => (l.string = "12\n0")],
  ["its font size", (_n, l) => (l.fontSize = 22)],
  ["its line height", (_n, l) => (l.lineHeight = 30)],
  ["its colour", (n) => (n.color = new Color(255, 0, 0, 255))],
  ["its opacity in its colour", (n) => (n.color = new Color(255, 255, 255, 128))],
  [
    "an outline",
    (n) => {
      const o = n.addComponent(LabelOutline);
      o.width = 2;
    },
  ],
  ["its alignment across", (_n, l) => (l.horizontalAlign = TextHAlign.RIGHT)],
  ["its alignment down", (_n, l) => (l.verticalAlign = TextVAlign.BOTTOM)],
  [
    "its box",
    (n, l) => {
      // Both the overflow mode and the box change here, while the next entry changes the mode
      // alone.
      l.overflow = LabelOverflow.CLAMP;
      n.setContentSize(300, 40);
    },
  ],
  ["its overflow", (_n, l) => (l.overflow = LabelOverflow.SHRINK)],
];

/** Each change moves the key, and a key asked again with nothing changed stays as it was. */
function keyFollows<N, C>(made: () => { node: N; comp: C; key: () => string }, change: (n: N, c: C) => void): void {
  // Works on one node and one part throughout, so the second and fourth keys test that the part's
  // memory is stable, and the third that it notices the change. Asking twice before the change
  // matters: a key that moved at each call would otherwise pass as having followed it.
  const { node, comp, key } = made();
  const before = key();
  expect(key()).toBe(before);
  change(node, comp);
  const after = key();
  expect(after).not.toBe(before);
  expect(key()).toBe(after);
}

describe("a label's key", () => {
  it.each(LABEL_CHANGES)("changes with %s, and stays as it is when nothing changes again", (_, change) => {
    keyFollows(() => {
      // Made anew for each change, so no case inherits the state left by another.
      const { node, label, key } = labelled();
      return { node, comp: label, key };
    }, change);
  });

  it("stays when its text and colour are set again as they were, and it is laid out again to the same lines", () => {
    const { node, label, key } = labelled();
    const before = key();
    // Setting equal values again, even through a new Color object, must not count as a change: the
    // key follows values, not object identity.
    label.string = "120";
    node.color = new Color(255, 255, 255, 255);
    expect(key()).toBe(before);
  });

  it("out of a part, says the look and the text in full: the same for two labels alike, apart for any change", () => {
    // Keys a fresh label without a part, so nothing is remembered between calls. It lays the label
    // out itself because it bypasses the key helper of labelled().
    const alone = (change?: LabelChange[1]) => {
      const { node, label } = labelled();
      change?.(node, label);
      label.updateRenderData();
      return labelDrawer.key(node, CTX);
    };
    // Two different nodes with equal looks share a key, so the key holds nothing that belongs to
    // one node alone.
    expect(alone()).toBe(alone());
    // The text is the last field, after the final "|".
    expect(alone().endsWith("|120")).toBe(true);
    for (const [, change] of LABEL_CHANGES) expect(alone(change)).not.toBe(alone());
  });
});

/** A stand-in bar of its own, filled half way, keyed once on a part of its own. */
function barred(): { node: NodeType; sprite: InstanceType<typeof Sprite>; key: () => string } {
  // 80 × 10 and half filled. Unlike a label, a sprite is keyed here without a layout step.
  const node = new Node("hpBar");
  node.setContentSize(80, 10);
  const sprite = node.addComponent(Sprite);
  sprite.type = SpriteType.FILLED;
  sprite.fillRange = 0.5;
  const part = newPart();
  return { node, sprite, key: () => spriteDrawer.key(node, CTX, part) };
}

type SpriteChange = [string, (n: NodeType, s: InstanceType<typeof Sprite>) => void];

const SPRITE_CHANGES: SpriteChange[] = [
  ["how far it is filled", (_n, s) => (s.fillRange = 0.25)],
  ["where its fill starts", (_n, s) => (s.fillStart = 0.1)],
  ["the centre its fill turns around, across", (_n, s) => (s.fillCenter = { x: 0.2, y: 0.5 })],
  ["the centre its fill turns around, down", (_n, s) => (s.fillCenter = { x: 0.5, y: 0.8 })],
  ["its kind", (_n, s) => (s.type = SpriteType.SIMPLE)],
  ["its picture", (_n, s) => (s.spriteFrame = new SpriteFrame("ui/bar/green", 80, 10))],
  ["its size", (n) => n.setContentSize(90, 10)],
  ["its tint", (n) => (n.color = new Color(0, 255, 0, 255))],
  ["its name, which its stand-in follows", (n) => (n.name = "btnExit")],
];

describe("a sprite's key", () => {
  it.each(SPRITE_CHANGES)("changes with %s, and stays as it is when nothing changes again", (_, change) => {
    keyFollows(() => {
      const { node, sprite, key } = barred();
      return { node, comp: sprite, key };
    }, change);
  });

  // The filter drops the entries whose description mentions the fill or the kind, leaving picture,
  // size, tint and name. Rewording a description can therefore add or remove a case here.
  it.each(SPRITE_CHANGES.filter(([what]) => !/fill|kind/.test(what)))(
    "changes with %s after it was filled anew, as a bar filled at every hit is",
    (_, change) => {
      const { node, sprite, key } = barred();
      // The first key fills the part's memory; the next one then differs by the fill alone. The
      // change that follows must still be noticed after such a fill-only step.
      key();
      sprite.fillRange = 0.4;
      const filled = key();
      change(node, sprite);
      expect(key()).not.toBe(filled);
      sprite.fillRange = 0.3;
      const again = key();
      // Compared with the key from before the change: a later fill must not bring the old look's
      // key back.
      expect(again).not.toBe(filled);
      // Filled anew once more: the fill's count moves, the rest's stays.
      sprite.fillRange = 0.2;
      // With a part, field 0 carries the fill and field 1 the rest. Going from 0.3 to 0.2 must
      // leave field 1 alone, so a bar that is only refilled isn't taken for one with a new look.
      expect(key().split("|")[1]).toBe(again.split("|")[1]);
    },
  );

  it("out of a part, says the fill first, then the rest in full", () => {
    const { node } = barred();
    const parts = spriteDrawer.key(node, CTX).split("|");
    // The first number of the fill field is skipped; the four after it hold the fill's settings,
    // among them the range of 0.5 set in barred().
    expect(parts[0]!.split(",").slice(1)).toEqual(["0", "0.5", "0.5", "0.5"]);
    expect(parts[3]).toBe("80x10");
  });
});
