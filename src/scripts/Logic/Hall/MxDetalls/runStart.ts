import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import { getItemObj, getItemString, setItem } from "../../../Data/Helpers/LocalStore.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";

// The training run's stored choices and the "team_create" they make.

export type DifficultyKey = "simple" | "secondary" | "difficulty";

/** Each difficulty's button frame, label, wire value and the level it needs. */
export const DIFFICULTIES: Record<DifficultyKey, { frame: number; label: string; sent: string; needLv: number }> = {
  simple: { frame: 0, label: "简单", sent: "1", needLv: 0 },
  secondary: { frame: 1, label: "标准", sent: "2", needLv: 20 },
  difficulty: { frame: 2, label: "极限", sent: "3", needLv: 40 },
};

export const DEFAULT_HERO = "8";
const NOVICE_STEP = "新手冒险2";
/** From this level a run takes two packages. */
export const TWO_PACKAGE_LV = 20;
export const TWO_PACKAGES_TOAST = "请选择两个卡包";

export const playerLv = (): number => toNumber(mm.player.lordWrap.lv) || 0;
export const inNoviceRun = (): boolean => mm.player.lordWrap.guide === NOVICE_STEP;

export function isDifficultyKey(key: unknown): key is DifficultyKey {
  return key === "simple" || key === "secondary" || key === "difficulty";
}

/** Writes the defaults a first opening needs: hero, difficulty and mode. */
export function writeDefaults(): void {
  if (getItemString(COLCAL_ITEM.CHOOSE_HERO) === null) setItem(COLCAL_ITEM.CHOOSE_HERO, DEFAULT_HERO);
  if (getItemString(COLCAL_ITEM.CHOOSE_DIFFICULTY) === null) setItem(COLCAL_ITEM.CHOOSE_DIFFICULTY, "simple");
  if (getItemString(COLCAL_ITEM.SWITCH_MODE) === null) setItem(COLCAL_ITEM.SWITCH_MODE, "online");
}

export function storedHero(): string {
  return getItemString(COLCAL_ITEM.CHOOSE_HERO) ?? DEFAULT_HERO;
}

export function storedDifficulty(): string {
  return getItemString(COLCAL_ITEM.CHOOSE_DIFFICULTY) ?? "simple";
}

/** The stored package ids, in stored order; a non-list reads as none. */
export function storedPackages(): unknown[] | null {
  const list = getItemObj<unknown>(COLCAL_ITEM.SELECTED_CARD_PACKAGE);
  return Array.isArray(list) ? list : null;
}

/** With nothing stored: two worlds from level 20 (the first and the server's), below it the sea world. */
export function ensurePackages(): unknown[] {
  const stored = storedPackages();
  if (stored) return stored;
  const world = mm.player.lordWrap.current_need_cardBag;
  const list = playerLv() >= TWO_PACKAGE_LV ? (world === "1" ? [1, 2] : [1, toNumber(world)]) : [2];
  setItem(COLCAL_ITEM.SELECTED_CARD_PACKAGE, list);
  return list;
}

/** The `family` of the run, or null when the stored choice is refused. */
export function familyText(): string | null {
  if (inNoviceRun()) {
    const world = mm.player.lordWrap.current_need_cardBag;
    return world === "1" ? "1;2" : "1;" + world;
  }
  const entries = (storedPackages() ?? []).map(textOf).filter((id) => id !== "");
  if (entries.length === 1) return playerLv() >= TWO_PACKAGE_LV ? null : "2;2";
  return entries.join(";");
}

/** The ids of the merchants banned in the handbook. */
export function bannedMerchants(): unknown[] {
  const list = getItemObj<unknown>(COLCAL_ITEM.NPC_USE);
  if (!Array.isArray(list)) return [];
  return list
    .map(recordOf)
    .filter((e): e is Record<string, unknown> => !!e && e.use === false)
    .map((e) => e.id);
}

export function storedSpeed(): number {
  const speed = Number(getItemString(COLCAL_ITEM.GAME_SPEED));
  return Number.isFinite(speed) && speed > 0 ? speed : 1;
}

/** "team_create" of a run started by the online ("0") or alone ("1") button; null after the refusal toast. */
export function teamCreateMessage(isSingle: "0" | "1"): SocketMessage | null {
  const family = familyText();
  if (family === null) return null;
  const key = storedDifficulty();
  return {
    type: SOCKET_TYPE.TEAM_CREATE,
    mode: GAME_TYPE.MX,
    hero_id: storedHero(),
    difficulty: isDifficultyKey(key) ? DIFFICULTIES[key].sent : "1",
    is_single: isSingle,
    family,
    npc_ban: bannedMerchants(),
    speed: storedSpeed(),
  };
}
