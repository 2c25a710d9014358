import { mm } from "../../../Data/DataMgr.js";
import type { ArmyMember, TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { cdate } from "../../../FunctionAll/durationText.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";

// How the army screens read a troop's activity and write their times.

export type TroopKind = "enroll" | "getHome" | "cooling" | "adventure" | "rest";

/** Enrolment lasts this long from the army's `date`. */
export const ENROL_SECONDS = 60;

const two = (n: number): string => (n < 10 ? "0" + n : String(n));

/** Hours, minutes and seconds joined by ":"; hours may run past 99. */
export function clockText(seconds: number): string {
  if (!(seconds > 0)) return "00:00:00";
  const s = Math.floor(seconds);
  return two(Math.floor(s / 3600)) + ":" + two(Math.floor((s % 3600) / 60)) + ":" + two(s % 60);
}

export { cdate };

/** The player's own member entry of an army, if he has one. */
export function ownMember(members: readonly ArmyMember[] | undefined): ArmyMember | null {
  const uid = mm.player.lordWrap.uid;
  return (members ?? []).find((m) => sameValue(m.uid, uid)) ?? null;
}

const hasQuit = (member: ArmyMember | null): boolean => !!member && toNumber(member.is_quit) > 0;

/** The one rule every troop list follows: the army's state first, then the troop's own date. */
export function troopKind(troop: TroopRecord, now: number): TroopKind {
  const army = troop.army;
  if (army) {
    if (army.status === "报名中") return "enroll";
    if (army.status === "已结束") return "getHome";
    return hasQuit(ownMember(army.troops)) ? "cooling" : "adventure";
  }
  return toNumber(troop.date) > now ? "cooling" : "rest";
}

/** Seconds of enrolment left; may be zero or below. */
export function enrolLeft(army: { date?: unknown } | null | undefined, now: number): number {
  return toNumber(army?.date) + ENROL_SECONDS - now;
}

/** Seconds to the troop's own date (end of cooling or of the way home). */
export function troopLeft(troop: TroopRecord, now: number): number {
  return toNumber(troop.date) - now;
}

/** How a troop's card shows its activity: the state's caption, and whether the card is lit and shaded. */
export const TROOP_LOOKS: Record<TroopKind, { caption: string; bright: boolean; shadow: boolean }> = {
  enroll: { caption: "已报名冒险", bright: true, shadow: true },
  getHome: { caption: "回家中", bright: false, shadow: true },
  cooling: { caption: "冷却中", bright: false, shadow: true },
  adventure: { caption: "正在冒险", bright: true, shadow: true },
  rest: { caption: "", bright: false, shadow: false },
};

/**
 * What a troop's card counts down: the seconds to the army's start, or the way home or the cooling left. An army
 * whose date does not read as a number is due; `rawWhenDue` keeps a due start's own number until the next tick.
 */
export function troopTimeText(
  troop: TroopRecord,
  kind: TroopKind,
  now: number,
  o: { rawWhenDue?: boolean } = {},
): string {
  if (kind === "enroll") {
    const left = enrolLeft(troop.army, now);
    const due = !Number.isFinite(left) || (!o.rawWhenDue && left <= 0);
    return due ? "即将出发" : numberToText(left) + "s后开始";
  }
  return kind === "getHome" || kind === "cooling" ? clockText(troopLeft(troop, now)) : "";
}

/** A training run of the player's outside any army is under way. */
export function isTraining(): boolean {
  const team = mm.player.teamWrap;
  const aid = team.getMyAid();
  return team.getMyGid() !== "" && (aid === "" || sameValue(aid, 0));
}

/** The last troop with an unfinished army decides: out when its own member died or quit. */
export function isEngaged(): boolean {
  let engaged = false;
  for (const troop of mm.player.hreoHut.getDatas()) {
    const army = troop.army;
    if (!army || army.status === "已结束") continue;
    const mine = ownMember(army.troops);
    engaged = !(mine && (toNumber(mine.life) <= 0 || hasQuit(mine)));
  }
  return engaged;
}
