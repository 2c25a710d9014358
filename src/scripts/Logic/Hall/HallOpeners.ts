import type { ComponentName, ComponentTypes, Node } from "../../../engine/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../Data/Player/convert.js";
import { forumNoticeUrl } from "./ForumLogin.js";

// The hall's entries that open a popup over it, with or without a request first.

/** Opens a popup under the hall's "Pop"; reusing brings back an open one of that name instead of a second copy. */
export function openPopup(path: string, reusing: boolean, done?: (node: Node) => void): void {
  mm.prefabMgr.get(path, done, null, reusing);
}

/** A component of an opened popup by name, typed by what the hall calls on it. */
export function part<K extends ComponentName>(node: Node, name: K): ComponentTypes[K] | null {
  return node.getComponent(name);
}

export interface PlainOpener {
  path: string;
  reusing: boolean;
}

/** Handler name to the popup it opens; no gate, no message. */
export const PLAIN_OPENERS = {
  onBtnHeadAndPersonalInfo: { path: PREFAB_URL.PERSONALINFORMATION, reusing: true },
  onBtnQuest: { path: PREFAB_URL.QUEST, reusing: true },
  onBtnEmail: { path: PREFAB_URL.MAIL, reusing: true },
  onBtnSign: { path: PREFAB_URL.SIGN, reusing: false },
  onBtnHero: { path: PREFAB_URL.HERO, reusing: false },
  onBtnMagic: { path: PREFAB_URL.MAGIC_STORE, reusing: true },
  onBtnTalent: { path: PREFAB_URL.TALENT, reusing: true },
  onBtnHandbook: { path: PREFAB_URL.HANDBOOK, reusing: true },
  onBtnText: { path: PREFAB_URL.EXAM, reusing: true },
  onBtnRanks: { path: PREFAB_URL.MYTEAM, reusing: true },
  onBtnWatch: { path: PREFAB_URL.WATCH, reusing: false },
  onBtnFriend: { path: PREFAB_URL.FRIEND, reusing: true },
  onBtnFirstRecharge: { path: PREFAB_URL.FIRSTRECHARGE, reusing: true },
  onBtnMonthlyCard: { path: PREFAB_URL.MONTHLYCARD, reusing: false },
} as const satisfies Record<string, PlainOpener>;

export type PlainOpenerName = keyof typeof PLAIN_OPENERS;

/** The market's refresh price arrives with "shop_read"; the market opens without waiting for it. */
export function openMarket(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.SHOP_READ }, SOCKET_TYPE.SHOP_READ, (reply) => {
    const cost = toNumber(reply.refresh_cost);
    if (Number.isFinite(cost)) mm.player.lordWrap.refresh_market_cost = cost;
  });
  openPopup(PREFAB_URL.MARKET, true);
}

/** The gift bag of the promotion season: season "3" has its own. */
export function openGiftBag(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.PROMOTE_READ }, SOCKET_TYPE.PROMOTE_READ, (reply) => {
    openPopup(sameValue(reply.season, "3") ? PREFAB_URL.HUMANGIFTBAG : PREFAB_URL.GIFTBAG, true);
  });
}

export function openWarToken(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.WARTOEKN_READ }, SOCKET_TYPE.WARTOEKN_READ, (reply) => {
    openPopup(PREFAB_URL.WARTOKEN, true, (node) => part(node, "WarTokenView")?.init(reply));
  });
}

export function openForumNotice(): void {
  openPopup(PREFAB_URL.FORUM_REPLY, true, (node) => part(node, "ForumReplyView")?.setView(forumNoticeUrl()));
}

/** The rules book at its third tab, first page. */
export function openPlayExplain(): void {
  openPopup(PREFAB_URL.PLAYEXPLAIN, false, (node) => part(node, "PlayExplainView")?.switchView(2, 0));
}
