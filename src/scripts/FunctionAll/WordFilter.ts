import wordData from "../../resources/Data/sensitiveWords.json";
import { textOrEmpty } from "../Data/Player/convert.js";

// Stored order matters: each entry masks only its first occurrence, and an entry listed twice masks two.
const SENSITIVE_WORDS: readonly string[] = wordData.words.split("、").filter((w) => w !== "");

const LINE_BREAK_AFTER_SPACE = " \n";

function maskPiece(piece: string): string {
  let out = piece;
  for (const word of SENSITIVE_WORDS) {
    const at = out.indexOf(word);
    if (at >= 0) out = out.slice(0, at) + "*" + out.slice(at + word.length);
  }
  return out;
}

/** The text with the first occurrence of each listed word masked by one "*". */
export function filter(text: string): string {
  return textOrEmpty(text).split(LINE_BREAK_AFTER_SPACE).map(maskPiece).join("\n");
}
