import { filter, isEmojiCharacter, isValidString } from "../../../FunctionAll/RestsFunction.js";

export const SENSITIVE_WORD_HINT = "不得含有违禁词汇！";
export const FORBIDDEN_SYMBOL_HINT = "不得含有违禁符号！";

/** Why a typed name is refused, or null when it may be used; an empty name passes (the opener names it). */
export function nameRefusal(text: string): string | null {
  if (filter(text) !== text) return SENSITIVE_WORD_HINT;
  if (isEmojiCharacter(text) || isValidString(text)) return FORBIDDEN_SYMBOL_HINT;
  return null;
}
