import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, parseJsonText, recordOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import { isBlankValue, isCooling, isExpired } from "./TroopPickRules.js";

// Which of the player's towers the tower picker lists for a kind of fight, and how a row shows it.

export type TowerRecord = Record<string, unknown>;

export interface TowerPickContext {
  mode: string;
  now: number;
  onlyOptional: boolean;
  showTips: boolean;
}

/** True when the tower already fell in the running cross-region fight (its life there is 0). */
export function whetherAlreadyDebut(towerId: unknown): boolean {
  const fight = mm.player.lordWrap.transRegional_fight;
  if (!fight) return false;
  const data = recordOf(fight.data) ?? recordOf(parseJsonText(fight.data, null, "transRegional_fight data"));
  const towers = listOf(data?.castle1) ?? [];
  return towers.some((entry) => {
    const tower = recordOf(entry);
    return !!tower && sameValue(tower.cid, towerId) && toNumber(tower.hp_percent) === 0;
  });
}

/** The skip rules in order; any one that matches leaves the tower out. */
const TOWER_SKIPS: readonly ((tower: TowerRecord, id: string, ctx: TowerPickContext) => boolean)[] = [
  (tower) => tower.flag !== "castle",
  (tower, _id, ctx) => isExpired(tower, ctx.now),
  (tower, _id, ctx) =>
    ctx.mode === GAME_TYPE.ADVENTURE_LORD2 &&
    ctx.onlyOptional &&
    ctx.showTips &&
    !sameValue(tower.season, mm.player.lordWrap.nowseason),
  (_tower, id, ctx) => ctx.mode === GAME_TYPE.CASTLE_FIGHT && whetherAlreadyDebut(id),
];

export function towerSkips(tower: TowerRecord, id: string, ctx: TowerPickContext): boolean {
  return TOWER_SKIPS.some((skips) => skips(tower, id, ctx));
}

export type TowerKind = "cooling" | "defend" | null;

const COOLING_MODES: readonly string[] = [GAME_TYPE.CASTLE_WAR, GAME_TYPE.CASTLE_WHEEL];

/** Cooling in the wars (unless engaged elsewhere), guarding a lord level in the lord fights. */
export function towerKind(tower: TowerRecord, ctx: TowerPickContext): TowerKind {
  if (COOLING_MODES.includes(ctx.mode)) return !tower.army && isCooling(tower, ctx.now) ? "cooling" : null;
  if (ctx.mode === GAME_TYPE.ADVENTURE_LORD2) return guardedLevel(tower) ? "defend" : null;
  return null;
}

/** The lord level the tower guards; "" when none. */
export function guardedLevel(tower: TowerRecord): string {
  const level = tower.level;
  if (isBlankValue(level) || sameValue(level, "0") || sameValue(level, 0)) return "";
  return String(level);
}

/** The modes that show the "仅显示可选" switch. */
export const SWITCH_MODES: readonly string[] = [GAME_TYPE.CASTLE_WAR, GAME_TYPE.ADVENTURE_LORD2];
