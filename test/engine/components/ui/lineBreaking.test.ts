/*
 * Checks where text breaks into lines and how wide each line is. Two routes are covered: splitting
 * text into pieces and then wrapping them, and a direct one that returns texts and widths
 * together. Fixed examples state the rules, and a random comparison then holds the two routes to
 * identical results.
 */
import { describe, expect, it } from "vitest";
import { layoutText, lineWidth, splitPieces, wrapPieces } from "../../../../src/engine/components/ui/textMeasure.js";
import { Random } from "../../../../src/engine/random.js";

/**
 * Joins the pieces of each line back into plain text; the font size of 10 is given both when
 * splitting and when wrapping, and the two have to agree.
 */
const wrap = (text: string, width: number) =>
  wrapPieces(splitPieces(text, null, 10), width, () => 10).map((l) => l.map((p) => p.text).join(""));

describe("where lines break", () => {
  // The closing mark may overhang: in the first case the line becomes 50 px wide rather than
  // starting the next one with it. In the third, the mark is sixth, so the character before it is
  // already on the second line.
  it.each([
    // 10 px a character: a 40 px line holds four.
    ["甲乙丙丁；戊己", ["甲乙丙丁；", "戊己"]],
    ["甲乙丙丁、戊", ["甲乙丙丁、", "戊"]],
    ["连接已断开！", ["连接已断", "开！"]],
    ["甲乙丙丁戊", ["甲乙丙丁", "戊"]],
  ])("%s in 40 px: closing punctuation stays with the text before it", (text, lines) => {
    expect(wrap(text, 40)).toEqual(lines);
  });

  it("a line may still start with an opening mark", () => {
    // The opening mark would be the fifth character, so it moves down together with the text it
    // encloses.
    expect(wrap("甲乙丙丁《戊》", 40)).toEqual(["甲乙丙丁", "《戊》"]);
  });
});

describe("a text laid out in lines", () => {
  // 10 px font: a full-width character is 10 px, any other 5.
  it.each([
    ["", 0, [""], [0]],
    ["ab", 0, ["ab"], [10]],
    ["ab  ", 0, ["ab"], [10]],
    ["  ab", 0, ["  ab"], [20]],
    ["a\tb", 0, ["a\tb"], [15]],
    ["a\n\nb ", 0, ["a", "", "b"], [5, 0, 5]],
    ["   \nx", 0, ["", "x"], [0, 5]],
    ["中a b", 40, ["中a b"], [25]],
    ["甲乙丙丁", 40, ["甲乙丙丁"], [40]],
    ["甲乙丙 ", 40, ["甲乙丙"], [30]],
    ["甲乙丙丁戊", 40, ["甲乙丙丁", "戊"], [40, 10]],
    ["ab cd\nef gh", 25, ["ab cd", "ef gh"], [25, 25]],
    ["ab cd ef", 25, ["ab cd", "ef"], [25, 10]],
    ["𠀀a", 0, ["𠀀a"], [15]],
    ["🚀x", 0, ["🚀x"], [10]],
  ])("%j in %d px", (text, width, texts, widths) => {
    expect(layoutText(text, 10, width)).toEqual({ texts, widths });
  });

  it("agrees to the last bit with breaking the text into pieces, wrapped or not", () => {
    // The fixed seed makes every run test the same cases, so a failure can be repeated.
    const rnd = new Random(20260101);
    // Mixes ordinary characters with awkward ones: break points, marks that may not start a line,
    // surrogate pairs and half of a pair.
    const alphabet = ["a", "b", "7", " ", "\t", "\n", "中", "，", "《", ".", "𠀀", "🚀", "\ud800"];
    const pieces = (text: string, size: number, width: number) => {
      const lines = wrapPieces(splitPieces(text, null, size), width, () => size);
      return { texts: lines.map((l) => l.map((p) => p.text).join("")), widths: lines.map(lineWidth) };
    };
    for (let i = 0; i < 3000; i++) {
      const text = Array.from({ length: rnd.int(0, 24) }, () => alphabet[rnd.int(0, alphabet.length - 1)]).join("");
      const size = [10, 14.3, 7.77, 0.1, 0][rnd.int(0, 4)]!;
      // Zero, negative and NaN widths are included because both routes must treat such limits
      // alike.
      const width = [0, -1, Number.NaN, 23.1, 40, 61.05, 1000][rnd.int(0, 6)]!;
      const got = layoutText(text, size, width);
      const want = pieces(text, size, width);
      // The inputs are compared along with the texts so that a failure message shows which case
      // broke.
      expect({ text, size, width, texts: got.texts }).toEqual({ text, size, width, texts: want.texts });
      // Object.is allows no rounding tolerance, so with sizes like 14.3 both routes have to add up
      // widths in a way that gives the same floating-point result.
      expect(got.widths.every((w, k) => Object.is(w, want.widths[k]))).toBe(true);
    }
  });
});
