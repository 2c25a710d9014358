import { mm } from "../../Data/DataMgr.js";
import type { ArmyMember, ArmyRecord } from "../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { firstBy, recordOf, sameValue, toNumber } from "../../Data/Player/convert.js";

// Who the player is in the army shown: a member through one of their troops, or a spectator.

export const ENDED = "已结束";
export const ENROLLING = "报名中";
export const RUNNING_STATUSES = ["进行中", "战斗中", "倒计时"];

export interface RecordRoles {
  /** The army of the page's `aid`: the player's troop's, else the spectator copy. */
  army: ArmyRecord | null;
  isMember: boolean;
  own: ArmyMember | null;
}

export function rolesFor(aid: unknown, viewers: ArmyRecord | null): RecordRoles {
  const troop = mm.player.hreoHut.getByHreoHutAId(aid);
  const army = troop?.army ?? (troop ? null : viewers);
  const own = army?.troops.find((m) => sameValue(m.uid, mm.player.lordWrap.uid)) ?? null;
  return { army, isMember: !!troop, own };
}

/** An active member: alive and still in. */
export function judgeWhetherDeath(roles: RecordRoles): boolean {
  return roles.isMember && !!roles.own && toNumber(roles.own.life) > 0 && !(toNumber(roles.own.is_quit) > 0);
}

export function hasGivenUp(roles: RecordRoles): boolean {
  if (!roles.isMember) return true;
  return !!roles.own && toNumber(roles.own.is_quit) > 0;
}

export function memberByKey(army: ArmyRecord | null, key: unknown): ArmyMember | null {
  if (!army || !(toNumber(key) > 0)) return null;
  return firstBy(army.troops, "key", key);
}

export function isOwnMember(member: ArmyMember | null): boolean {
  return !!member && sameValue(member.uid, mm.player.lordWrap.uid);
}

/** Whether the entry belongs to the step the army is in now. */
export function isLive(entry: { level?: unknown; process?: unknown }, army: ArmyRecord | null): boolean {
  return !!army && sameValue(entry.level, army.level) && sameValue(entry.process, army.process);
}

/** A spectator's copy of the army from a page record; members given as JSON text are read. */
export function spectatorCopy(army: unknown): ArmyRecord | null {
  const record = recordOf(army);
  if (!record) return null;
  return { ...record, troops: mm.player.hreoHut.transfoemTroops(record.troops) };
}
