import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { LABEL_TAG_TYPE } from "../../../Data/ConstAll/GameMxItemsType.js";
import { SKILL_TYPE } from "../../../Data/ConstAll/GameProperty.js";
import { MONSTOR_RACE_TYPE } from "../../../Data/ConstAll/MonsterType.js";
import { ADVENTURE_KEY, PET_EQUAL_ORDER } from "../../../Data/ConstAll/TagTexts.js";

/** The tag texts in the order of the tag's pictures: the text at index i shows picture i. */
export const LABEL_TAG_TEXTS: readonly string[] = [
  MONSTOR_RACE_TYPE.BOTANY,
  MONSTOR_RACE_TYPE.OMA,
  MONSTOR_RACE_TYPE.PERSON,
  MONSTOR_RACE_TYPE.MACHINE,
  MONSTOR_RACE_TYPE.MAGIC,
  MONSTOR_RACE_TYPE.GHOST,
  MONSTOR_RACE_TYPE.WILD,
  GAME_CONST_DATA.RANGE,
  LABEL_TAG_TYPE.MAGIC,
  GAME_CONST_DATA.MELEE,
  GAME_CONST_DATA.FLY,
  LABEL_TAG_TYPE.CONSUMABLE,
  LABEL_TAG_TYPE.ROUND,
  LABEL_TAG_TYPE.CHARGE + "1",
  LABEL_TAG_TYPE.CHARGE + "2",
  LABEL_TAG_TYPE.CHARGE + "3",
  LABEL_TAG_TYPE.CHARGE + "4",
  LABEL_TAG_TYPE.SOUL,
  SKILL_TYPE.ANY,
  SKILL_TYPE.WEAPON,
  SKILL_TYPE.SHALELD,
  SKILL_TYPE.ARMOR,
  SKILL_TYPE.CHARGE,
  LABEL_TAG_TYPE.PILE,
  LABEL_TAG_TYPE.CHOOSE,
  ADVENTURE_KEY.LAND,
  ADVENTURE_KEY.SEA,
  ADVENTURE_KEY.UNDEAD,
  PET_EQUAL_ORDER.FIRSTORDER,
  PET_EQUAL_ORDER.SECONDORDER,
  PET_EQUAL_ORDER.THIRDORDER,
  PET_EQUAL_ORDER.FOURTHORDER,
  PET_EQUAL_ORDER.FIFTHORDER,
  LABEL_TAG_TYPE.OVERLOAD,
  ADVENTURE_KEY.PEOPLE,
  PET_EQUAL_ORDER.NPC,
  LABEL_TAG_TYPE.DEAL,
  LABEL_TAG_TYPE.SEAL,
  LABEL_TAG_TYPE.IS_SPIN,
];

const FRAME_BY_TEXT: ReadonlyMap<string, number> = new Map(LABEL_TAG_TEXTS.map((text, i) => [text, i]));

/** The picture of a tag text, compared whole; none for a text the tag has no picture for. */
export function labelTagFrame(text: unknown): number | undefined {
  return typeof text === "string" ? FRAME_BY_TEXT.get(text) : undefined;
}
