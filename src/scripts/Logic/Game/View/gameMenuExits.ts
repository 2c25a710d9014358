import { SHARED_BATTLE_SERVER_ID } from "../../../../settings/index.js";
import { COLCAL_ITEM, GAME_TYPE, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { jsonObject } from "../../../Data/Player/GameWrap/battleValues.js";
import { ownValue, recordOf, sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import { setItem } from "../../../Data/Helpers/LocalStore.js";
import { closeAndConnect, getJumpScene, setJumpSceneKingdom } from "../../Public/SceneJumps.js";
import { loginPkInPlace } from "../../Public/ServerLogins.js";
import { moveToBattleServer, returnHome, type ReturnFlag } from "../../Public/ServerSwitch.js";
import { toast } from "../../Public/Hints/Toast.js";
import { loadScene } from "../../Update/SceneSwitch.js";

// The ways out of a battle by mode. The cross-region modes run on a battle server, where the plain exit
// cannot go home; the spectator exit can, through a fresh login on the home server.

const T = GAME_TYPE;
const CROSS_REGION = "正在跨区战斗中";
const CROSS_REGION_PK = "正在跨区PK中";
const CROSS_REGION_TOWERS = "正在跨区国战攻塔中";
const PVP = "pvp";
const QUIT = 1;

interface ExitRow {
  modes: readonly string[];
  when?: (game: GameWrap) => boolean;
  run: (menu: MenuHandle) => void;
}

/** What an exit needs of the open menu. */
export interface MenuHandle {
  close(): void;
}

const game = () => mm.player.gameWrap;
const pvpDungeon = (g: GameWrap) => sameValue(g.modeAll[0], PVP);
const hall = () => loadScene("hall");

function toCountryHall(): void {
  setItem(COLCAL_ITEM.OPEN_COUNTRY, true);
  hall();
}

const toKingdom = () => setJumpSceneKingdom(game().modeAll[1]);
const toArmyLog = () => getJumpScene(textOrEmpty(game().team.getGameMyAid()));

/** Drops the battle messages received before the exit, so none is delivered after it. */
function dropQueuedBattle(): void {
  mm.WebSocket.deleteList(SOCKET_TYPE.GAME_ENTER);
  mm.WebSocket.deleteList(SOCKET_TYPE.GAME_FIGHT);
}

function homeAfterReplay(flag?: ReturnFlag): void {
  returnHome({ flag, atStopPoint: true });
}

/** A seated brawl player goes home; anybody else back to the shared battle server's brawl lobby. */
function brawlExit(menu: MenuHandle): void {
  const uid = mm.player.lordWrap.uid;
  const players = jsonObject(jsonObject(game().boyi, "brawl record").players, "brawl players");
  const seat = recordOf(ownValue(players, uid));
  if (seat && !sameValue(seat.is_quit, QUIT)) homeAfterReplay();
  else {
    moveToBattleServer(SHARED_BATTLE_SERVER_ID, () => {
      mm.WebSocket.send(loginPkInPlace({ is_boyi: 1 }), SOCKET_TYPE.LOGIN_PK, () => loadScene("boyi"));
    });
  }
  menu.close();
}

/** The player's exit (`onBtnExit`): first row that fits. */
export const EXIT_ROWS: readonly ExitRow[] = [
  { modes: [T.DUNGEON2], when: pvpDungeon, run: () => toast(CROSS_REGION) },
  { modes: [T.CASTLE_WHEEL], run: () => toast(CROSS_REGION) },
  { modes: [T.CZ], run: toCountryHall },
  { modes: [T.CASTLE, T.CASTLE_AI], run: toKingdom },
  { modes: [T.WHEEL], when: () => mm.player.lordWrap.whether_Enter_other_area, run: () => toast(CROSS_REGION) },
  { modes: [T.WHEEL], run: hall },
  { modes: [T.DUNGEON_PK], run: () => toast(CROSS_REGION_PK) },
  { modes: [T.CASTLE_WAR, T.CASTLE_WAR2], run: () => toast(CROSS_REGION_TOWERS) },
  { modes: [T.BOYI, T.BOYI_PK, T.ADVENTURE_LORD, T.ADVENTURE_LORD2], run: () => toast(CROSS_REGION) },
];

/** The spectator's exit (`onBtnExitLook`): first row that fits. */
export const LOOK_EXIT_ROWS: readonly ExitRow[] = [
  { modes: [T.DUNGEON2], when: pvpDungeon, run: () => homeAfterReplay("whether_new_Dungeon_Ran_return") },
  { modes: [T.CASTLE_WHEEL], run: () => homeAfterReplay("whether_new_castle_war_return") },
  { modes: [T.CASTLE_FIGHT], run: () => homeAfterReplay() },
  { modes: [T.CZ], run: toCountryHall },
  { modes: [T.CASTLE, T.CASTLE_AI], run: toKingdom },
  { modes: [T.BOSS, T.MONSTERS], run: toArmyLog },
  {
    modes: [T.WHEEL, T.ARENA_PK2],
    run: () => {
      dropQueuedBattle();
      homeAfterReplay("whether_Challenge_return_hall");
    },
  },
  { modes: [T.DUNGEON], run: () => loadScene("dungeon") },
  {
    modes: [T.DUNGEON_PK],
    run: () => {
      dropQueuedBattle();
      homeAfterReplay("whether_dungeon_pk_return");
    },
  },
  { modes: [T.BOYI, T.BOYI_PK], run: brawlExit },
  { modes: [T.CASTLE_WAR, T.CASTLE_WAR2], run: () => homeAfterReplay("whether_new_castle_war_return") },
  { modes: [T.ARENA], run: () => returnHome() },
  { modes: [T.ADVENTURE_LORD, T.ADVENTURE_LORD2], run: () => closeAndConnect(true) },
];

/** Runs the first row that fits the battle; with none, the way to the hall. */
export function runExit(rows: readonly ExitRow[], menu: MenuHandle): void {
  const g = game();
  const row = rows.find((r) => r.modes.includes(g.mode) && (!r.when || r.when(g)));
  if (row) row.run(menu);
  else hall();
}

/** The competitive menu's way to the hall. */
export function returnToHall(): void {
  if (game().mode === T.WHEEL) dropQueuedBattle();
  hall();
}
