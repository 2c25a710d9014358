import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { StrExtractNumber } from "../../../Data/Helpers/CollectionHelpers.js";

// The pictures of a mirror battle's second side: a hero avatar, a player's picture, or the computer's.

const AVATAR = "avatar";
const COMPUTER_HEAD = "pc_1.png";

export function secondHeadPath(head: unknown): string {
  const text = asText(head) ?? "";
  if (text.includes(AVATAR)) return SPRITE_FREAM_URL.HEAD_URL3 + StrExtractNumber(text);
  return SPRITE_FREAM_URL.HEAD_URL + (text === "" ? COMPUTER_HEAD : text);
}
