/*
 * Checks how markup becomes styled runs and how those runs are measured and wrapped. Some tests
 * call the parser directly to look at styles; the others set the string on a component in a fresh
 * scene and read its plain text, lines or node size. With font size 20 and line height 30, a
 * full-width character is 20 px wide and a Latin one 10.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/Node.js";
import { parseRichText, type TextRun } from "../../../../src/engine/components/ui/richTextParser.js";
import { RichText } from "../../../../src/engine/components/ui/RichText.js";
import { freshScene } from "../../helpers.js";

function richText(props: Partial<Pick<RichText, "fontSize" | "lineHeight" | "maxWidth">> = {}): RichText {
  const scene = freshScene();
  const n = new Node("rich");
  scene.addChild(n);
  return Object.assign(n.addComponent(RichText), { fontSize: 20, lineHeight: 30, ...props });
}

/**
 * The type guard drops runs that are not text, such as images, and lets the tests read text and
 * style without further checks.
 */
const textRuns = (s: string) => parseRichText(s).filter((r): r is TextRun => r.kind === "text");

describe("RichText", () => {
  // A closing tag with nothing open, as after the image, is discarded. An image appears in the
  // plain text as a bracketed source name, and a lone "<" or an unknown tag is kept as ordinary
  // text.
  it.each([
    [
      "刚得到的<color=yellow>【魂印】</c> 可生产<color=yellow>【技能】</color>或<color=yellow>【法术】</color>",
      "刚得到的【魂印】 可生产【技能】或【法术】",
    ],
    ["<img src='start_img_countryico' /></c><color=#FAEAAA>北境</color>", "[img:start_img_countryico]北境"],
    ["<outline color=#3A332C width=2><color=#E9D7AC>攻击</color><color=#95FF9C>12</color>点</outline>", "攻击12点"],
    ["<size=30><b>大</b></size>字<br/>下一行", "大字\n下一行"],
    ["3 < 5 and <unknown> stays", "3 < 5 and <unknown> stays"],
  ])("strips the markup of %j", (markup, plain) => {
    const r = richText();
    r.string = markup;
    expect(r.plainText).toBe(plain);
  });

  it("styles the runs: named and hex colours, the short close, outline, size and bold", () => {
    const colours = textRuns("a<color=yellow>b</c>c<color=#FAEAAA>d</color>").map((r) => [
      r.text,
      r.style.color?.toHex() ?? null,
    ]);
    // Closing a colour returns to no colour of its own, shown as null, so "c" does not inherit the
    // yellow before it.
    expect(colours).toEqual([
      ["a", null],
      ["b", "#ffff00"],
      ["c", null],
      ["d", "#faeaaa"],
    ]);
    const [outlined] = textRuns("<outline color=#3A332C width=2>x</outline>");
    expect([outlined!.style.outline!.color.toHex(), outlined!.style.outline!.width]).toEqual(["#3a332c", 2]);
    const [big, plain] = textRuns("<size=30><b>x</b></size>y");
    // Size and bold come from two nested tags and add up on one run; both are gone for the text
    // after them.
    expect([big!.style.size, big!.style.bold, plain!.style.size, plain!.style.bold]).toEqual([30, true, null, false]);
  });

  it("wraps at maxWidth and takes the height of its lines", () => {
    const r = richText({ maxWidth: 100 });
    r.string = "<color=yellow>中文中文中文</color>中文";
    // Five characters fit in 100 px, so the yellow run is split across the lines. The bar marks a
    // run boundary: the second line holds one yellow character followed by the unstyled text.
    expect(r.lines.map((l) => l.runs.map((x) => (x.kind === "text" ? x.text : x.src)).join("|"))).toEqual([
      "中文中文中",
      "文|中文",
    ]);
    expect([r.node.width, r.node.height]).toEqual([100, 60]);
    // Zero turns wrapping off, and the node is measured again at once: eight characters on one
    // line give 160 by 30.
    r.maxWidth = 0;
    expect([r.node.width, r.node.height]).toEqual([160, 30]);
  });

  it("measures an image at its given width, else lineHeight wide", () => {
    const r = richText();
    r.string = "<img src='a'/>x<img src='b' width=50 height=20/>";
    // The first image has no width and takes the line height of 30, the letter adds 10, and the
    // second image uses its stated 50.
    expect(r.node.width).toBe(30 + 10 + 50);
  });
});
