import { ASSET_ID } from "../../../Data/ConstAll/AssetId.js";
import { mm } from "../../../Data/DataMgr.js";
import { TransformToChinese } from "../../../FunctionAll/MathFunction.js";
import { textField } from "../Notices/NoticeKit.js";

// Reading an avatar's price and permanent bonuses from its game-data record.

/** Currency codes of an avatar's price, as resource ids. */
export const AVATAR_COST_ASSETS: Readonly<Record<string, string>> = {
  "1": ASSET_ID.SHELL,
  "2": ASSET_ID.GOLD,
  "3": ASSET_ID.HUN_YIN,
  "4": ASSET_ID.GONG_XUN,
  "5": ASSET_ID.STONE,
  "6": ASSET_ID.BOX,
};

/** The worlds of the card packs, by pack number. */
export const PACKAGE_WORLDS: Readonly<Record<string, string>> = {
  "1": "地底世界",
  "2": "海底世界",
  "3": "不朽世界",
  "4": "人类世界",
};

/** A bonus key standing for a whole family. */
const WHOLE_FAMILY: Readonly<Record<string, string>> = {
  m: "全部伙伴",
  s: "全部技能",
  c: "全部法术",
  h: "全部英雄",
  package: "全部卡包",
};

/** A bonus key followed by a number: the name of what the number picks. */
const ONE_OF: ReadonlyArray<[prefix: string, name: (n: string) => string]> = [
  ["package", (n) => "卡包·" + (PACKAGE_WORLDS[n] ?? "")],
  ["mg", (n) => TransformToChinese(Number(n)) + "阶伙伴"],
  ["m", (n) => "伙伴·" + textField(mm.gameConfig.getMonstersById(n)?.name)],
  ["s", (n) => "技能·" + textField(mm.gameConfig.getSkillById(n)?.skill)],
  ["c", (n) => "法术·" + textField(mm.gameConfig.getCardById(n)?.name)],
  ["h", (n) => "英雄·" + textField(mm.gameConfig.getHeroeById(n)?.name)],
];

/** What a bonus applies to, by its key; "" for a key of no known form. */
export function bonusTargetName(key: string): string {
  if (Object.hasOwn(WHOLE_FAMILY, key)) return WHOLE_FAMILY[key]!;
  for (const [prefix, name] of ONE_OF) {
    const rest = key.startsWith(prefix) ? key.slice(prefix.length) : "";
    if (/^\d+$/.test(rest)) return name(rest);
  }
  return "";
}

export interface AvatarPrice {
  assetId: string | null;
  amount: string;
}

/** The first pair of the price list; the others are not shown. None for an empty price. */
export function avatarPrice(cost: unknown): AvatarPrice | null {
  const first = entriesOf(cost)[0];
  if (!first) return null;
  const [code = "", amount = ""] = first;
  return { assetId: AVATAR_COST_ASSETS[code] ?? null, amount };
}

export interface AvatarBonus {
  name: string;
  /** The stat picture's name, or none. */
  attribute: string | null;
  /** The amount, or none. */
  value: string | null;
}

/** The bonus entries of an avatar, each key, attribute and value. */
export function avatarBonuses(effect: unknown): AvatarBonus[] {
  return entriesOf(effect).map(([key = "", attribute, value]) => ({
    name: bonusTargetName(key),
    // The skill-level stat is written short in the table.
    attribute: attribute ? (attribute === "slv" ? "skill_lv" : attribute) : null,
    value: value ? value : null,
  }));
}

/** Entries "a,b,c;" of a table field; the piece after the last ";" does not count. */
function entriesOf(text: unknown): string[][] {
  if (typeof text !== "string" || text === "") return [];
  const pieces = text.split(";");
  pieces.pop();
  return pieces.filter((p) => p !== "").map((p) => p.split(","));
}
