import { filter } from "../../FunctionAll/WordFilter.js";
import { isEmojiCharacter, isValidString } from "../../FunctionAll/TextChecks.js";

export const BANNED_WORD_TEXT = "不得含有违禁词汇！";
export const BANNED_SYMBOL_TEXT = "不得含有违禁符号！";

/** Why a name typed on the login screens is refused, or null; the word filter is asked first. */
export function nameProblem(name: string): string | null {
  if (filter(name) !== name) return BANNED_WORD_TEXT;
  if (isEmojiCharacter(name) || isValidString(name)) return BANNED_SYMBOL_TEXT;
  return null;
}
