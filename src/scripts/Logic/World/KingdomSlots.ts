import { mm } from "../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../Data/Player/convert.js";
import type { WireMessage } from "../../Data/Wire/wireMessages.js";
import { textOf } from "../Public/Pickers/TroopPickRules.js";

// The kingdom page's slot records: how a slot reads, and how pushes patch it.

export type SlotRecord = Record<string, unknown>;

export const PAGE_SIZE = 14;
/** A slot's countdown runs this long past its `date`. */
export const SLOT_WINDOW_S = 1800;

const two = (n: number): string => (n < 10 ? "0" : "") + n;

/** Minutes and seconds; the minutes are not wrapped at 60. */
export function minuteClock(seconds: number): string {
  if (!(seconds > 0)) return "00:00";
  const s = Math.floor(seconds);
  return two(Math.floor(s / 60)) + ":" + two(s % 60);
}

export function isFighting(record: SlotRecord): boolean {
  return toNumber(record.is_fighting) > 0;
}

/** Seconds left of a slot's countdown. */
export function slotRemaining(record: SlotRecord, now: number): number {
  const date = Math.trunc(toNumber(record.date));
  return (Number.isFinite(date) ? date : 0) + SLOT_WINDOW_S - now;
}

/** The slot records of a page; entries that are not records are dropped. */
export function pageRecords(page: unknown): SlotRecord[] {
  const data = recordOf(page)?.data;
  if (!Array.isArray(data)) return [];
  return data.map((entry) => recordOf(entry)).filter((r): r is SlotRecord => r !== null);
}

export const COUNTRY_ICONS: Readonly<Record<string, string>> = {
  "1": "Public/img/countryIcon/ico_country_6",
  "2": "Public/img/countryIcon/ico_country_7",
  "3": "Public/img/countryIcon/ico_country_8",
};

export interface NameColour {
  color: string;
  outline: string;
}

export const OWN_COLOUR: NameColour = { color: "#ffffff", outline: "#201129" };
export const ALLY_COLOUR: NameColour = { color: "#8ad7ff", outline: "#201129" };
export const ENEMY_COLOUR: NameColour = { color: "#ff9773", outline: "#3b0404" };

export function isOwnSlot(record: SlotRecord): boolean {
  return textOf(record.uid) !== "" && textOf(record.uid) === textOf(mm.player.lordWrap.uid);
}

export function getNameColor(record: SlotRecord): NameColour {
  if (isOwnSlot(record)) return OWN_COLOUR;
  const kid = textOf(record.castle_kid);
  return kid !== "" && kid === textOf(mm.player.lordWrap.kingdomId) ? ALLY_COLOUR : ENEMY_COLOUR;
}

/** Present and not empty; a numeric 0 counts as absent. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0;
}

/** The pushes that patch a slot, by the kind of patch. */
interface SlotPushes {
  attack: WireMessage<"castle_attack"> | WireMessage<"plunder_attack">;
  CASTLE_UPDATE: WireMessage<"kingdom_castle_update">;
  PLUNDER_UPDATE: WireMessage<"plunder_update">;
}

export type PushKind = keyof SlotPushes;

/** A push with the kind of patch it makes. */
export type SlotPush = { [K in PushKind]: { kind: K; msg: SlotPushes[K] } }[PushKind];

const PATCH_RULES: Readonly<Record<"CASTLE_UPDATE" | "PLUNDER_UPDATE", { ifGiven: string[]; always: string[] }>> = {
  CASTLE_UPDATE: { ifGiven: ["bonus", "win_total", "date"], always: ["wave"] },
  PLUNDER_UPDATE: { ifGiven: ["bonus", "status", "date"], always: ["win"] },
};

/** The slot id a push names: a plunder id first, else the kingdom tower id. */
export function pushedId(push: SlotPush): string {
  if (push.kind === "CASTLE_UPDATE") return textOf(push.msg.kcid);
  if (push.kind === "PLUNDER_UPDATE") return textOf(push.msg.pid);
  return given(push.msg.pid) ? textOf(push.msg.pid) : textOf(push.msg.kcid);
}

/** Patches the record from a push; tells whether the fight state was written (the flash follows). */
export function applyPush(record: SlotRecord, push: SlotPush): boolean {
  if (push.kind === "attack") {
    record.is_fighting = push.msg.gid;
    return true;
  }
  const data: Readonly<Record<string, unknown>> = push.msg.data ?? {};
  const rules = PATCH_RULES[push.kind];
  for (const field of rules.ifGiven) if (given(data[field])) record[field] = data[field];
  for (const field of rules.always) if (field in data) record[field] = data[field];
  if (!("is_fighting" in data)) return false;
  record.is_fighting = data.is_fighting;
  return true;
}
