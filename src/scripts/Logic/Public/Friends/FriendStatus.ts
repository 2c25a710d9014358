import { PLAYER_STATUS } from "../../../Data/ConstAll/PlayerStatus.js";

/** What a row offers besides remove: both duels, watching (by friend, or by game for a tower duel), or nothing. */
export type FriendActions = "duel" | "watch" | "watchGame" | "none";

export interface FriendLook {
  text: string;
  color: string;
  outline: string;
  actions: FriendActions;
}

const GREEN = { color: "#72ee47", outline: "#332e42" };
const YELLOW = { color: "#eacc3d", outline: "#332e42" };
export const OFFLINE_LOOK: FriendLook = { text: "离线", color: "#a8a8a8", outline: "#2f313a", actions: "none" };

type StatusKey = keyof typeof PLAYER_STATUS;

/** Each whereabouts by its status key: colour and the actions the row offers. */
const LOOKS: ReadonlyArray<readonly [StatusKey, typeof GREEN, FriendActions]> = [
  ["CHEST", GREEN, "duel"],
  ["LOGIN", GREEN, "duel"],
  ["LOBBY", GREEN, "duel"],
  ["LOBBY2", GREEN, "duel"],
  ["LOBBY3", GREEN, "duel"],
  ["MAP_WORLD", GREEN, "duel"],
  ["KINGDOM_CASTLE", GREEN, "duel"],
  ["CASTLE", GREEN, "none"],
  ["ARENA", GREEN, "none"],
  ["TROOPS", GREEN, "none"],
  ["SQUARE", GREEN, "none"],
  ["ARMY_LOG", GREEN, "none"],
  ["CASTLE_EDIT", GREEN, "none"],
  ["MONSTERS", GREEN, "watch"],
  ["BOSS", GREEN, "watch"],
  ["CG", GREEN, "watch"],
  ["DUNGEON", GREEN, "watch"],
  ["CASTLE_PK", GREEN, "watchGame"],
  ["MATCH_PK", YELLOW, "none"],
  ["GUARDIAN_DESIGN", YELLOW, "none"],
  ["MX", YELLOW, "watch"],
  ["ADVENTURE_T", YELLOW, "watch"],
  ["DUNGEON2", YELLOW, "watch"],
  ["BL", YELLOW, "watch"],
  ["QC", YELLOW, "watch"],
  ["TT", YELLOW, "watch"],
  ["CZ", YELLOW, "watch"],
  ["LZ", YELLOW, "watch"],
  ["WATCH", YELLOW, "watch"],
  ["PK", YELLOW, "watch"],
  ["WHEEL", YELLOW, "watch"],
];

/** Looks by the exact value the server sends ("lobby" and "Lobby" are two entries). */
export const FRIEND_LOOKS: ReadonlyMap<string, FriendLook> = new Map(
  LOOKS.map(([key, colors, actions]) => [PLAYER_STATUS[key].tag, { text: PLAYER_STATUS[key].msg, ...colors, actions }]),
);

/** An online friend doing something not in the table: no text of ours to give, and only remove. */
const UNKNOWN_LOOK: FriendLook = { text: "", ...GREEN, actions: "none" };

export function friendLook(doing: unknown): FriendLook {
  return (typeof doing === "string" ? FRIEND_LOOKS.get(doing) : undefined) ?? UNKNOWN_LOOK;
}
