import { GAME_CONST_DATA } from "./GameConstData.js";
import { GAME_MX_MIN_STATE } from "./GameMxMinState.js";
import { GAME_TYPE } from "./GameType.js";

// The current battle speed lives in GAME_CONST_DATA.GAME_PLAY_MULTIPLE; it is never reset between battles.
export function getGamePlayMultiple(): number {
  return GAME_CONST_DATA.GAME_PLAY_MULTIPLE;
}

// Every battle duration is divided by the speed, so a zero, negative or non-numeric speed is refused
// and the current one kept.
export function setGamePlayMultiple(speed: number): boolean {
  if (!Number.isFinite(speed) || speed <= 0) return false;
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = speed;
  return true;
}

export interface BattleSpeedContext {
  hasMonthlyCard: boolean;
  mode: string;
  // First entry of the battle's modeAll.
  subState: string;
}

const RAISED_SUB_STATES: readonly string[] = [GAME_MX_MIN_STATE.MONSTER.k, GAME_MX_MIN_STATE.ROB.k];

// A monthly card turns speed 1.5 into 2 in a training-run fight against monsters or a merchant.
export function battleSpeedFor(speed: number, ctx: BattleSpeedContext): number {
  const raised =
    speed === 1.5 && ctx.hasMonthlyCard && ctx.mode === GAME_TYPE.MX && RAISED_SUB_STATES.includes(ctx.subState);
  return raised ? 2 : speed;
}
