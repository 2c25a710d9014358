import { isRecord, text } from "../shared/values.js";
import type { Message, PlayerFixture } from "./fixtures.js";
import type { GameData } from "./gameData.js";

export type ItemKind = "skill" | "card" | "pet";

const LISTS: Record<ItemKind, "skills" | "cards" | "pets"> = { skill: "skills", card: "cards", pet: "pets" };
// A pet names its kind by monster id, the others by table id.
const KIND_FIELD: Record<ItemKind, "id0" | "mid"> = { skill: "id0", card: "id0", pet: "mid" };
const TABLES: Record<ItemKind, string> = { skill: "skills", card: "cards", pet: "monsters" };

/** The player's records of one kind, made when the record has none. */
export function itemList(player: PlayerFixture, kind: ItemKind): Message[] {
  const key = LISTS[kind];
  if (!Array.isArray(player[key])) player[key] = [];
  return (player[key] as unknown[]).filter(isRecord);
}

export function findByInstance(player: PlayerFixture, kind: ItemKind, id: unknown): Message | null {
  const wanted = text(id);
  return wanted === "" ? null : (itemList(player, kind).find((r) => text(r.id) === wanted) ?? null);
}

export function findByTableId(player: PlayerFixture, kind: ItemKind, tableId: unknown): Message | null {
  const wanted = text(tableId);
  return wanted === "" ? null : (itemList(player, kind).find((r) => text(r[KIND_FIELD[kind]]) === wanted) ?? null);
}

/** Instance ids are unique over the three lists of one player. */
function nextInstanceId(player: PlayerFixture): string {
  let max = 9000;
  for (const kind of Object.keys(LISTS) as ItemKind[]) {
    for (const r of itemList(player, kind)) max = Math.max(max, Number(r.id) || 0);
  }
  return String(max + 1);
}

/** The next-level costs a record carries, from the game data's tables. */
export function levelCosts(data: GameData, kind: ItemKind, lv: number): Message {
  if (kind === "pet") return { upgrade_cost: String(data.numberAt("pets_upgrade_cost", lv) ?? 0) };
  return {
    upgrade_cost: String(data.numberAt("skills_upgrade_cost", lv) ?? 0),
    upgrade_amount: String(data.numberAt("upgrade_amount", lv) ?? 0),
  };
}

/** Copies of one entry: its kind, its table id (a pet's monster id), and how many. */
export interface ItemCopies {
  kind: ItemKind;
  tableId: string;
  copies?: number;
}

function freshRecord(data: GameData, player: PlayerFixture, { kind, tableId }: ItemCopies): Message {
  const row = data.row(TABLES[kind], tableId) ?? {};
  const base: Message = {
    id: nextInstanceId(player),
    uid: text(player.data.uid),
    lv: "1",
    amount: "0",
    ...levelCosts(data, kind, 1),
  };
  if (kind === "skill") return { ...base, id0: tableId, flag: text(row.flag), wid: "" };
  if (kind === "card") {
    const fields = {
      charge: text(row.charge),
      is_consumable: text(row.is_consumable) || "0",
      rarity: text(row.rarity),
      target: text(row.target),
    };
    return { ...base, id0: tableId, ...fields, sn: base.id };
  }
  const evo = { evo1: "", evo2: "", evo3: "", soul1: "", soul2: "", soul3: "", evo_temp: "" };
  const pet = {
    grade: text(row.grade) || "1",
    rarity: text(row.rarity) || "1",
    cost: text(row.cost),
    recycle_bonus: "0",
    evolute_cost: "500",
  };
  return { ...base, mid: tableId, ...pet, ...evo, sn: base.id };
}

/** Adds copies of a kind: more copies of a record already held, else a new record at level 1. */
export function addItem(data: GameData, player: PlayerFixture, item: ItemCopies): Message {
  const { kind, tableId } = item;
  const copies = item.copies ?? 1;
  const held = findByTableId(player, kind, tableId);
  if (held) {
    held.amount = String((Number(held.amount) || 0) + copies);
    return held;
  }
  const record = freshRecord(data, player, item);
  record.amount = String(Math.max(0, copies - 1));
  (player[LISTS[kind]] as Message[]).push(record);
  return record;
}
