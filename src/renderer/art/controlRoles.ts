/**
 * What a control or a state mark is for, read from the words of its node's name or of its
 * picture's name ("btnExit", "btn_due", "main_ico_lock"): the icon that says so and a short
 * caption for a control that has none of its own. The first row with a word of the name wins,
 * so the hall's own entries come before the words many screens share.
 */
export type RoleKind = "control" | "state" | "dot" | "cover";

export interface Role {
  role: string;
  kind: RoleKind;
  /** The icon, or null for a role that says it in its caption alone ("+"). */
  icon: string | null;
  caption: string;
}

type Row = readonly [words: string, role: string, icon: string | null, caption: string, kind?: RoleKind];

const ROWS: readonly Row[] = [
  // A mode's earnings ranking, before the mode's own name.
  ["profit rank", "profit-ranking", "podium", "收益榜"],
  // The hall's entries, by the names of their tiles.
  ["how to play", "rules", "help", "玩法"],
  ["tre", "tower-battle", "stone-tower", "塔战"],
  ["obs", "watch", "spyglass", "观战"],
  ["market", "market", "shop", "市场"],
  ["ath", "ranked-dungeon", "dungeon-gate", "地牢"],
  ["luandou", "brawl", "swords-emblem", "乱斗"],
  ["palase", "cross-region", "castle", "战场"],
  ["break through|breakthrough", "boss-stages", "checkered-flag", "闯关"],
  ["surprise", "surprise", "sword-clash", "奇袭"],
  ["manor|arena", "arena", "arena", "斗兽场"],
  ["gift bag|giftbag", "gift-bag", "present", "礼包"],
  ["first recharge", "first-recharge", "coins-pile", "首充"],
  ["monthly card", "monthly-card", "calendar", "月卡"],
  ["notice", "notice", "megaphone", "公告"],
  ["hero", "hero", "knight-banner", "英雄"],
  ["magic", "magic-factory", "card-random", "魔法"],
  ["talent", "talent", "skills", "天赋"],
  ["manual|handbook|book", "handbook", "open-book", "图鉴"],
  ["ranks|troops|team", "troops", "rally-the-troops", "部队"],
  ["quest|task", "quest", "scroll-unfurled", "任务"],
  ["email|mail", "mail", "envelope", "邮件"],
  ["sign", "sign-in", "checklist", "签到"],
  ["war token", "war-token", "ribbon-medal", "战令"],
  ["country|kingdom", "country", "tower-flag", "国家"],
  ["text|exam", "quiz", "quill-ink", "答题"],
  ["friend", "friends", "three-friends", "好友"],
  ["logo", "logo", "laurel-crown", "", "state"],
  ["wonder|miracle", "wonder", "star-formation", "奇迹"],
  ["my tower|tower|pagoda", "tower", "stone-tower", "防御塔"],
  // States: what a thing is in, without a box of its own.
  ["red dot|reddot|red point", "red-dot", null, "", "dot"],
  // Covers laid over a row or a card: its dimming, and the highlight of the one picked.
  ["shadow", "dimming", null, "", "cover"],
  ["bright|highlight|light|glow", "highlight", null, "", "cover"],
  // A stamp's band across a reward ("已领取" on a mail's attachment): the reward stays seen through it.
  ["hint bg", "dimming", null, "", "cover"],
  // A frame around a picture (a claimable reward's): its edge only, the picture showing inside.
  ["kuang|frame|border", "frame", null, "", "cover"],
  ["lock|locked|is it locked", "lock", "padlock", "", "state"],
  ["claimed|received", "claimed", "check-mark", "已领取", "state"],
  ["finish|finished|complete|completed|done", "done", "check-mark", "已完成", "state"],
  ["right|correct|gou", "right", "check-mark", "", "state"],
  ["wrong|cha", "wrong", "cross-mark", "", "state"],
  ["slot|empty|vacant", "empty", "plain-circle", "", "state"],
  // Controls many screens share.
  ["exit|close|cancel|quit", "close", "cross-mark", "关闭"],
  ["back|return", "back", "return-arrow", "返回"],
  ["attack|ready|spin", "ready", "crossed-swords", "准备"],
  ["menu|setting|settings", "menu", "hamburger-menu", "菜单"],
  ["get|claim|receive|due|collect", "claim", "open-treasure-chest", "领取"],
  ["challenge|duel|pk", "challenge", "sword-clash", "挑战"],
  ["start|begin|match|matching|play|go", "start", "play-button", "开始"],
  ["buy|purchase|pay|recharge|shop|store", "buy", "shopping-cart", "购买"],
  ["add|plus", "add", null, "+"],
  ["help|explain|rule|rules|how to play|tips|question", "help", "help", "规则"],
  ["detail|details|info", "details", "info", "详情"],
  ["reset|clear", "reset", "anticlockwise-rotation", "重置"],
  ["refresh|update", "refresh", "anticlockwise-rotation", "刷新"],
  ["cut|switch|change", "switch", "anticlockwise-rotation", "切换"],
  ["chat", "chat", "chat-bubble", "聊天"],
  ["ranking|rank|top", "ranking", "podium", "排行"],
  ["watch|see|look|spectate", "watch", "spyglass", "观战"],
  ["next|rear", "next", "player-next", "下一页"],
  ["prev|previous|ago", "previous", "player-previous", "上一页"],
  ["skip", "skip", "fast-forward-button", "跳过"],
  ["music", "music", "musical-notes", "音乐"],
  ["effect|sound", "sound", "speaker", "音效"],
  ["speed", "speed", "speedometer", "加速"],
  // The battle's mode buttons.
  ["over|dungeon win", "settle", "checkered-flag", "结算"],
  ["win", "win", "laurels", "胜利"],
  ["life|revive", "revive", "heart-plus", "复活"],
  ["continue", "continue", "play-button", "继续"],
  ["advance", "advance", "player-next", "前进"],
  ["insurance", "insurance", "checked-shield", "保险"],
  ["apply|enroll", "apply", "scroll-quill", "报名"],
  ["wheel", "wheel", "ship-wheel", "转盘"],
  ["dungeon", "dungeon", "dungeon-gate", "地牢"],
  ["choice|choose|select", "choose", "rally-the-troops", "选择"],
  ["adventure", "adventure", "sword-clash", "挑战"],
];

const ROLES = ROWS.map(([words, role, icon, caption, kind = "control"]) => ({
  words: words.split("|").map((w) => ` ${w} `),
  role: { role, kind, icon, caption } as Role,
}));

/** The words of a name, lower case, each between spaces: "btnStartMatching" is " btn start matching ". */
export function nameWords(name: string): string {
  const words = name
    .replace(/([a-z])([A-Z])/g, "$1 $2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1 $2")
    .split(/[^A-Za-z]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
  return ` ${words.join(" ")} `;
}

/** The role the words of a name call for, or null. */
export function roleOf(name: string): Role | null {
  const words = nameWords(name);
  return ROLES.find((r) => r.words.some((w) => words.includes(w)))?.role ?? null;
}

/** Names that say nothing of their own ("btn", "Sprite"): their role is their owner's. */
const BARE = /^(btn|button|sprite|node|img|image)\d*$/i;
/** Counters of a currency carry a bare button that adds to it. */
const COUNTER = / (gold|shell|hun yin|hunyin|gong xun|gongxun|power|diamond|money|stone|crystal) /;

/** The role of a node by its own name, or for a bare name by its owner's: a counter's button adds to it. */
export function nodeRoleOf(name: string, ownerName: string | null): Role | null {
  if (!BARE.test(name)) return roleOf(name);
  if (ownerName === null) return null;
  if (COUNTER.test(nameWords(ownerName))) return roleOf("add");
  return null;
}

/** Every icon a role can give, for the icon picker. */
export const ROLE_ICONS: readonly string[] = [...new Set(ROWS.flatMap(([, , icon]) => (icon ? [icon] : [])))];
