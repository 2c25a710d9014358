/*
 * Holds the splitter to the same result as Intl.Segmenter, while counting how often it needs one.
 * Plain texts must be split without a segmenter; texts that may hold joined characters share a
 * single one, made on first need.
 */
import { describe, expect, it } from "vitest";
import { graphemeSplitter } from "../../src/renderer/graphemes.js";

/**
 * The reference result; a segmenter splits by grapheme unless told otherwise.
 */
const exact = (s: string): string[] => Array.from(new Intl.Segmenter().segment(s), (x) => x.segment);

/** A splitter and how many segmenters it has made. */
function counted() {
  // An object rather than a bare number, so callers that destructure it still see later counts.
  const made = { n: 0 };
  const split = graphemeSplitter(() => {
    made.n++;
    return new Intl.Segmenter();
  });
  return { split, made };
}

describe("graphemeSplitter", () => {
  it.each([
    [
      "plain game texts",
      ["健康游戏忠告\n抵制不良游戏，拒绝盗版游戏。", "Lv.20 南岭 【城主】", "费用30贝壳", "ｶﾀｶﾅ ＡＢＣ", "「いろは」…"],
    ],
    [
      "joined characters",
      ["e\u0301t\u00e9", "👩‍💻 coder", "🇨🇳🇯🇵", "👍🏽", "か\u3099", "ｶﾞ", "a\r\nb", "❤️", "한\u1100\u1161"],
    ],
  ])("splits %s as the browser's segmenter does", (_, texts) => {
    const { split } = counted();
    for (const t of texts) expect(split(t)).toEqual(exact(t));
  });

  it("asks no segmenter for plain texts, and makes one for all texts that may join", () => {
    const { split, made } = counted();
    split("南岭 Lv.3，「是」");
    split("");
    expect(made.n).toBe(0);
    split("👩‍💻");
    split("e\u0301");
    expect(made.n).toBe(1);
  });

  it("takes only code points that stand alone between any neighbours as plain", () => {
    const { split, made } = counted();
    const ranges: Array<[number, number]> = [
      [0x20, 0x7e],
      [0xa0, 0x2ff],
      [0x2010, 0x2027],
      [0x2030, 0x205e],
      [0x3000, 0x30ff],
      [0x3400, 0x4dbf],
      [0x4e00, 0x9fff],
      [0xff00, 0xffef],
    ];
    const wrong: string[] = [];
    for (const [from, to] of ranges) {
      for (let cp = from; cp <= to; cp++) {
        const c = String.fromCodePoint(cp);
        // Tries each code point between letters, beside itself and after a Chinese character,
        // since joining depends on the neighbours.
        for (const t of [`a${c}b`, `${c}${c}`, `中${c}`]) if (split(t).join("|") !== exact(t).join("|")) wrong.push(t);
      }
    }
    expect(wrong).toEqual([]);
    // Some of those ranges hold joining marks: those went to the segmenter.
    expect(made.n).toBe(1);
  });
});
