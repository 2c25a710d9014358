import type { Component, Node } from "../../../../engine/index.js";
import { gameDate } from "../../../Data/Helpers/GameClock.js";
import { SHARED_BATTLE_SERVER_ID } from "../../../../settings/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { loginPkInPlace } from "../../Public/ServerLogins.js";
import { moveToBattleServer } from "../../Public/ServerSwitch.js";
import { forumPageUrl } from "../../Public/Forum/ForumPages.js";
import { toast } from "../../Public/Hints/Toast.js";
import { loadScene } from "../../Update/SceneSwitch.js";

// The gates and shared steps of the quests' go-to router. A gate returns false when it stopped the go-to.

export type Gate = () => boolean;

export const GAME_NOT_OVER = "你有一局战斗未结束！";
export const LORD_LEVEL_TOO_LOW = "玩家等级大于等于20级才开放";
export const OUTSIDE_EXHIBITION = "请在20:00-21:30来";
export const NOT_OPEN_YET = "暂未开放";

const MIN_LORD_LEVEL = 20;
/** The exhibition window: 20:00 to 21:30 local time, both ends included. */
const WINDOW_FROM_HOUR = 20;
const WINDOW_TO = { hour: 21, minute: 30 };

/** A running game of my team: back into it when it is of that mode, else refused. */
export function gameGate(mode: string): Gate {
  return () => {
    const gid = mm.player.teamWrap.getMyGid();
    if (!gid) return true;
    if (mm.player.gameWrap.mode === mode) mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid });
    else toast(GAME_NOT_OVER);
    return false;
  };
}

/** Lord level 20 or more; an unreadable level is refused. */
export const lordLevelGate: Gate = () => {
  if (toNumber(mm.player.lordWrap.lv) >= MIN_LORD_LEVEL) return true;
  toast(LORD_LEVEL_TOO_LOW);
  return false;
};

export const exhibitionGate: Gate = () => {
  const { hour, minute } = gameDate();
  const inside =
    hour >= WINDOW_FROM_HOUR && (hour < WINDOW_TO.hour || (hour === WINDOW_TO.hour && minute <= WINDOW_TO.minute));
  if (!inside) toast(OUTSIDE_EXHIBITION);
  return inside;
};

/** Arena login on the shared battle server; the login's reply leads into the arena's battle by itself. */
export function arenaLogin(): void {
  moveToBattleServer(SHARED_BATTLE_SERVER_ID, () => {
    mm.WebSocket.send(loginPkInPlace({ is_arena: 1 }), SOCKET_TYPE.LOGIN_PK, () => {});
  });
}

/** The country war's state is kept for the scene, which draws from it when it loads. */
export function countryWarRead(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_WHEEL_READ }, SOCKET_TYPE.CASTLE_WHEEL_READ, (reply) => {
    mm.player.lordWrap.NweCountryWarfare_info = reply;
    loadScene("NweCountryWarfare");
  });
}

/** The cross-region battlefield, unless the server says it is closed. */
export function crossRegionRead(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.KINGDOM_READ }, SOCKET_TYPE.KINGDOM_READ, (reply) => {
    if (sameValue(reply.is_disabled, 1)) toast(NOT_OPEN_YET);
    else loadScene("transRegionalBattlefield");
  });
}

/** The market reads its own offers; the read before it only warms the server. */
export function sendShopRead(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.SHOP_READ });
}

export function markDungeonQuest(): void {
  mm.player.gameWrap.newdungeonQuest = true;
}

export const FORUM_NOTICE_PAGE = "/bbs/index.php?flag=notice";

/** What the team and handbook screens take right after they are made: the tab (and page) to show. */
interface TabChoice extends Component {
  switchViewOther?: (...choice: number[]) => void;
}

/** Chooses a tab of a screen of another feature, when that screen takes one. */
export function chooseTab(node: Node, component: "MyTeamView" | "HandbookView", ...choice: number[]): void {
  const screen: TabChoice | null = node.getComponent(component);
  screen?.switchViewOther?.(...choice);
}

export function openForumNotice(node: Node): void {
  node.getComponent("ForumReplyView")?.setView(forumPageUrl(FORUM_NOTICE_PAGE));
}
