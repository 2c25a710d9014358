import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getItemString } from "../../../FunctionAll/EngineFunction.js";

// The requests that start a level's battle or claim its bonus; the server answers "game_enter" or "operate_fail".

/** Surprise battles are all fought on this level, whichever level opened them. */
const SURPRISE_LEVEL = 21;

/** The stored game speed as a number; 1 when none (or nothing readable) is stored. */
export function storedSpeed(): number {
  const stored = getItemString(COLCAL_ITEM.GAME_SPEED);
  const speed = stored === null ? NaN : Number(stored);
  return Number.isFinite(speed) && speed > 0 ? speed : 1;
}

export function sendAdventure(level: unknown, option: number): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_CREATE, option, level, mode: "adventure", speed: storedSpeed() });
}

export function sendTroop(level: unknown, option: number, troopId: unknown): void {
  mm.WebSocket.send({
    type: SOCKET_TYPE.TEAM_CREATE,
    level,
    option,
    troop_id: troopId,
    mode: "adventure_troop",
    speed: storedSpeed(),
  });
}

export function sendSurprise(): void {
  mm.WebSocket.send({
    type: SOCKET_TYPE.TEAM_CREATE,
    mode: "adventure_surprise",
    level: SURPRISE_LEVEL,
    speed: storedSpeed(),
  });
}

export function sendClaimBonus(level: unknown): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_CLAIM_BONUS, level });
}

/** The troop picker; the chosen troop fights the option. */
export function pickTroopFor(level: unknown, option: number): void {
  mm.prefabMgr.get(PREFAB_URL.FUNCTIONGUIDANCE_SELECTTEAM, (node) => {
    const picker = node.getComponent("FunctionGuidanceSelectTeamView");
    picker?.setView((troopId) => sendTroop(level, option, troopId));
  });
}

export function openQuiz(record: Record<string, unknown>, option: number): void {
  mm.prefabMgr.get(PREFAB_URL.ANSWER, (node) => {
    node.getComponent("AnswerView")?._setTitleView(record, option);
  });
}
