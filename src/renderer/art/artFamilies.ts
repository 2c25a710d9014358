/**
 * Stand-in art by the family a sprite-frame path belongs to: the first family whose
 * pattern matches the path draws it. A family with a table names the entry whose id the
 * path ends in; the icons come from the game-icons set (see tools/art/pickIcons.ts).
 */
export type ArtStyle = "icon" | "bar" | "panel" | "button" | "frame" | "cell" | "backdrop" | "tickEmpty" | "ticked";

export interface ArtFamily {
  kind: string;
  pattern: RegExp;
  style: ArtStyle;
  /** Fill and outline, 0xRRGGBB. */
  color: number;
  icons: readonly string[];
  /** Where the entry's name is: a table of the game data and its name field. */
  table?: { name: string; field: string };
  /** What the stand-in says when no table names the entry. */
  label?: string;
}

export const ART_FAMILIES: readonly ArtFamily[] = [
  { kind: "tick-empty", pattern: /tick_?empty|untick|unchecked|checkbox_?off/i, style: "tickEmpty", color: 0x8a96aa, icons: [] },
  { kind: "ticked", pattern: /ticked|checked|checkbox_?on|tick/i, style: "ticked", color: 0x3fbf5f, icons: ["check-mark"] },
  { kind: "hp-bar", pattern: /hp(pro|bar)?\/(hp)?red/i, style: "bar", color: 0xd9413a, icons: [] },
  { kind: "poison-bar", pattern: /hp(pro|bar)?\/(hp)?poison/i, style: "bar", color: 0x9b4fd0, icons: [] },
  { kind: "bar-back", pattern: /(bar|pro|hp\w*|exp\w*)\/?(bg|back)|barbg|probg/i, style: "bar", color: 0x20252e, icons: [] },
  { kind: "bar", pattern: /hp|bar|progress|\/pro\b|pro\/|exp|loading\/pb/i, style: "bar", color: 0x3ec45a, icons: [] },
  {
    kind: "monster",
    pattern: /monster|cucoloris|boss/i,
    style: "icon",
    color: 0x8e2f2f,
    icons: ["orc-head", "goblin-head", "dragon-head", "troll", "skeleton", "minotaur", "wolf-head", "spiked-dragon-head"],
    table: { name: "monsters", field: "name" },
    label: "怪物",
  },
  {
    kind: "hero",
    pattern: /hero|halfbody/i,
    style: "icon",
    color: 0x2f5d9e,
    icons: ["knight-banner", "wizard-face", "archer", "elf-helmet", "spartan-helmet", "ninja-head", "barbarian", "fairy"],
    table: { name: "heroes", field: "name" },
    label: "英雄",
  },
  { kind: "portrait", pattern: /\/head\/|avatar|portrait|userhead/i, style: "icon", color: 0x3d5a80, icons: ["person", "barbarian", "elf-helmet"], table: { name: "head", field: "name" }, label: "头像" },
  { kind: "skill", pattern: /skill/i, style: "icon", color: 0x6b3fa0, icons: ["magic-swirl", "magic-palm", "rune-stone", "crystal-growth"], table: { name: "skills", field: "skill" }, label: "技能" },
  // A card back shows no card, so it names none.
  { kind: "card-back", pattern: /card_?back/i, style: "icon", color: 0x5a3a7a, icons: ["card-joker"] },
  { kind: "spell-card", pattern: /card|spell/i, style: "icon", color: 0x7a4a1c, icons: ["spell-book", "card-random", "card-joker", "scroll-unfurled"], table: { name: "cards", field: "name" }, label: "法术卡" },
  { kind: "equipment", pattern: /equip|weapon/i, style: "icon", color: 0x5a5f6a, icons: ["broadsword", "round-shield", "breastplate", "battle-axe"], table: { name: "weapons", field: "name" }, label: "装备" },
  { kind: "pet", pattern: /pet/i, style: "icon", color: 0x3f7a4a, icons: ["paw", "cat", "pegasus", "griffin-symbol"], label: "宠物" },
  { kind: "soul", pattern: /soul|hunyin/i, style: "icon", color: 0x2f6f7a, icons: ["ghost", "soul-vessel"], label: "魂" },
  { kind: "wonder", pattern: /wonder|miracle/i, style: "icon", color: 0x6a5a2a, icons: ["star-formation"], table: { name: "wonder", field: "name" }, label: "奇迹" },
  { kind: "currency", pattern: /money|gold|coin|diamond|gem|\bres\b|ico_item_res|currency|shell/i, style: "icon", color: 0x8a6d1a, icons: ["two-coins", "gems", "diamond-hard"], label: "资源" },
  { kind: "item", pattern: /item|goods|prop|gift|bag|chest|reward|loot/i, style: "icon", color: 0x5c4a32, icons: ["potion-ball", "swap-bag", "open-treasure-chest", "heart-bottle"], label: "物品" },
  { kind: "rank", pattern: /rank|medal|badge|title|level|trophy|achiev/i, style: "icon", color: 0x7a5a14, icons: ["trophy", "laurel-crown", "medal", "rank-3", "crown"], label: "段位" },
  { kind: "effect", pattern: /effect|magic|fire|bolt|airplane|buff|flash|light|anim/i, style: "icon", color: 0x7a3a1a, icons: ["sparkles", "fire", "flame", "spark-spirit"] },
  { kind: "button", pattern: /btn|button/i, style: "button", color: 0x2f5f9a, icons: [] },
  { kind: "frame", pattern: /frame|border|kuang|edge/i, style: "frame", color: 0xb08a3c, icons: [] },
  { kind: "board-cell", pattern: /cell|grid|\/area|ground|tile|board|castle/i, style: "cell", color: 0x4a5a3a, icons: ["stone-block", "grass", "stone-tower"] },
  { kind: "backdrop", pattern: /\bbg\b|bg_|_bg|background|\/back|world|map|scene/i, style: "backdrop", color: 0x232a38, icons: [] },
];

export const DEFAULT_FAMILY: ArtFamily = { kind: "panel", pattern: /$^/, style: "panel", color: 0x2a3242, icons: [] };

export function familyOf(path: string): ArtFamily {
  return ART_FAMILIES.find((f) => f.pattern.test(path)) ?? DEFAULT_FAMILY;
}

/** The id a path ends in (its last run of digits), or null. */
export function idOf(path: string): number | null {
  const last = path.slice(path.lastIndexOf("/") + 1);
  const m = /(\d+)(?!.*\d)/.exec(last);
  return m ? Number(m[1]) : null;
}

/** A small stable hash, so a path without an id still picks the same icon every time. */
export function hashOf(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The icon of a path: chosen by its id (or its hash) among its family's icons. */
export function iconOf(path: string, family: ArtFamily = familyOf(path)): string | null {
  if (!family.icons.length) return null;
  const id = idOf(path);
  return family.icons[(id ?? hashOf(path)) % family.icons.length]!;
}
