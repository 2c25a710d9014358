/**
 * Stand-in art by the family a sprite-frame path belongs to: the first family whose
 * pattern matches the path draws it. A family with a table names the entry whose id the
 * path holds; the icons come from the game-icons set (see tools/art/pickIcons.ts).
 */
export type ArtStyle =
  | "icon"
  | "bar"
  | "panel"
  | "button"
  | "frame"
  | "cell"
  | "backdrop"
  | "tickEmpty"
  | "ticked"
  /** A small round badge (a red dot), kept inside the node that holds it. */
  | "dot"
  /** An icon alone, without a box behind it (locks, stars, marks). */
  | "mark"
  /** A round medal in its place's colour with the place written on it. */
  | "medal"
  /** A title ribbon with its caption written large. */
  | "banner"
  /** A see-through dark veil over what is dimmed (out of reach for now); what lies under it still shows. */
  | "veil"
  /** A bright rim and a faint wash over what is picked; what lies under it still shows. */
  | "highlight";

/** One look a family keeps by a key of the path: its icon, caption and (optionally) colour. */
export type KeyedLook = readonly [icon: string, caption: string, color?: number];

export interface ArtFamily {
  kind: string;
  pattern: RegExp;
  style: ArtStyle;
  /** Fill and outline, 0xRRGGBB. */
  color: number;
  icons: readonly string[];
  /** Where the entry's name is: a table of the game data (or of another registered JSON) and its name field (none: the row is the name). */
  table?: { name: string; field?: string; asset?: string };
  /** Where the path holds the entry's id (group 1); else the last run of digits of its last part. */
  idAt?: RegExp;
  /** Looks by a word of the path (group 1 of `at`), for families whose pictures differ by name; or of the node's name. */
  keyed?: { at: RegExp; looks: Readonly<Record<string, KeyedLook>>; ofNodeName?: boolean };
  /** What the stand-in says when no table names the entry. */
  label?: string;
}

export const STATS: Readonly<Record<string, KeyedLook>> = {
  hpmax: ["heart-plus", "生命"],
  hp: ["heart-plus", "生命"],
  ap: ["biceps", "力量"],
  dp: ["round-shield", "防御"],
  speed: ["running-shoe", "速度"],
  magic: ["brain", "智力"],
  lv: ["upgrade", "等级"],
  skill_lv: ["skills", "技能等级"],
  poison_resist: ["poison-gas", "毒抗"],
  frozen: ["snowflake-1", "冻结"],
  grow_rate: ["sprout", "成长"],
};

/** Short stat names the panels give their rows ("sp" for speed). */
export const STAT_ALIASES: Readonly<Record<string, string>> = { sp: "speed", mp: "magic", gp: "grow_rate" };

const LADDER_TIERS: Readonly<Record<string, KeyedLook>> = {
  iron: ["crenulated-shield", "黑铁", 0x5b6270],
  bronze: ["crenulated-shield", "青铜", 0x8c5a2b],
  silver: ["crenulated-shield", "白银", 0x8f9aa6],
  gold: ["crenulated-shield", "黄金", 0xb08a1c],
  platinum: ["crenulated-shield", "铂金", 0x3f8f8a],
  diamond: ["diamond-hard", "钻石", 0x3d6fb0],
  master: ["laurel-crown", "大师", 0x7a3fa0],
  king: ["crown", "王者", 0xb0321c],
};

const PACK_WORLDS: Readonly<Record<string, KeyedLook>> = {
  "1": ["cave-entrance", "地底世界"],
  "2": ["wave-crest", "海底世界"],
  "3": ["ghost", "不朽世界"],
  "4": ["castle", "人类世界"],
};

/** The level map's slots by the kind of level: the slot's own label names the level. */
const LEVEL_KINDS: Readonly<Record<string, KeyedLook>> = {
  adventure: ["crossed-swords", ""],
  guide: ["help", ""],
  bonus: ["present", ""],
  answer: ["quill-ink", ""],
  troop: ["rally-the-troops", ""],
};

const RATINGS: Readonly<Record<string, KeyedLook>> = {
  "0": ["plain-circle", ""],
  "1": ["rank-1", ""],
  "2": ["rank-2", ""],
  "3": ["rank-3", ""],
  "4": ["level-four", ""],
  "5": ["level-four-advanced", ""],
};

/** A troop's difficulty, frames 0 to 2. */
const DIFFICULTIES: Readonly<Record<string, KeyedLook>> = {
  "0": ["", "简单", 0x3f8f4a],
  "1": ["", "普通", 0x2f5f9a],
  "2": ["", "困难", 0xa03a2a],
};

/** The four marks a lord gives troops, and "all" for the filter that lets every troop through. */
const TROOP_MARKS: Readonly<Record<string, KeyedLook>> = {
  "0": ["stack", "全部"],
  "1": ["flag-objective", "标记1", 0xd9413a],
  "2": ["flag-objective", "标记2", 0xe0b030],
  "3": ["flag-objective", "标记3", 0x3fbf5f],
  "4": ["flag-objective", "标记4", 0x3d8fd0],
};

/** The hall's title pictures, which carry their tile's name painted in: open and locked alike. */
const HALL_TITLES: Readonly<Record<string, KeyedLook>> = {
  market: ["", "自由市场"],
  palase: ["", "跨区战场"],
};

/** A figure's status badge: standing behind a team-mate (plain, ranged, flying), frozen, or its grade. */
const FIGURE_STATUSES: Readonly<Record<string, KeyedLook>> = {
  behind: ["round-shield", ""],
  behindranged: ["pocket-bow", ""],
  behindflying: ["checked-shield", ""],
  frozen: ["snowflake-1", ""],
  grade1: ["rank-1", ""],
  grade2: ["rank-2", ""],
  grade3: ["rank-3", ""],
  grade4: ["level-four", ""],
  grade5: ["level-four-advanced", ""],
};

/** The magic store's four card families, whose title pictures carry their names. */
const MAGIC_FAMILIES: Readonly<Record<string, KeyedLook>> = {
  "1": ["", "大地"],
  "2": ["", "天空"],
  "3": ["", "海洋"],
  "4": ["", "火山"],
};

/** The world map's name plates: the three kingdoms and the cross-region field. */
const KINGDOMS: Readonly<Record<string, KeyedLook>> = {
  "0": ["", "跨区战场"],
  "1": ["", "大地"],
  "2": ["", "天空"],
  "3": ["", "海洋"],
};

const TITLES: Readonly<Record<string, KeyedLook>> = {
  reward: ["laurels", "奖励"],
  interest: ["coins-pile", "利息"],
};

/** Fixed marks named by what they show ("emblem_vs", "emblem_new"). */
const EMBLEMS: Readonly<Record<string, KeyedLook>> = {
  new: ["sparkles", "新"],
  vs: ["crossed-swords", "VS"],
  age: ["info", "适龄"],
  chat: ["chat-bubble", ""],
  notice: ["megaphone", ""],
  speed: ["fast-forward-button", "加速"],
};

export const ART_FAMILIES: readonly ArtFamily[] = [
  // A button's own picture ("btnHero", "btn_due"): its name says what it does, whatever else the path holds.
  { kind: "button", pattern: /(^|\/)btn([_A-Z0-9]|$)/, style: "button", color: 0x2f5f9a, icons: [] },
  // States next: they show what a thing is in, whatever folder the picture lives in.
  { kind: "tab-on", pattern: /\/tab\/tab_on$/, style: "button", color: 0x3d6fb0, icons: [] },
  { kind: "tab", pattern: /\/tab\/tab_off$/, style: "button", color: 0x3a4252, icons: [] },
  { kind: "red-dot", pattern: /red_?dot|reddot/i, style: "dot", color: 0xe5392f, icons: [] },
  {
    kind: "emblem",
    pattern: /\/emblem_[a-z]+$/i,
    style: "icon",
    color: 0x6a4a8a,
    icons: [],
    keyed: { at: /emblem_([a-z]+)$/i, looks: EMBLEMS },
  },
  // A title's locked frame is the title greyed, not a lock: it keeps the name it carries.
  {
    kind: "title-locked",
    pattern: /\/main\/[a-z]+_lock$/i,
    style: "banner",
    color: 0x4a4f5a,
    icons: [],
    keyed: { at: /main\/([a-z]+)_lock$/i, looks: HALL_TITLES },
  },
  {
    kind: "title-open",
    pattern: /\/main\/[a-z]+_open$/i,
    style: "banner",
    color: 0x8a5a1c,
    icons: [],
    keyed: { at: /main\/([a-z]+)_open$/i, looks: HALL_TITLES },
  },
  {
    kind: "lock",
    pattern: /(^|[/_])(ico_)?lock(ed)?\d*$|padlock/i,
    style: "mark",
    color: 0xc9ced8,
    icons: ["padlock"],
  },
  {
    kind: "star-empty",
    pattern: /(^|[/_])star_?(unlit|off|empty|dark|gr[ae]y|0)$|hero\/pip_0$/i,
    style: "mark",
    color: 0x5a6070,
    icons: ["round-star"],
  },
  {
    kind: "star",
    pattern: /(^|[/_])stars?(_?(lit|on|full|\d))?$|hero\/pip_\d+$/i,
    style: "mark",
    color: 0xf2c230,
    icons: ["round-star"],
  },
  // A dimming and a highlight over a row or a card: what lies under them stays readable, and the two look apart.
  { kind: "dimming", pattern: /(^|\/)shadow$/, style: "veil", color: 0x0a0d12, icons: [] },
  { kind: "highlight", pattern: /(^|\/)(bright|highlight)$/, style: "highlight", color: 0xffd54a, icons: [] },
  {
    kind: "ladder-badge",
    pattern: /rankLevel\/rank_img_/i,
    style: "icon",
    color: 0x5b6270,
    icons: ["crenulated-shield"],
    keyed: { at: /rank_img_([a-z]+)/i, looks: LADDER_TIERS },
    label: "段位",
  },
  // A tag's picture by its index; the names come with the stand-in data.
  {
    kind: "label-tag",
    pattern: /labelTag\/tag_\d+$/,
    style: "banner",
    color: 0x4a5a7a,
    icons: [],
    table: { name: "tags", asset: "Public/img/labelTag/names" },
  },
  {
    kind: "figure-status",
    pattern: /overlays\/(behind\w*|frozen|grade\d)$/i,
    style: "mark",
    color: 0xe0c060,
    icons: [],
    keyed: { at: /overlays\/(\w+)$/i, looks: FIGURE_STATUSES },
  },
  // A stat's rating, more chevrons the better; and the rating bars, lit up to it.
  {
    kind: "rating",
    pattern: /hero\/rate_\d$/,
    style: "mark",
    color: 0xe0b030,
    icons: ["plain-circle"],
    keyed: { at: /rate_(\d)$/, looks: RATINGS },
  },
  { kind: "bar-back", pattern: /hero\/bar_1$/, style: "bar", color: 0x20252e, icons: [] },
  {
    kind: "troop-difficulty",
    pattern: /(MyTeam|selectHero)\/difficulty_?\d$/,
    style: "banner",
    color: 0x3f8f4a,
    icons: [],
    keyed: { at: /difficulty_?(\d)$/, looks: DIFFICULTIES },
  },
  {
    kind: "troop-mark",
    pattern: /(MyTeam|selectHero)\/sign_?\d$/,
    style: "mark",
    color: 0xd9413a,
    icons: ["flag-objective"],
    keyed: { at: /sign_?(\d)$/, looks: TROOP_MARKS },
  },
  // The mark filters (the troops screen's and the troop pickers' tabs): the picture is selected or not, the node's
  // name says which mark.
  {
    kind: "troop-filter-on",
    pattern: /(MyTeam\/tag_?|selectHero\/signTab)1$/,
    style: "button",
    color: 0x3d6fb0,
    icons: [],
    keyed: { at: /sign(?:Btn)?_(\d)$/, looks: TROOP_MARKS, ofNodeName: true },
  },
  {
    kind: "troop-filter",
    pattern: /(MyTeam\/tag_?|selectHero\/signTab)\d$/,
    style: "button",
    color: 0x3a4252,
    icons: [],
    keyed: { at: /sign(?:Btn)?_(\d)$/, looks: TROOP_MARKS, ofNodeName: true },
  },
  {
    kind: "level-kind",
    pattern: /\/kind_[a-z]+$/i,
    style: "icon",
    color: 0x3a4f6e,
    icons: ["crossed-swords"],
    keyed: { at: /kind_([a-z]+)$/i, looks: LEVEL_KINDS },
  },
  {
    kind: "tick-empty",
    pattern: /tick_?empty|untick|unchecked|checkbox_?off/i,
    style: "tickEmpty",
    color: 0x8a96aa,
    icons: [],
  },
  {
    kind: "ticked",
    pattern: /ticked|checked|checkbox_?on|tick/i,
    style: "ticked",
    color: 0x3fbf5f,
    icons: ["check-mark"],
  },
  { kind: "hp-bar", pattern: /hp(pro|bar)?\/(hp)?red/i, style: "bar", color: 0xd9413a, icons: [] },
  { kind: "poison-bar", pattern: /hp(pro|bar)?\/(hp)?poison/i, style: "bar", color: 0x9b4fd0, icons: [] },
  {
    kind: "bar-back",
    pattern: /(bar|pro|hp\w*|exp\w*)\/?(bg|back)|barbg|probg/i,
    style: "bar",
    color: 0x20252e,
    icons: [],
  },
  {
    kind: "stat",
    pattern: /\/property\//i,
    style: "icon",
    color: 0x2f5d7a,
    icons: ["upgrade"],
    keyed: { at: /property\/(\w+)$/i, looks: STATS },
    label: "属性",
  },
  { kind: "bar", pattern: /hp|bar|progress|\/pro\b|pro\/|exp|loading\/pb/i, style: "bar", color: 0x3ec45a, icons: [] },
  {
    kind: "monster",
    pattern: /monster|cucoloris|boss/i,
    style: "icon",
    color: 0x8e2f2f,
    icons: [
      "orc-head",
      "goblin-head",
      "dragon-head",
      "troll",
      "skeleton",
      "minotaur",
      "wolf-head",
      "spiked-dragon-head",
    ],
    table: { name: "monsters", field: "name" },
    label: "怪物",
  },
  {
    kind: "hero",
    pattern: /hero|halfbody/i,
    style: "icon",
    color: 0x2f5d9e,
    icons: [
      "knight-banner",
      "wizard-face",
      "archer",
      "elf-helmet",
      "spartan-helmet",
      "ninja-head",
      "barbarian",
      "fairy",
    ],
    table: { name: "heroes", field: "name" },
    label: "英雄",
  },
  {
    kind: "country-flag",
    pattern: /countryIcon\//i,
    style: "icon",
    color: 0x3a5f8a,
    icons: ["flag-objective", "castle", "tower-flag", "crossed-swords", "eagle-emblem", "lion"],
    label: "国旗",
  },
  {
    kind: "portrait",
    pattern: /\/head\/|avatar|portrait|userhead/i,
    style: "icon",
    color: 0x3d5a80,
    icons: ["person", "barbarian", "elf-helmet"],
    table: { name: "head", field: "name" },
    label: "头像",
  },
  {
    kind: "skill",
    pattern: /skill/i,
    style: "icon",
    color: 0x6b3fa0,
    icons: ["magic-swirl", "magic-palm", "rune-stone", "crystal-growth"],
    table: { name: "skills", field: "skill" },
    label: "技能",
  },
  // A card back shows no card, so it names none.
  { kind: "card-back", pattern: /card_?back/i, style: "icon", color: 0x5a3a7a, icons: ["card-joker"] },
  // A gate that stands open for the hours its mode runs: the tile's name is written under it.
  { kind: "gate", pattern: /(^|\/)(door|gate)s?$/i, style: "icon", color: 0x6a4a2a, icons: ["open-gate"] },
  // No caption: every place that shows the card writes its name or price beside it.
  { kind: "monthly-card", pattern: /monthly_?card/i, style: "icon", color: 0x2f7a6a, icons: ["calendar"] },
  {
    kind: "card-pack",
    pattern: /MagicImgBookworld|bookworld/i,
    style: "icon",
    color: 0x4a3f7a,
    icons: ["spell-book"],
    keyed: { at: /(\d+)$/, looks: PACK_WORLDS },
    label: "卡包",
  },
  {
    kind: "spell-card",
    pattern: /card|spell/i,
    style: "icon",
    color: 0x7a4a1c,
    icons: ["spell-book", "card-random", "card-joker", "scroll-unfurled"],
    table: { name: "cards", field: "name" },
    label: "法术卡",
  },
  {
    kind: "equipment",
    pattern: /equip|weapon/i,
    style: "icon",
    color: 0x5a5f6a,
    icons: ["broadsword", "round-shield", "breastplate", "battle-axe"],
    table: { name: "weapons", field: "name" },
    // "ico_equip_<id>_<tier>": the entry is the first number, the tier the second.
    idAt: /equip_(\d+)/i,
    label: "装备",
  },
  {
    kind: "pet",
    pattern: /pet/i,
    style: "icon",
    color: 0x3f7a4a,
    icons: ["paw", "cat", "pegasus", "griffin-symbol"],
    label: "宠物",
  },
  {
    kind: "soul",
    pattern: /soul|hunyin/i,
    style: "icon",
    color: 0x2f6f7a,
    icons: ["ghost", "soul-vessel"],
    label: "魂",
  },
  {
    kind: "wonder",
    pattern: /wonder|miracle/i,
    style: "icon",
    color: 0x6a5a2a,
    icons: ["star-formation"],
    table: { name: "wonder", field: "name" },
    label: "奇迹",
  },
  {
    kind: "currency",
    pattern: /money|gold|coin|diamond|gem|\bres\b|ico_item_res|currency|shell/i,
    style: "icon",
    color: 0x8a6d1a,
    icons: ["two-coins", "gems", "diamond-hard"],
    // The resource list names each currency by its id: "ico_item_res2" is resource 2, "金币".
    table: { name: "res" },
    idAt: /res_?(\d+)$/i,
    label: "资源",
  },
  { kind: "gift-bag", pattern: /gift_?bag|libao/i, style: "icon", color: 0x9a3f5a, icons: ["present"], label: "礼包" },
  {
    kind: "kingdom-name",
    pattern: /world\/name_\d$/,
    style: "banner",
    color: 0x2f5f7a,
    icons: [],
    keyed: { at: /name_(\d)$/, looks: KINGDOMS },
  },
  {
    kind: "family-title",
    pattern: /magicStore\/(pack)?title_\d$/i,
    style: "banner",
    color: 0x8a5a1c,
    icons: [],
    keyed: { at: /title_(\d)$/i, looks: MAGIC_FAMILIES },
  },
  {
    kind: "title",
    pattern: /\/title_/i,
    style: "banner",
    color: 0x8a5a1c,
    icons: [],
    keyed: { at: /title_(\w+)$/i, looks: TITLES },
  },
  {
    kind: "item",
    pattern: /item|goods|prop|gift|bag|chest|reward|loot/i,
    style: "icon",
    color: 0x5c4a32,
    icons: ["potion-ball", "swap-bag", "open-treasure-chest", "heart-bottle"],
    label: "物品",
  },
  {
    kind: "rank",
    pattern: /rank|medal|badge|title|level|trophy|achiev/i,
    style: "icon",
    color: 0x7a5a14,
    icons: ["trophy", "laurel-crown", "medal", "rank-3", "crown"],
    label: "段位",
  },
  {
    kind: "quiz-picture",
    pattern: /\/exam\//i,
    style: "icon",
    color: 0x4a5a6a,
    icons: ["scroll-quill"],
    label: "题图",
  },
  {
    kind: "effect",
    pattern: /effect|magic|fire|bolt|airplane|buff|flash|light|anim/i,
    style: "icon",
    color: 0x7a3a1a,
    icons: ["sparkles", "fire", "flame", "spark-spirit"],
  },
  { kind: "button", pattern: /btn|button/i, style: "button", color: 0x2f5f9a, icons: [] },
  { kind: "frame", pattern: /frame|border|kuang|edge/i, style: "frame", color: 0xb08a3c, icons: [] },
  {
    kind: "board-cell",
    pattern: /cell|grid|\/area|ground|tile|board|castle/i,
    style: "cell",
    color: 0x4a5a3a,
    icons: ["stone-block", "grass", "stone-tower"],
  },
  {
    kind: "backdrop",
    pattern: /\bbg\b|bg_|_bg|background|\/back|world|map|scene/i,
    style: "backdrop",
    color: 0x232a38,
    icons: [],
  },
];

export const DEFAULT_FAMILY: ArtFamily = { kind: "panel", pattern: /$^/, style: "panel", color: 0x2a3242, icons: [] };

export function familyOf(path: string): ArtFamily {
  let f = familiesByPath.get(path);
  if (!f) familiesByPath.set(path, (f = ART_FAMILIES.find((a) => a.pattern.test(path)) ?? DEFAULT_FAMILY));
  return f;
}

/** A picture is drawn again whenever its node changes: its family is looked up once a path. */
const familiesByPath = new Map<string, ArtFamily>();

/** The last part of a path: "Hall/img/main/btnTre" is "btnTre". */
export const lastPart = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/** The id a path ends in (its last run of digits), or null. */
export function idOf(path: string): number | null {
  const m = /(\d+)(?!.*\d)/.exec(lastPart(path));
  return m ? Number(m[1]) : null;
}

/** The entry id of a path within its family: where the family says, else the id it ends in. */
export function entryIdOf(path: string, family: ArtFamily = familyOf(path)): number | null {
  if (!family.idAt) return idOf(path);
  const m = family.idAt.exec(path);
  return m ? Number(m[1]) : null;
}

/** The look a keyed family keeps for this path, or null. */
export function keyedLookOf(path: string, family: ArtFamily = familyOf(path)): KeyedLook | null {
  const m = family.keyed?.at.exec(path);
  return (m && family.keyed!.looks[m[1]!.toLowerCase()]) || (m && family.keyed!.looks[m[1]!]) || null;
}

/** A small stable hash, so a path without an id still picks the same icon every time. */
export function hashOf(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The family's own icon for a path: its keyed look's, else one of its icons by the entry's id (or the path's hash). */
export function iconOf(path: string, family: ArtFamily = familyOf(path)): string | null {
  const keyed = keyedLookOf(path, family);
  if (keyed) return keyed[0];
  if (!family.icons.length) return null;
  const id = entryIdOf(path, family);
  return family.icons[(id ?? hashOf(path)) % family.icons.length]!;
}
