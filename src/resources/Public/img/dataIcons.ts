import { declareSpriteFrames, JsonAsset, resources, SpriteFrame } from "../../../engine/index.js";
import { SPRITE_FREAM_URL as URL } from "../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import { LABEL_TAG_TEXTS } from "../../../scripts/Logic/Public/LabelTag/LabelTagFrames.js";
import gameData from "../../ConfigAll/GameConfig.json";

type Size = readonly [number, number];

/** One icon family: a path prefix, the endings built from the data, and the size the layouts draw it at. */
interface IconFamily {
  prefix: string;
  endings: string[];
  size: Size;
}

const upTo = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i + 1));
// Weapon pictures go by tier, 1 to 10.
const WEAPON_TIERS = upTo(10);
/** Country flags are the server's to hand out; the development data's countries carry these. */
const COUNTRY_FLAGS = upTo(12);
/** Card packs by world: 1 underground, 2 undersea, 3 the undying, 4 the human world. */
const PACK_WORLDS = upTo(4);

const data = gameData as Record<string, unknown>;

function ids(table: string): string[] {
  const rows = data[table];
  return rows && typeof rows === "object" ? Object.keys(rows) : [];
}

/** The ladder prizes name their item by its bare id. */
function ladderPrizeItems(): string[] {
  const rows = Object.values((data.ladder_bonus as object | undefined) ?? {}) as Array<{ item?: unknown } | null>;
  return [...new Set(rows.flatMap((r) => (r && r.item !== undefined && r.item !== "" ? [String(r.item)] : [])))];
}

/** Hero pictures by skin: "<hero id>_<skin img>". */
function heroSkins(): string[] {
  const rows = data.hero_skin;
  const list: unknown[] = Array.isArray(rows) ? rows : Object.values((rows as object | undefined) ?? {});
  return list.flatMap((row) => {
    const r = row as { hero_id?: unknown; img?: unknown } | null;
    return r && r.hero_id !== undefined && r.img !== undefined ? [`${String(r.hero_id)}_${String(r.img)}`] : [];
  });
}

function families(): IconFamily[] {
  const heroes = ids("heroes");
  const monsters = ids("monsters");
  return [
    {
      prefix: URL.WEAPONS_URL,
      endings: ids("weapons").flatMap((id) => WEAPON_TIERS.map((tier) => `${id}_${tier}`)),
      size: [90, 90],
    },
    { prefix: URL.CARD_URL, endings: ids("cards"), size: [90, 90] },
    { prefix: URL.SKILL_URL, endings: ids("skills"), size: [90, 90] },
    { prefix: URL.ITEMS_URL, endings: [...ids("res").map((id) => "res" + id), ...ladderPrizeItems()], size: [80, 80] },
    { prefix: URL.ITEMS_URL_RES, endings: ids("res"), size: [80, 80] },
    { prefix: URL.CUCOLORIS_MONSTER, endings: monsters, size: [120, 120] },
    { prefix: URL.MONSTER_URL, endings: monsters, size: [110, 110] },
    { prefix: URL.MIRACLE_ICON, endings: ids("wonder"), size: [80, 80] },
    { prefix: URL.HEAD_URL, endings: ids("head"), size: [100, 100] },
    { prefix: URL.HEAD_URL3, endings: heroes, size: [80, 80] },
    { prefix: URL.HERO_HALF, endings: [...heroes, ...heroSkins()], size: [300, 340] },
    { prefix: URL.HERO_HALF_BODY, endings: heroes, size: [300, 340] },
    { prefix: URL.COUNTRY_ICON, endings: COUNTRY_FLAGS, size: [60, 60] },
    { prefix: URL.MAGIC_IMG_BOOKWORLD, endings: PACK_WORLDS, size: [360, 360] },
  ];
}

/** Stand-in art for every picture the screens build from a data id; a path some feature declared already keeps its art. */
export function registerDataIcons(): void {
  const sizes: Record<string, Size> = {};
  for (const { prefix, endings, size } of families()) {
    for (const ending of endings) {
      const path = prefix + ending;
      if (!resources.has(path, SpriteFrame) && !(path in sizes)) sizes[path] = size;
    }
  }
  declareSpriteFrames(sizes);
  registerTagNames();
}

/** Where the tag pictures' stand-ins find the words they write: tag i names LABEL_TAG_TEXTS[i]. */
export const TAG_NAMES = "Public/img/labelTag/names";
/** Tag texts that are keys, as a player reads them. */
const TAG_WORDS: Readonly<Record<string, string>> = {
  ranged: "远程",
  melee: "近战",
  "1": "飞行",
  any: "通用",
  weapon: "武器",
  shield: "盾牌",
  armor: "护甲",
  charge: "充能",
  firstOrder: "一阶",
  secondOrder: "二阶",
  thirdOrder: "三阶",
  fourthOrder: "四阶",
  fifthOrder: "五阶",
  npc: "NPC",
};

/** The tag pictures' words for their stand-ins, by picture index. */
function registerTagNames(): void {
  const tags = Object.fromEntries(LABEL_TAG_TEXTS.map((text, i) => [String(i), TAG_WORDS[text] ?? text]));
  if (!resources.has(TAG_NAMES, JsonAsset))
    resources.register(TAG_NAMES, JsonAsset, new JsonAsset(TAG_NAMES, { tags }));
}
