import { mm } from "../DataMgr.js";

/** Static records as the player record reads them: the tables' own objects, all values text. */
export type StaticRecord = Record<string, unknown> & { id?: string };

/** The lookups of the static game tables that the player record uses. */
export interface PlayerTables {
  getUpgradeAmountById(level: unknown): unknown;
  getUpgradeCostById(level: unknown): unknown;
  getSkillMainByCardViceId(cardId: unknown): StaticRecord | null | undefined;
  getCardMianByViceCardId(subCardId: unknown): StaticRecord | null | undefined;
  getMonstersById(monsterId: unknown): StaticRecord | null | undefined;
  getSkillById(skillId: unknown): StaticRecord | null | undefined;
  getPetMonsters(family?: unknown): StaticRecord[];
  getGiftByFather(group: unknown): StaticRecord[];
  getHeroeById(heroId: unknown): StaticRecord | null | undefined;
  getSkinData(): StaticRecord[] | null | undefined;
  getAdventure_LevelByID(level: unknown): StaticRecord | null | undefined;
}

/** The registry's static tables, reached at call time: the registry is built after the records' modules load. */
export function tables(): PlayerTables {
  return mm.gameConfig;
}
