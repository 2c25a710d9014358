import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";

/** Guardian points on one page of a country. */
export const PG_DATA_NUM = 9;
/** A foreign-held point's countdown runs this many milliseconds from its `date`. */
export const SUBMERGE_TIME = 300000;

export type Rec = Record<string, unknown>;

export function text(value: unknown): string {
  return textOrEmpty(value);
}

export function pageCount(kingdom: Rec | null): number {
  return kingdom ? Math.ceil(toNumber(kingdom.guardians_max) / PG_DATA_NUM) : 0;
}

/** Slots of a page: nine, and on the last page what is left of the country's points. */
export function slotCount(kingdom: Rec, pg: number): number {
  if (pg + 1 < pageCount(kingdom)) return PG_DATA_NUM;
  return Math.max(0, toNumber(kingdom.guardians_max) - PG_DATA_NUM * pg);
}

/** A country id on the shown country's side: the country itself or the one it is a colony of. */
export function isMyCountry(kingdom: Rec | null, kid: unknown): boolean {
  if (!kingdom) return false;
  const id = text(kid);
  return id === text(kingdom.id) || id === text(kingdom.suzerain_kid);
}

/** Any point on the page held for another country than the shown one. */
export function countryIsFoe(kingdom: Rec | null, points: Rec[]): boolean {
  return !!kingdom && points.some((p) => text(p.guardian_kid) !== text(kingdom.id));
}

export function statusFrame(kingdom: Rec, foe: boolean): number {
  const captured = toNumber(kingdom.captured_kid);
  switch (text(kingdom.status)) {
    case "normal":
      return 2;
    case "war":
      if (captured > 0) return 1;
      if (captured < 0) return foe ? 3 : 0;
      return 0;
    case "fall":
      return 4;
    default:
      return 2;
  }
}

/** The end of the country's own countdown in ms, or null when its time row is hidden. */
export function countryDeadlineMs(kingdom: Rec): number | null {
  if (text(kingdom.status) === "war" && toNumber(kingdom.captured_kid) > 0) return toNumber(kingdom.deadline) * 1000;
  if (text(kingdom.status) === "fall" && toNumber(kingdom.suzerain_date) > 0)
    return toNumber(kingdom.suzerain_date) * 1000;
  return null;
}

export function colonyLabel(kingdom: Rec): string {
  const suzerain = text(kingdom.suzerain_kid);
  if (suzerain === "" || suzerain === "0" || suzerain === text(kingdom.id)) return "";
  return "已成为【" + text(kingdom.suzerain_kn) + "】的殖民地";
}

/** A point's time row: none for a defending point, the fight's length while attacked, else its countdown's end. */
export type PointTime = { kind: "none" } | { kind: "fight"; ms: number } | { kind: "wait"; endMs: number };

export function pointTime(kingdom: Rec | null, point: Rec, withFight = true): PointTime {
  if (isMyCountry(kingdom, point.guardian_kid)) return { kind: "none" };
  if (withFight && text(point.attacker_uid) !== "") return { kind: "fight", ms: toNumber(point.date2) * 1000 };
  if (text(point.date) !== "") return { kind: "wait", endMs: toNumber(point.date) * 1000 + SUBMERGE_TIME };
  return { kind: "none" };
}

export function pointNameColour(point: Rec, ownUid: string, ownKid: string): string {
  if (text(point.uid) === ownUid) return "#FFFFFF";
  if (text(point.guardian_kid) === ownKid) return "#73C1FF";
  return "#FE8480";
}

export type PointPopup = "POINT_MY" | "POINT_WE" | "POINT_OTHER";

/** Which popup an occupied point opens: the holder test comes before the country test. */
export function pointPopupFor(point: Rec, ownUid: string, ownKid: string): PointPopup {
  if (text(point.uid) === ownUid) return "POINT_MY";
  if (text(point.guardian_kid) === ownKid) return "POINT_WE";
  return "POINT_OTHER";
}
