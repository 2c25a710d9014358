import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, recordOf, toNumber } from "../../../Data/Player/convert.js";
import { getItemObj, setItem } from "../../../FunctionAll/EngineFunction.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import type { EvoEntry, Unit } from "./lineupData.js";

// The pet and slot locks of the towers, kept on the phone per tower, and what they cost on a roll.

interface Stored<T> {
  key: string;
  value: T;
}

const SLOTS = 5;
const QUALITY_BY_RARITY: Record<string, number> = { "2": 1, "5": 2, "8": 3, "11": 4 };
/** A card, or a skill the tables lack, is priced at this index whatever its rarity. */
const CARD_INDEX = 2;

function readList(key: string): Stored<unknown>[] | null {
  const list = listOf(getItemObj(key));
  if (!list) return null;
  return list
    .map(recordOf)
    .filter((e): e is Record<string, unknown> => e !== null)
    .map((e) => ({ key: textOf(e.key), value: e.value }));
}

const isSet = (flag: unknown): boolean => flag === 1 || flag === "1";

/** This tower's stored pet locks, dropping ids that no pet of the lineup has. */
export function lookupCastleLocking(cid: string, pets: Unit[]): string[] {
  return lookup<string[]>(COLCAL_ITEM.LOCKING_MONSTER, cid, {
    empty: [],
    clean: (value) => {
      const ids = (listOf(value) ?? []).map(textOf);
      const kept = ids.filter((id) => pets.some((p) => textOf(p.id) === id));
      return { value: kept, changed: kept.length !== ids.length };
    },
  });
}

/** This tower's five slot flags, a flag whose slot holds no saved entry set back to 0. */
export function lookupCastleLockingEvo(cid: string, saved: EvoEntry[]): number[] {
  return lookup<number[]>(COLCAL_ITEM.LOCKING_EVO, cid, {
    empty: Array(SLOTS).fill(0),
    clean: (value) => {
      const flags = Array.from({ length: SLOTS }, (_, i) => (isSet((listOf(value) ?? [])[i]) ? 1 : 0));
      const kept = flags.map((f, i) => (f === 1 && saved[i] ? 1 : 0));
      return {
        value: kept,
        changed: kept.some((f, i) => f !== flags[i]) || !Array.isArray(value) || value.length !== SLOTS,
      };
    },
  });
}

/** What a tower without an entry gets, and how a stored entry is cleaned. */
interface LockShape<T> {
  empty: T;
  clean: (value: unknown) => { value: T; changed: boolean };
}

function lookup<T>(key: string, cid: string, { empty, clean }: LockShape<T>): T {
  const list = readList(key);
  if (!list) {
    setItem(key, JSON.stringify([{ key: cid, value: empty }]));
    return empty;
  }
  const entry = list.find((e) => e.key === cid);
  if (!entry) {
    list.push({ key: cid, value: empty });
    setItem(key, JSON.stringify(list));
    return empty;
  }
  const { value, changed } = clean(entry.value);
  entry.value = value;
  if (changed) setItem(key, JSON.stringify(list));
  return value;
}

/** Writes this tower's entry; the other towers' entries stay as stored. */
export function storeLocks(key: string, cid: string, value: unknown): void {
  const list = readList(key) ?? [];
  const entry = list.find((e) => e.key === cid);
  if (entry) entry.value = value;
  else list.push({ key: cid, value });
  setItem(key, JSON.stringify(list));
}

const table = (name: string): Record<string, unknown> | null =>
  recordOf(mm.gameConfig.gameData[name as keyof typeof mm.gameConfig.gameData]);

/** The pet lock price: each locked pet of the lineup at its grade. */
export function monsterLockingCost(locked: string[], pets: Unit[]): number {
  const prices = table("castle_pet_lock_cost");
  let sum = 0;
  for (const pet of pets) if (locked.includes(textOf(pet.id))) sum += toNumber(prices?.[textOf(pet.grade)]) || 0;
  return sum;
}

/** A slot's quality index into the slot lock prices. */
export function slotPriceIndex(entry: EvoEntry): number {
  const [kind = "", value = "", grade = ""] = entry;
  if (kind === "card") return CARD_INDEX;
  if (kind === "skill") {
    const q = QUALITY_BY_RARITY[textOf(recordOf(mm.gameConfig.getSkillById(value))?.rarity)];
    return q === undefined ? CARD_INDEX : q - 1;
  }
  return (Math.trunc(toNumber(grade)) || 0) - 1;
}

/** The slot lock price: each set flag whose slot holds a saved entry. */
export function evoLockingCost(flags: number[], saved: EvoEntry[]): number {
  const prices = listOf(table("castle_evo_lock_cost1")) ?? Object.values(table("castle_evo_lock_cost1") ?? {});
  let sum = 0;
  flags.forEach((flag, i) => {
    const entry = saved[i];
    if (isSet(flag) && entry) sum += toNumber(prices[slotPriceIndex(entry)]) || 0;
  });
  return sum;
}

export const howManyAreLocked = (flags: number[]): number => flags.filter(isSet).length;
