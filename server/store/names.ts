import { filter } from "../../src/scripts/FunctionAll/WordFilter.js";
import { isEmojiCharacter, isValidString } from "../../src/scripts/FunctionAll/TextChecks.js";
import { nameHasHiddenCharacters } from "../../src/scripts/Data/Helpers/PlayerText.js";
import { longerThan } from "../shared/values.js";

/** Lengths the name boxes allow ("2-8个字"). */
export const NAME_MIN = 2;
export const NAME_MAX = 8;

/** Why a nickname is refused, or null when it is acceptable; the texts are those the client shows for its own checks. */
export function nameProblem(name: unknown, taken: (name: string) => boolean): string | null {
  if (typeof name !== "string" || name.trim() === "") return "请输入昵称";
  if (!longerThan(name, NAME_MIN - 1) || longerThan(name, NAME_MAX)) return "昵称须为2-8个字";
  if (filter(name) !== name) return "不得含有违禁词汇！";
  if (isEmojiCharacter(name) || isValidString(name) || nameHasHiddenCharacters(name)) return "不得含有违禁符号！";
  if (taken(name)) return "昵称已存在";
  return null;
}

/** The widest name a team or a building may have: a character of the Latin-1 range counts 1, any other 2. */
export const LABEL_WIDTH_MAX = 20;

/** The name's width, counted no further than just past the widest allowed. */
function labelWidth(name: string): number {
  let width = 0;
  for (let i = 0; i < name.length && width <= LABEL_WIDTH_MAX; i++) width += name.charCodeAt(i) <= 0xff ? 1 : 2;
  return width;
}

/** Why a team's name is refused, or null; the texts are the rename popup's own. */
export function labelProblem(name: unknown): string | null {
  if (typeof name !== "string" || labelWidth(name) === 0) return "名字不能为空";
  if (labelWidth(name) > LABEL_WIDTH_MAX) return "字符过长,一个汉字算两个字符。最长20个字符";
  if (filter(name) !== name) return "不得含有违禁词汇！";
  if (nameHasHiddenCharacters(name)) return "不得含有违禁符号！";
  return null;
}
