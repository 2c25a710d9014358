/*
 * Builds the rewards the picker offers from the skill and card tables: records of the top rarity,
 * less those with a left-out flag. Both groups are sorted by id on their own before they are
 * joined, and the list is built afresh on each call.
 */
import { MAGIC_STORE_TYPE } from "../../../Data/ConstAll/CollectionType.js";
import type { TableRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { asText, recordsOf } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { getGameSkillRarityIndex } from "../../../FunctionAll/RarityColors.js";
import type { PoolEntry } from "../MagicStore/MagicLookPool.js";

// What the first-recharge bonus may be: the legendary skills, then the legendary cards.

const TOP_QUALITY = 3;
const SKILL_FLAGS_LEFT_OUT: readonly string[] = ["special", "god", "副卡", "技能副卡"];
const CARD_FLAGS_LEFT_OUT: readonly string[] = ["特殊", "special", "god", "副卡", "技能副卡"];

/**
 * Ids are compared as numbers, so "9" comes before "10", which a text sort would reverse.
 */
const byId = (a: TableRecord, b: TableRecord): number => Number(asText(a.id)) - Number(asText(b.id));
const family = (r: TableRecord): number => Number(asText(r.family) ?? NaN);

function entry(kind: PoolEntry["kind"], r: TableRecord, name: unknown): PoolEntry {
  return { kind, id: asText(r.id) ?? "", name: asText(name) ?? "", rarityIndex: TOP_QUALITY, family: family(r) };
}

export function firstChargePool(): PoolEntry[] {
  const top = (r: TableRecord): boolean => getGameSkillRarityIndex(r.rarity) === TOP_QUALITY;
  // A family of -1 drops the skill, while a missing family becomes NaN; NaN < 0 is false, so that
  // skill stays. Cards have no such test.
  const skills = recordsOf<TableRecord>(mm.gameConfig.getSkills())
    .filter((r) => top(r) && !(family(r) < 0) && !SKILL_FLAGS_LEFT_OUT.includes(asText(r.flag) ?? ""))
    .sort(byId);
  const cards = recordsOf<TableRecord>(mm.gameConfig.getCards())
    .filter((r) => top(r) && !CARD_FLAGS_LEFT_OUT.includes(asText(r.flag) ?? ""))
    .sort(byId);
  return [
    ...skills.map((r) => entry(MAGIC_STORE_TYPE.SKILL, r, r.skill)),
    ...cards.map((r) => entry(MAGIC_STORE_TYPE.CARD, r, r.name)),
  ];
}
