import { mm } from "../../../Data/DataMgr.js";
import type { ArmyMember, ArmyRecord, TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { lastBy, recordOf, sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { getSceneName } from "../../../Data/Helpers/EngineScene.js";

// What the detail popup keeps of a "troops_read_detail" reply, and the records it finds from it.

export type Fields = Record<string, unknown>;

export const RECORD_SCENE = "adventureRecord";

/**
 * A troop's details: a "troops_read_detail" reply as read at the socket, or a ranking's troop, which comes unread
 * (so `data` and `troop` are still checked here).
 */
export interface DetailReply {
  readonly type: string;
  readonly tid?: unknown;
  readonly data?: unknown;
  readonly troop?: unknown;
  readonly char?: unknown;
}

export interface DetailInput {
  reply: DetailReply;
  /** The record the popup draws: `data` for the player's own troop, `troop` for another's. */
  shown: Fields;
  /** The reply carried `data`: the server sent the player's own troop. */
  ownReply: boolean;
  /** The troop id every action names. */
  tid: string;
  /** In the record scene, the player's own troop in the army whose log is open. */
  armyLogTid: string;
}

export const textOf = textOrEmpty;

/** A reply with neither record gives an empty record: the popup draws its layout and acts on nothing. */
export function detailInput(reply: DetailReply, armyLogTid: unknown): DetailInput {
  const data = recordOf(reply.data);
  const troop = recordOf(reply.troop);
  return {
    reply,
    shown: data ?? troop ?? {},
    ownReply: !!data,
    tid: textOf(reply.tid),
    armyLogTid: textOf(armyLogTid),
  };
}

export function isOwnTroop(input: DetailInput): boolean {
  const uid = input.shown.uid;
  return uid !== undefined && uid !== null && uid !== "" && sameValue(uid, mm.player.lordWrap.uid);
}

export const outsideRecord = (): boolean => getSceneName() !== RECORD_SCENE;

export interface ArmyHolding {
  army: ArmyRecord | null;
  /** The member of that army whose key is the shown troop's id. */
  member: ArmyMember | null;
}

/** A shown record's own army, read as the stored ones are. */
function armyOfShown(shown: Fields): ArmyRecord | null {
  const army = recordOf(shown.army);
  if (!army) return null;
  return { ...army, troops: mm.player.hreoHut.transfoemTroops(army.troops) };
}

/**
 * The record that holds the army shown: the own stored troop; for another player's troop in an army, the player's
 * troop in that army; otherwise the army-log troop; failing those the shown record itself.
 */
export function armyHolding(input: DetailInput): ArmyHolding {
  const hut = mm.player.hreoHut;
  let stored: TroopRecord | null;
  if (isOwnTroop(input)) stored = hut.getByHreoHutId(input.tid);
  else if (toNumber(input.shown.aid) > 0) stored = hut.getByHreoHutAId(input.shown.aid);
  else stored = input.armyLogTid === "" ? null : hut.getByHreoHutId(input.armyLogTid);
  const army = stored ? stored.army : armyOfShown(input.shown);
  return { army, member: army ? lastBy(army.troops, "key", input.tid) : null };
}

/** The member with that key has left its army. */
export function givenUp(army: ArmyRecord | null, tid: unknown): boolean {
  const member = army ? lastBy(army.troops, "key", tid) : null;
  return !!member && toNumber(member.is_quit) > 0;
}
