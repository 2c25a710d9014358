import { fitsKind, numberOrZero, parsePairs, recordOf, storeField, toNumber } from "../convert.js";
import { ILordWrap } from "./ILordWrap.js";
import type { PromotePackEntry, Sent, TalentEntry } from "./LordRecords.js";

type LordField = keyof ILordWrap;

/**
 * How a copied server value is stored: as it came (skipped when absent) or as a number (absent gives NaN). Both
 * fields hold a number or a text: an object, a list (or null, for "as sent") leaves the field as it was.
 */
type Copy = "as sent" | "number";

type CopyRow = readonly [field: LordField, from: string, copy: Copy];

// The login reply's `data` record.
const DATA_COPIES: readonly CopyRow[] = [
  ["uid", "uid", "as sent"],
  ["kingdomId", "kingdom_id", "as sent"],
  ["packagesId", "pid", "as sent"],
  ["head", "head", "as sent"],
  ["name", "un", "as sent"],
  ["ladderScore", "ladder_score", "as sent"],
  ["dailyNum", "daily", "number"],
  ["lv", "lv", "as sent"],
  ["userExp", "exp", "number"],
  ["troop_max", "troop_max", "number"],
  ["reg_date", "reg_date", "as sent"],
];

// The login reply's `character` record; `buy_energy`, `wonder_list`, `promote_pack` and `hp` are handled apart.
const CHARACTER_COPIES: readonly CopyRow[] = [
  ["question", "question", "as sent"],
  ["guide", "guide", "as sent"],
  ["shop", "shop", "as sent"],
  ["ladderClaimed", "ladder_claimed", "as sent"],
  ["dailyLv", "daily_lv", "number"],
  ["upgradeHistory", "upgrade_history", "as sent"],
  ["wonder_today", "wonder_today", "as sent"],
  ["castle_max", "castle_max", "as sent"],
  ["house_max", "house_max", "as sent"],
  ["todayAdventure", "adventure", "as sent"],
  ["headList", "head", "as sent"],
  ["dungeon", "dungeon", "as sent"],
  ["free_pack_date", "free_pack_date", "as sent"],
  ["daily_castle_count", "daily_castle_count", "as sent"],
  ["title_id", "title_id", "as sent"],
  ["daily_wheel1_count", "daily_wheel1_count", "as sent"],
  ["vip_date", "vip_date", "as sent"],
];

/** `ASSET_ID` key to the bag field that holds it; "99999" and unknown keys have none. */
const BAG_FIELDS: Readonly<Record<string, LordField>> = {
  res1: "shell",
  res2: "gold",
  res3: "hunyin",
  res4: "gongxun",
  res5: "stone",
  res6: "box",
  res7: "exp",
  res8: "power",
  res9: "crystal",
  adv_res1: "toGetShell",
  adv_res2: "toGetGold",
  adv_res3: "toGetHunYin",
};

// Only these bags can be read back by key; the expedition gains are read from their fields.
const READABLE_BAGS = new Set(["res1", "res2", "res3", "res4", "res5", "res6", "res7", "res8", "res9"]);

function copyRows(target: ILordWrap, source: Record<string, unknown>, rows: readonly CopyRow[]): void {
  for (const [field, from, copy] of rows) {
    const value = source[from];
    if (copy === "number") storeField(target, { field, kind: "number", what: from }, value);
    else if (value !== undefined) storeField(target, { field, kind: "text", what: from }, value);
  }
}

/** The fill operations of the lord's record: each writes only what the message gives. */
export class LordWrapFills extends ILordWrap {
  /** The login reply's `data` record. */
  setDatas(data: unknown): void {
    const record = recordOf(data);
    if (record) copyRows(this, record, DATA_COPIES);
  }

  /** The login reply's `character` record; nothing at all changes when it is absent. */
  setCharacterDatas(character: unknown): void {
    const record = recordOf(character);
    if (!record) return;
    copyRows(this, record, CHARACTER_COPIES);
    // An absent count, or one that is not a number, becomes 0.
    this.buyEnergy = numberOrZero(this.buyEnergy, record.buy_energy, "buy_energy");
    if (record.wonder_list !== undefined) this.wonder_list = this.steTalentList(record.wonder_list);
    if (record.promote_pack !== undefined) this.promote_pack = this.setPromote_PackArray(record.promote_pack);
    if (record.hp !== undefined) this.setBagById("res8", record.hp);
  }

  /** Amounts by `ASSET_ID` key, stored as numbers; bags whose key is absent keep theirs. */
  setBags(res: unknown): void {
    const record = recordOf(res);
    if (!record) return;
    for (const key in record)
      if (fitsKind("number", record[key], "res " + key)) this.setBagById(key, toNumber(record[key]));
  }

  /** Stores the amount unchanged in the bag of that key; other keys are ignored, and so is an amount that is no number or text. */
  setBagById(key: string, amount: unknown): void {
    if (!Object.hasOwn(BAG_FIELDS, key)) return;
    storeField(this, { field: BAG_FIELDS[key]!, kind: "text", what: "bag " + key }, amount);
  }

  /** The amount of "res1" to "res9"; no value for any other key. */
  getBagById(key: string): Sent | undefined {
    return READABLE_BAGS.has(key) ? (this[BAG_FIELDS[key]!] as Sent) : undefined;
  }

  /** Pairs text of talent id and level as a list of {id, lv}. */
  steTalentList(text: unknown): TalentEntry[] {
    return parsePairs(text).map(([id, lv]) => ({ id, lv }));
  }

  /** Pairs text of pack id and state as a list of {id, state}; the caller stores it. */
  setPromote_PackArray(text: unknown): PromotePackEntry[] {
    return parsePairs(text).map(([id, state]) => ({ id, state }));
  }
}
