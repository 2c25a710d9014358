import { gameDate } from "../../Data/Helpers/GameClock.js";
import { SHARED_BATTLE_SERVER_ID } from "../../../settings/index.js";
import { GAME_TYPE } from "../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import type { WireMessage } from "../../Data/Wire/wireMessages.js";
import { toast } from "../Public/Hints/Toast.js";
import { loadScene } from "../Update/SceneSwitch.js";
import { battleServerLogin } from "./HallBattleLogin.js";
import { part, openPopup } from "./HallOpeners.js";
import { adventureProgress, GUIDE_STEP, lordLevel, openGame, tutorialStep } from "./HallRecord.js";

// The hall's entries into the modes: scene changes, battle entries and battle-server logins, with their gates.

/** The scene-change latch the entries share. */
export interface Latch {
  canChangeScene: boolean;
}

/** A mode's gate: the adventure progress, or (where given) the lord level, opens it. */
export interface Gate {
  progress: number;
  lordLevel?: number;
  refusal: string;
}

export const GATES = {
  rankedDungeon: { progress: 16, lordLevel: 20, refusal: "排位地牢：请先完成关卡16" },
  brawl: { progress: 30, lordLevel: 20, refusal: "乱斗模式：请先完成关卡30" },
  crossRegion: { progress: 40, lordLevel: 20, refusal: "跨区战场：请先完成关卡40" },
  towerBattle: { progress: 20, refusal: "请先完成关卡20" },
} as const satisfies Record<string, Gate>;

export const UNFINISHED_BATTLE = "你有一局战斗未结束！";
export const GOING_TO_BATTLE = "正在前往战场...";
export const CROSS_REGION_WAIT = "正在寻找其他大区的对手...";
/** The adventure levels at which a running adventure team goes back to the level map. */
const ADVENTURE_MAP_PROGRESS = [11, 12];
const SURPRISE = { mode: "adventure_surprise", level: 21 } as const;

/** Passes the gate, or shows its refusal. */
export function passGate(gate: Gate): boolean {
  const open = adventureProgress() >= gate.progress || (gate.lordLevel !== undefined && lordLevel() >= gate.lordLevel);
  if (!open) toast(gate.refusal);
  return open;
}

function enterGame(gid: string): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid });
}

export function startButton(latch: Latch): void {
  const step = tutorialStep();
  if (step !== GUIDE_STEP.NONE && step !== GUIDE_STEP.ADVENTURE2) return;
  if (!latch.canChangeScene) return;
  latch.canChangeScene = false;
  const first = mm.player.teamWrap.teams[0];
  const adventuring = first?.mode === GAME_TYPE.MX || first?.mode === GUIDE_STEP.ADVENTURE2;
  const gid = openGame();
  if ((adventuring && ADVENTURE_MAP_PROGRESS.includes(adventureProgress())) || gid === "")
    loadScene("breakthroughAdventure");
  else enterGame(gid);
}

export function surpriseAttack(): void {
  if (tutorialStep() !== GUIDE_STEP.NONE) return;
  const gid = openGame();
  if (gid === "") mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_CREATE, ...SURPRISE });
  else enterGame(gid);
}

/** Loads a scene once per hall, unless the latch is reopened. */
export function latchedScene(latch: Latch, scene: string): void {
  if (!latch.canChangeScene) return;
  latch.canChangeScene = false;
  loadScene(scene);
}

export function rankedDungeon(latch: Latch): void {
  if (!passGate(GATES.rankedDungeon)) return;
  const gid = openGame();
  if (gid !== "") {
    if (mm.player.gameWrap.mode === GAME_TYPE.DUNGEON2) enterGame(gid);
    else toast(UNFINISHED_BATTLE);
    return;
  }
  latchedScene(latch, "newDungeonRank");
}

/** The exhibition window, 20:00 to 21:30 inclusive, runs on the player's own battle server. */
export function arenaServer(): string {
  const { hour, minute } = gameDate();
  const shared = hour < 20 || hour > 21 || (hour === 21 && minute > 30);
  return shared ? SHARED_BATTLE_SERVER_ID : mm.player.lordWrap.pkurl;
}

export function arena(latch: Latch): void {
  if (!latch.canChangeScene) return;
  latch.canChangeScene = false;
  battleServerLogin({ sid: arenaServer(), purpose: { is_arena: 1 }, onFail: () => (latch.canChangeScene = true) });
}

export function brawl(): void {
  if (!passGate(GATES.brawl)) return;
  battleServerLogin({ sid: SHARED_BATTLE_SERVER_ID, purpose: { is_boyi: 1 }, onReply: () => loadScene("boyi") });
}

export function crossRegion(): void {
  if (!passGate(GATES.crossRegion)) return;
  battleServerLogin({
    sid: mm.player.lordWrap.pkurl,
    purpose: { is_castle_wheel: 1 },
    onReply: (reply) => {
      mm.player.lordWrap.NweCountryWarfare_info = reply;
      // The duel comes after the server's wait: the wait shows, with its way out, until the battle enters.
      openPopup(PREFAB_URL.CROSSREGIONPAIRING, true, (node) =>
        part(node, "CrossRegionPairingView")?.setUserHint(CROSS_REGION_WAIT),
      );
    },
  });
}

export function storeCastleFight(reply: WireMessage<"castle_fight_read">): Record<string, unknown> | null {
  const lord = mm.player.lordWrap;
  const fight = reply.fight ?? null;
  lord.transRegional_rank = reply.rank ?? null;
  lord.transRegional_target = (reply.target ?? null) as typeof lord.transRegional_target;
  lord.transRegional_fight = fight;
  lord.transRegional_castle_total = reply.castle_total ?? null;
  lord.refresh_cost = (reply.refresh_cost ?? null) as typeof lord.refresh_cost;
  return fight;
}

/** Watches the running tower fight on its battle server. */
function goToFight(fight: Record<string, unknown>): void {
  openPopup(PREFAB_URL.HINT_POP_08, false, (node) => part(node, "HintPopView_08")?.setView(GOING_TO_BATTLE));
  battleServerLogin({ sid: fight.pk_sid, purpose: { watch_gid: fight.gid, game_flag: "castle_fight" } });
}

export function towerBattle(): void {
  if (!passGate(GATES.towerBattle)) return;
  mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_FIGHT_READ }, SOCKET_TYPE.CASTLE_FIGHT_READ, (reply) => {
    const fight = storeCastleFight(reply);
    if (fight) {
      openPopup(PREFAB_URL.HINTPOP_CASTLE_FIGHT, false, (node) =>
        part(node, "hintPop_castle_fight")?.setView(() => goToFight(fight)),
      );
    } else openPopup(PREFAB_URL.NEWDEFENSETOWERPLAY, true);
  });
}

/** Without a running game the ladder popup opens; otherwise that game is entered again. */
export function ladderOrRunningGame(): void {
  const gid = mm.player.teamWrap.getMyGid();
  if (gid === "") openPopup(PREFAB_URL.RANK, false);
  else mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid });
}
