import { MAGIC_STORE_TYPE } from "../../../Data/ConstAll/CollectionType.js";
import type { TableRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { getCardLabelTags, getPetLabelTags, getSkillLabelTags } from "../../../FunctionAll/LabelTags.js";
import { getGameSkillRarityIndex } from "../../../FunctionAll/RarityColors.js";

export type PoolKind = (typeof MAGIC_STORE_TYPE)[keyof typeof MAGIC_STORE_TYPE];

/** One good a family's packs can hold, as the preview draws it. */
export interface PoolEntry {
  kind: PoolKind;
  id: string;
  name: string;
  /** 0 to 3, for the name's colours. */
  rarityIndex: number;
  family: number;
}

const DESCRIPTION_LEVEL = "0";

/** How a table record is shown: its kind, the field that names it and its rarity index. */
interface EntryLook {
  kind: PoolKind;
  name: unknown;
  rarityIndex: number;
}

function entry(r: TableRecord, { kind, name, rarityIndex }: EntryLook): PoolEntry {
  return {
    kind,
    id: asText(r.id) ?? "",
    name: asText(name) ?? "",
    rarityIndex,
    family: Number(asText(r.family) ?? NaN),
  };
}

function petIndex(grade: unknown): number {
  const g = Number(asText(grade) ?? NaN);
  return Number.isFinite(g) ? Math.max(g - 1, 0) : 0;
}

/** The family's skills, then its spell cards, then its pets, each in table order. */
export function familyPool(family: string): PoolEntry[] {
  const config = mm.gameConfig;
  return [
    ...(config.getBuySkills(family) ?? []).map((r) =>
      entry(r, { kind: MAGIC_STORE_TYPE.SKILL, name: r.skill, rarityIndex: getGameSkillRarityIndex(r.rarity) }),
    ),
    ...(config.getBuyCard(family) ?? []).map((r) =>
      entry(r, { kind: MAGIC_STORE_TYPE.CARD, name: r.name, rarityIndex: getGameSkillRarityIndex(r.rarity) }),
    ),
    ...(config.getBuyPet(family) ?? []).map((r) =>
      entry(r, { kind: MAGIC_STORE_TYPE.PET, name: r.name, rarityIndex: petIndex(r.grade) }),
    ),
  ];
}

/** The details of a marked entry: its name, its description at level 0 and its tags without the world's. */
export interface PoolDetails {
  name: string;
  msg: string;
  tags: string[];
  rarityIndex: number;
}

const DETAILS: Readonly<Record<PoolKind, (id: string) => PoolDetails | null>> = {
  [MAGIC_STORE_TYPE.SKILL]: (id) => {
    const r = mm.gameConfig.getSkillById(id) as TableRecord | null;
    if (!r) return null;
    return {
      name: asText(r.skill) ?? "",
      msg: mm.gameConfig.countEffectAndMsg(r, DESCRIPTION_LEVEL),
      tags: getSkillLabelTags(id, false),
      rarityIndex: getGameSkillRarityIndex(r.rarity),
    };
  },
  [MAGIC_STORE_TYPE.CARD]: (id) => {
    const r = mm.gameConfig.getCardById(id) as TableRecord | null;
    if (!r) return null;
    return {
      name: asText(r.name) ?? "",
      msg: mm.gameConfig.countMsg(r.msg, DESCRIPTION_LEVEL),
      tags: getCardLabelTags(id, false),
      rarityIndex: getGameSkillRarityIndex(r.rarity),
    };
  },
  [MAGIC_STORE_TYPE.PET]: (id) => {
    const r = mm.gameConfig.getMonstersById(id) as TableRecord | null;
    if (!r) return null;
    return {
      name: asText(r.name) ?? "",
      msg: mm.gameConfig.countEffectAndMsg(r, DESCRIPTION_LEVEL),
      tags: getPetLabelTags(id, false),
      rarityIndex: petIndex(r.grade),
    };
  },
};

export function poolDetails(kind: string, id: string): PoolDetails | null {
  return Object.hasOwn(DETAILS, kind) ? DETAILS[kind as PoolKind](id) : null;
}
