import { mm } from "../../Data/DataMgr.js";
import type { MessageCallback } from "../../Tool/StandingHandlers.js";
import { battleEntryHandlers } from "./BattleEntry/BattleEntryHandlers.js";
import { loginReplyHandlers } from "./LoginReply/LoginReplyHandlers.js";
import { noticeHandlers } from "./Notices/NoticeHandlers.js";
import { recordHandlers } from "./Records/RecordHandlers.js";

/** The owner of the client-wide standing handlers: never a scene component, so never dropped. */
export const socketEventsOwner = { name: "WebSocketEvent", isValid: true } as const;

export type HandlerTable = Partial<Record<string, MessageCallback>>;

/** Registration order of the 69 client-wide types; screens' own handlers for a type run after these. */
export const SOCKET_EVENT_ORDER: readonly string[] = [
  "operate_fail",
  "res_add",
  "exp_add",
  "login",
  "login_pk",
  "pk_server",
  "game_enter",
  "chat_speak",
  "bank_deposit",
  "bank_draw",
  "package_design",
  "gift_upgrade",
  "mission_new",
  "friends_pk",
  "friends_castle_pk",
  "friends_pk_refuse",
  "friends_pk_cancel",
  "game_close",
  "adventure_stop",
  "card_add",
  "skin_buy",
  "skill_add",
  "army_refresh",
  "troops_refresh",
  "game_fight",
  "broadcast",
  "broadcast_wait",
  "broadcast_server",
  "army_claim",
  "castle_refresh",
  "mission_process",
  "guide_update",
  "shop_update",
  "arena_pk_start",
  "arena_pk2_date",
  "bank_update",
  "castle_attack_notice",
  "castle_war_attack_notice",
  "army_join",
  "bank_expand",
  "friends_add",
  "friends_remove",
  "check_juveniles",
  "team_update",
  "wheel_challenge2",
  "wheel_challenge",
  "daily_refresh",
  "castle_challenge",
  "dungeon_reward_update",
  "game_set_speed",
  "castle_destroy",
  "daily_wheel1_count_update",
  "server_gohome",
  "vip_buy",
  "tip_adventure_lord",
  "tip_adventure_lord2",
  "preview_lord",
  "castle_level",
  "notice_topic",
  "notice_reply",
  "notice_sponsor",
  "adventure_claim_bonus",
  "adventure_answer",
  "adventure_update",
  "hero_buy",
  "endless_route_refresh",
  "castle_wheel_join",
  "wheel_bid",
  "rmb",
];

// Read at registration, not at load: a table's module may still be loading when this one runs (cycles through mm).
const tables = (): readonly HandlerTable[] => [loginReplyHandlers, battleEntryHandlers, recordHandlers, noticeHandlers];

function handlerOf(type: string): MessageCallback | undefined {
  for (const t of tables()) {
    const h = t[type];
    if (h) return h;
  }
  return undefined;
}

/** Registers every client-wide standing handler, in the fixed order. */
export function initSocketEvents(): void {
  for (const type of SOCKET_EVENT_ORDER) {
    const h = handlerOf(type);
    if (h) mm.WebSocket.addEvent(type, h, socketEventsOwner);
  }
}
