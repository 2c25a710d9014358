/** A record or map as the server sent it; its fields are read by name, defensively, where they are used. */
export type ServerRecord = Record<string, unknown>;

/** A scalar stored as sent: text or number, whichever the message carries. */
export type Sent = string | number;

/** An owned skill. */
export interface SkillRecord {
  id: string;
  id0: string;
  lv: string;
  amount: string;
  flag: string;
  uid: string;
  upgradeAmount: string;
  upgradeCost: string;
  wid: unknown;
}

/** An owned spell card; `lv` and `amount` are text after an update. */
export interface CardRecord {
  id: string;
  id0: string;
  lv: Sent;
  amount: Sent;
  charge: unknown;
  isConsumable: unknown;
  rarity: unknown;
  sn: unknown;
  target: unknown;
  uid: string;
  upgradeAmount: unknown;
  upgradeCost: unknown;
}

/** An owned pet (monster). */
export interface PetRecord {
  id: string;
  mid: string;
  lv: string;
  amount: string;
  grade: string;
  rarity: unknown;
  cost: unknown;
  evo1: string;
  evo2: string;
  evo3: string;
  soul1: unknown;
  soul2: unknown;
  soul3: unknown;
  sn: unknown;
  uid: string;
  recycleBonus: unknown;
  upgradeCost: unknown;
  evoluteCost: unknown;
  evoTemp: string;
}

/** A learned talent (wonder). */
export interface TalentEntry {
  id: string;
  lv: string | undefined;
}

/** A bought promotion pack: state "1" bought with its reward waiting, "2" done. */
export interface PromotePackEntry {
  id: string;
  state: string | undefined;
}

/** The ladder tier of a score. */
export interface RankingLevel {
  maxLevel: number;
  minLevel: number | null;
  nameStr: string | undefined;
  levelStr: string | null | undefined;
  star: number | null;
  indexLevel: number;
  rankScore: number;
  isHighest: boolean;
}
