/*
 * Checks how a label measures, wraps and cleans its text, and how each overflow mode trades text
 * size against node size. Widths follow simple rules instead of real fonts: at font size 20 a
 * full-width character takes 20 px and a Latin one 10. The tests change a property and read the
 * lines or the node's size straight away, with no frame in between. The helper puts each label
 * into a fresh running scene.
 */
import { describe, expect, it } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { N } from "../../../../src/engine/resources/layout.js";
import { Node } from "../../../../src/engine/Node.js";
import { Label, LabelOverflow } from "../../../../src/engine/components/ui/Label.js";
import { LabelOutline } from "../../../../src/engine/components/ui/LabelOutline.js";
import { freshScene } from "../../helpers.js";

/** A label in the running scene on a node of the given size. */
function label(props: Record<string, unknown>, w = 100, h = 0): Label {
  const scene = freshScene();
  const n = buildNode(N("text", { w, h, c: { Label: { fontSize: 20, lineHeight: 30, ...props } } }));
  scene.addChild(n);
  return n.getComponent(Label)!;
}

describe("Label", () => {
  it.each([
    ["latin half width", "ab", 20],
    ["CJK full width", "中文", 40],
    ["full-width brackets", "【魂】", 60],
    ["mixed", "a中1", 40],
  ])("sizes its node to the text without overflow: %s", (_n, text, width) => {
    const l = label({ string: text });
    // The 100 px width given to the node is replaced by the text's own, for example "a中1" gives 10
    // + 20 + 10 = 40.
    expect([l.node.width, l.node.height]).toEqual([width, 30]);
  });

  it("grows its height with wrapped lines and shrinks it back", () => {
    const l = label({ overflow: LabelOverflow.RESIZE_HEIGHT, string: "中文中文中文中文" });
    // Eight characters at five to a line make two lines, hence 2 x 30 = 60 high; twelve make three
    // lines and 90.
    expect(l.lines).toEqual(["中文中文中", "文中文"]);
    expect(l.node.height).toBe(60);
    l.string = "中文中文中文中文中文中文";
    expect(l.node.height).toBe(90);
    l.string = "短";
    expect([l.node.width, l.node.height]).toEqual([100, 30]);
    // A new width applies to text set later as well: 40 px holds two characters, so five break
    // into 2, 2 and 1.
    l.node.width = 40;
    expect(l.lines).toEqual(["短"]);
    l.string = "中文中文中";
    expect(l.lines).toEqual(["中文", "中文", "中"]);
  });

  it("breaks latin text at spaces and splits a word longer than a line", () => {
    const l = label({ overflow: LabelOverflow.RESIZE_HEIGHT, string: "hello world again" });
    // "hello world" would need 11 x 10 = 110 px, just over the line, so it breaks at the space,
    // which then disappears.
    expect(l.lines).toEqual(["hello", "world", "again"]);
    l.string = "abcdefghijkl mn";
    // The long word is cut after ten characters, and its rest shares a line with the next word.
    expect(l.lines).toEqual(["abcdefghij", "kl mn"]);
    l.string = "ab\n\ncd";
    expect(l.lines).toEqual(["ab", "", "cd"]);
  });

  it("takes properties in any order from a layout", () => {
    // The string comes before the overflow mode here. Fitting the node to the string at once would
    // make it 160 wide and lose the 100 px it should wrap at.
    const l = label({ string: "中文中文中文中文", overflow: LabelOverflow.RESIZE_HEIGHT });
    expect([l.node.width, l.node.height]).toEqual([100, 60]);
  });

  it("never shows a control or direction character, whatever text it is given", () => {
    const l = label({ string: "\u202eevil\u200b\u2066x\u0000y" });
    // The direction controls and the null character go, while the zero-width space stays in the
    // string.
    expect(l.string).toBe("evil\u200bxy");
    l.string = "a\u200e\u200f\u061c\u202a\u202b\u202c\u202d\u2067\u2068\u2069\u007f\u0085\rb\tc\nd";
    // Of the control characters, tab and newline survive, and the newline still breaks the line;
    // the carriage return is removed.
    expect(l.lines).toEqual(["ab\tc", "d"]);
  });

  it("measures marks as part of their character and never puts one on a line of its own", () => {
    const l = label({ overflow: LabelOverflow.RESIZE_HEIGHT, string: "e\u0301".repeat(8) });
    // Eight letters make 80 px when their marks have no width; counting the marks as well would
    // give 160 and force a wrap.
    expect(l.lines).toEqual(["e\u0301".repeat(8)]);
    l.string = "Z" + "\u0301".repeat(95) + "abcdefghijkl";
    expect(l.lines).toEqual(["Z" + "\u0301".repeat(95) + "abcdefghi", "jkl"]);
    l.string = "中\u0301".repeat(7);
    expect(l.lines).toEqual(["中\u0301".repeat(5), "中\u0301".repeat(2)]);
  });

  it("shows numbers and nothing for null", () => {
    const l = label({ string: 42 });
    expect(l.string).toBe("42");
    l.string = null;
    expect(l.string).toBe("");
  });

  it("shrinks the font until the text fits under SHRINK, keeping the node's size", () => {
    const l = label({ overflow: LabelOverflow.SHRINK, enableWrapText: false, string: "abcdefghijklmnop" }, 100, 30);
    // Sixteen characters at half the font size each need 16 x 6 = 96 px at size 12 but 104 at 13,
    // so 12 is the largest whole size that fits in 100.
    expect(l.actualFontSize).toBe(12);
    expect([l.node.width, l.node.height]).toEqual([100, 30]);
    l.string = "abc";
    // The size is worked out anew from the set fontSize, so a shorter text gets the full 20 back.
    expect(l.actualFontSize).toBe(20);
  });

  it("leaves the node's size alone under CLAMP", () => {
    const l = label({ overflow: LabelOverflow.CLAMP, string: "中文中文中文中文" }, 100, 30);
    // Two lines would need 60 px, but the node stays 30 high.
    expect(l.lines.length).toBe(2);
    expect([l.node.width, l.node.height]).toEqual([100, 30]);
  });
});

describe("LabelOutline", () => {
  it("takes hex colours and a width", () => {
    freshScene();
    const n = new Node("t");
    const o = n.addComponent(LabelOutline);
    o.color = "#3A332C";
    o.width = 2;
    // The colour is set as a string but read back as a colour object, whose hex form is in lower
    // case.
    expect([o.color.toHex(), o.width]).toEqual(["#3a332c", 2]);
  });
});
