/**
 * The first three places of a ranking are medals: the ranking rows write them as the letters
 * "A", "B" and "C" in a label named "rank", which the medal art's font draws as medals.
 */
export interface Medal {
  place: 1 | 2 | 3;
  color: number;
}

const MEDALS: Readonly<Record<string, Medal>> = {
  A: { place: 1, color: 0xe0b030 },
  B: { place: 2, color: 0xb8c0cc },
  C: { place: 3, color: 0xc07a3a },
};

/** A rank label's name (one pattern made once, not at each test). */
const RANK = /rank/i;

/** The medal a label stands for, or null: only a rank label holding one of the three letters. */
export function medalOf(nodeName: string, text: string): Medal | null {
  // A medal is one letter: most texts are told apart by their length alone.
  return text.length === 1 && RANK.test(nodeName) ? (MEDALS[text] ?? null) : null;
}
