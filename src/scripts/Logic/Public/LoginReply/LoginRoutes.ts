/*
 * Decides where the player goes once a login reply has been stored in the player record.
 * routeLogin walks LOGIN_ROUTES from top to bottom: return flags on the lord record come first,
 * then a match in the reply, the battle scene, the hall, and last the name entry for a new
 * account. An action may load a scene, send a game-enter message, move to a battle server or show
 * a panel. The rules read mm.player as well as the context, so the record has to be filled before
 * routing starts.
 */
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ServerRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { getSceneCanvas } from "../../../Data/Helpers/EngineScene.js";
import * as GameFunction from "../../../FunctionAll/GameFunction.js";
import { sendStoredLoginPk } from "../ServerLogins.js";
import { moveToBattleServer, type ReturnFlag } from "../ServerSwitch.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import type { LoginReply } from "./LoginReplyFill.js";
import { reportRegistration } from "./RegistrationReport.js";
import { routeToWheel } from "../BattleEntry/WheelRoute.js";

// Where a login reply sends the player: the first rule whose condition holds is applied, the rest skipped.

export interface LoginRouteContext {
  msg: LoginReply;
  /** The running scene when the reply arrived. */
  scene: string;
  /** The game id of the shown player's entry in the battle's teams; "" for none. */
  gid: string;
}

/**
 * A rule is gated by its flag or by its condition, not by both: when a flag is given, `when` is
 * not consulted, and with neither the rule applies to whatever reaches it.
 */
export interface LoginRoute {
  name: string;
  /** The return flag the rule consumes: cleared first when the rule applies. */
  flag?: ReturnFlag;
  when?: (ctx: LoginRouteContext) => boolean;
  then: (ctx: LoginRouteContext) => void;
}

const MATCHING = "匹配中";
const REGISTRATION_PANEL = "receiveHero";

const sendGameEnter = (msg: Omit<SocketMessage, "type">): void =>
  mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, ...msg });

function backToRankedDungeon(): void {
  const team = mm.player.teamWrap.getMyTeam();
  if (!team) loadScene("newDungeonRank");
  else if (team.mode === GAME_TYPE.DUNGEON2) sendGameEnter({ gid: team.gid });
}

function toMatch(ctx: LoginRouteContext): void {
  const match = ctx.msg.match;
  if (!match) return;
  // The login handler sets this to null just before routing, so a match from an earlier login does
  // not survive a reply without one.
  mm.player.lordWrap.match = match as ServerRecord;
  if (match.status === MATCHING) {
    loadScene("hall");
    return;
  }
  // An id the settings refuse must not strand the player on the login screen.
  if (!moveToBattleServer(match.pk_sid, () => sendStoredLoginPk())) loadScene("hall");
}

/**
 * The mode is tested before the game id, so a wheel player without a team entry still takes the
 * wheel route instead of the hall. The arena modes replace the id: with gid "17" they send
 * "arena", while another mode with no watchId sends "17".
 */
function backIntoBattle(ctx: LoginRouteContext): void {
  const battle = mm.player.gameWrap;
  if (battle.mode === GAME_TYPE.WHEEL) routeToWheel();
  else if (ctx.gid === "") loadScene("hall");
  else if (battle.mode === GAME_TYPE.ARENA || battle.mode === GAME_TYPE.ARENA_PK) sendGameEnter({ gid: "arena" });
  else if (battle.watchId === undefined || battle.watchId === null || battle.watchId === "")
    sendGameEnter({ gid: ctx.gid });
  else sendGameEnter({ gid: ctx.gid, watch_uid: battle.watchId });
}

function toHallOrLevelMap(ctx: LoginRouteContext): void {
  const lord = mm.player.lordWrap;
  if (ctx.scene !== "login") {
    loadScene("hall");
    return;
  }
  // Reported only from the login scene: a reply that arrives in another scene has already returned
  // above.
  reportRegistration();
  if (!lord.isEditName) {
    loadScene("hall");
    return;
  }
  // Spent before leaving, so the level map opens once; the next login goes to the hall unless the
  // flag is set again.
  lord.isEditName = false;
  loadScene("breakthroughAdventure");
}

/** A new account: the login scene's name entry, and no play-time poll until the name is in. */
function showRegistration(): void {
  const panel = getSceneCanvas()?.getChildByName(REGISTRATION_PANEL);
  if (panel) panel.active = true;
  else devLog.error("login reply: no registration panel in this scene");
  GameFunction.start_up_setInterval(false);
}

function stayUnlessOnLogin(ctx: LoginRouteContext): void {
  if (ctx.scene === "login") loadScene("hall");
}

const hasCharacter = (ctx: LoginRouteContext): boolean => ctx.msg.character !== undefined;

/**
 * The order carries meaning. The hall's condition also holds in the "game" scene, so the battle
 * rule must stand before it, and the registration rule has no condition, so it must stay last. A
 * reply on "login" with no flag, match or character falls through to registration.
 */
export const LOGIN_ROUTES: readonly LoginRoute[] = [
  { name: "ranked dungeon", flag: "whether_new_Dungeon_Ran_return", then: backToRankedDungeon },
  { name: "country war", flag: "whether_new_castle_war_return", then: () => loadScene("hall") },
  { name: "stay", flag: "whether_scout_return", then: stayUnlessOnLogin },
  {
    name: "cross-region battlefield",
    flag: "whether_castle_war_return",
    then: () => loadScene("transRegionalBattlefield"),
  },
  { name: "cross-server dungeon", flag: "whether_dungeon_pk_return", then: () => loadScene("dungeon") },
  { name: "wheel or second arena", flag: "whether_Challenge_return_hall", then: () => loadScene("hall") },
  { name: "pending match", when: (ctx) => ctx.msg.match !== undefined, then: toMatch },
  { name: "battle", when: (ctx) => ctx.scene === "game", then: backIntoBattle },
  { name: "hall", when: (ctx) => ctx.scene !== "login" || hasCharacter(ctx), then: toHallOrLevelMap },
  { name: "registration", then: showRegistration },
];

/** Applies the first rule that holds; returns its name. */
export function routeLogin(ctx: LoginRouteContext): string {
  const lord = mm.player.lordWrap;
  for (const route of LOGIN_ROUTES) {
    const holds = route.flag ? lord[route.flag] : (route.when?.(ctx) ?? true);
    if (!holds) continue;
    // Other flags set at the same moment stay set and decide at a later reply.
    if (route.flag) lord[route.flag] = false;
    route.then(ctx);
    return route.name;
  }
  return "";
}
