import { filter } from "../../src/scripts/FunctionAll/WordFilter.js";
import { isEmojiCharacter, isValidString } from "../../src/scripts/FunctionAll/TextChecks.js";

/** Lengths the name boxes allow ("2-8个字"). */
export const NAME_MIN = 2;
export const NAME_MAX = 8;

/** Why a nickname is refused, or null when it is acceptable; the texts are those the client shows for its own checks. */
export function nameProblem(name: unknown, taken: (name: string) => boolean): string | null {
  if (typeof name !== "string" || name.trim() === "") return "请输入昵称";
  const length = [...name].length;
  if (length < NAME_MIN || length > NAME_MAX) return "昵称须为2-8个字";
  if (filter(name) !== name) return "不得含有违禁词汇！";
  if (isEmojiCharacter(name) || isValidString(name)) return "不得含有违禁符号！";
  if (taken(name)) return "昵称已存在";
  return null;
}
