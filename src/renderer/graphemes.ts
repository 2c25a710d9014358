/**
 * Text in which every code point is a character of its own: ASCII, Latin-1 and spacing letters, general
 * punctuation without the joiners and marks, CJK punctuation and kana without the combining sound marks,
 * CJK ideographs, full-width forms. Almost every text of the game is one of these.
 */
const ONE_PER_CODE_POINT =
  /^[\n\x20-\x7e\u00a0-\u02ff\u2010-\u2027\u2030-\u205e\u3000-\u3029\u3030-\u3098\u309b-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uff00-\uff9d\uffa0-\uffef]*$/;

/**
 * Splits a text into its visible characters. The browser's segmenter is exact but costly (its first use loads
 * its break data, on a phone a tenth of a second), and the text measure asks it for every new text; so it is
 * made and asked only for a text that may join code points.
 */
export function graphemeSplitter(makeSegmenter: () => Intl.Segmenter = () => new Intl.Segmenter()) {
  let segmenter: Intl.Segmenter | null = null;
  return (text: string): string[] => {
    if (ONE_PER_CODE_POINT.test(text)) return Array.from(text);
    segmenter ??= makeSegmenter();
    return Array.from(segmenter.segment(text), (s) => s.segment);
  };
}
