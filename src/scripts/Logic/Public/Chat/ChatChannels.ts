import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";

// Which channel the chat popup speaks on, which log its tabs show, and where a live line goes.

/** Tab positions of the popup's tab bar. */
export const CHAT_TAB = { PRESENT: "0", WORLD: "1", COUNTRY: "2" } as const;

/** The world tab speaks on the square, the channel every player of the server hears wherever he is. */
export const WORLD_CHANNEL = SOCKET_TYPE.CHAT_SQUARE;

/** The channel of each scene that has one of its own; every other scene speaks on the country channel. */
export const SCENE_CHANNELS: Readonly<Record<string, string>> = {
  game: SOCKET_TYPE.CHAT_GAME,
  hall: SOCKET_TYPE.CHAT_LOBBY,
  unionAndKingDom: SOCKET_TYPE.CHAT_KINGDOM_CASTLE,
  transRegionalBattlefield: SOCKET_TYPE.CHAT_KINGDOM_CASTLE,
  arena: SOCKET_TYPE.CHAT_WHEEL,
  dungeon: SOCKET_TYPE.CHAT_DUNGEON,
  boyi: SOCKET_TYPE.CHAT_BOYI,
};

/** Scenes whose present tab shows the kingdom-castle log instead of the mixed one. */
const CASTLE_LOG_SCENES: ReadonlySet<string> = new Set(["unionAndKingDom", "transRegionalBattlefield"]);

export function sendChannel(sceneName: string, tab: string): string {
  if (tab === CHAT_TAB.COUNTRY) return SOCKET_TYPE.CHAT_KINGDOM;
  if (tab === CHAT_TAB.WORLD) return WORLD_CHANNEL;
  return Object.hasOwn(SCENE_CHANNELS, sceneName) ? SCENE_CHANNELS[sceneName]! : SOCKET_TYPE.CHAT_KINGDOM;
}

export function presentLogKey(sceneName: string): string {
  return CASTLE_LOG_SCENES.has(sceneName) ? COLCAL_ITEM.CHAT_KINGDOM_CASTLE : COLCAL_ITEM.CHAT;
}

export type ChatTabName = "present" | "world" | "country";

/** The tab a line of the present log is drawn in: the square's lines have the world tab. */
export function presentLogTab(flag: unknown): ChatTabName {
  return flag === WORLD_CHANNEL ? "world" : "present";
}

/** The tab a live line is drawn in; null when this scene's popup does not show it. */
export function liveLineTab(sceneName: string, flag: unknown): ChatTabName | null {
  if (flag === SOCKET_TYPE.CHAT_KINGDOM) return "country";
  if (flag === WORLD_CHANNEL) return "world";
  if (sceneName !== "unionAndKingDom") return "present";
  return flag === SOCKET_TYPE.CHAT_KINGDOM_CASTLE ? "present" : null;
}
