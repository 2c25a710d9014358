/*
 * Checks, table by table, the pure rules that decide whether a troop is left out of an attack list
 * and which message a confirmed attack becomes. A filter row overrides a few fields of a troop and
 * a listing that pass together, so an expected true comes from what the row changed. The request
 * rows keep the ids and speed fixed and vary the kingdom and the scouting flag. No scene, socket
 * or stored state is involved, so the rows can run in any order.
 */
import { describe, expect, it } from "vitest";
import type { TroopRecord } from "../../../../../src/scripts/Data/Player/HreoHutWrap/IHreoHutWrap.js";
import {
  attackRequest,
  skipsAttackTroop,
  type AttackListing,
} from "../../../../../src/scripts/Logic/World/Attack/AttackTroopRules.js";

const NOW = 1_000_000;
/**
 * With this listing the default troop is kept, as the first row of the table confirms. Changing a
 * value here can make rows pass or fail for a reason other than the one their name gives.
 */
const base: AttackListing = {
  tagType: "sign_0",
  now: NOW,
  onlyOptional: false,
  season: "3",
  kingdomId: "1",
  anyDeadlineHides: false,
};
const troop = (t: Record<string, unknown>): TroopRecord =>
  ({ id: "1", date: "0", deadline: "", season: "3", difficulty: "1", mark: "", ...t }) as unknown as TroopRecord;

describe("the five filters of the attack troop choice", () => {
  // The last column is true when the troop is hidden. The deadline edge is strict on the normal
  // side: 999999 against a now of 1000000 hides, while 1000000 itself still shows. With
  // anyDeadlineHides a non-empty deadline hides whether or not it has passed.
  it.each([
    ["untagged under sign_0", {}, {}, false],
    ["tagged under sign_0", { mark: "sign_3" }, {}, false],
    ["sign_2 under sign_2", { mark: "sign_2" }, { tagType: "sign_2" }, false],
    ["untagged under sign_2", {}, { tagType: "sign_2" }, true],
    ["sign_1 under sign_2", { mark: "sign_1" }, { tagType: "sign_2" }, true],
    ["deadline passed", { deadline: String(NOW - 1) }, {}, true],
    ["deadline now", { deadline: String(NOW) }, {}, false],
    ["deadline now, scouting side", { deadline: String(NOW) }, { anyDeadlineHides: true }, true],
    ["deadline ahead, scouting side", { deadline: String(NOW + 100) }, { anyDeadlineHides: true }, true],
    ["no deadline, scouting side", { deadline: "" }, { anyDeadlineHides: true }, false],
    ["season 1 against season 2", { season: "1" }, { season: "2" }, true],
    ["empty season against season 2", { season: "" }, { season: "2" }, true],
    ["no season field against season 2", { season: undefined }, { season: "2" }, false],
    ["season 2 against season 2", { season: "2" }, { season: "2" }, false],
    ["season 1 against season 3", { season: "1" }, {}, false],
    ["cooling with the switch on", { date: String(NOW + 5) }, { onlyOptional: true }, true],
    ["in an army with the switch on", { army: { status: "报名中" } }, { onlyOptional: true }, true],
    ["cooling with the switch off", { date: String(NOW + 5) }, {}, false],
    ["difficulty 1 in kingdom 3", { difficulty: "1" }, { kingdomId: "3" }, true],
    ["difficulty 1 in kingdom 3 as a number", { difficulty: "1" }, { kingdomId: 3 }, true],
    ["difficulty 2 in kingdom 3", { difficulty: "2" }, { kingdomId: "3" }, false],
    ["difficulty 1 in kingdom 2", { difficulty: "1" }, { kingdomId: "2" }, false],
  ] as const)("%s", (_name, fields, listing, skipped) => {
    const t = troop(fields);
    // Spreading season: undefined leaves the key present with an undefined value. Deleting it
    // gives a record that lacks the field, which is kept, whereas an empty season under the same
    // season 2 listing is skipped.
    if ("season" in fields && fields.season === undefined) delete (t as unknown as Record<string, unknown>).season;
    expect(skipsAttackTroop(t, { ...base, ...listing })).toBe(skipped);
  });
});

describe("the confirm request", () => {
  // Speed 1.5 is passed in for each row but is expected only for kingdom 1 off the scouting side.
  // The id also changes its key with the message: pid, kcid or castle_id.
  it.each([
    ["plunder board", "0", false, { type: "plunder_attack", pid: "9", tid: "7" }],
    ["plunder board as a number", 0, false, { type: "plunder_attack", pid: "9", tid: "7" }],
    ["kingdom 1", "1", false, { type: "castle_attack", kcid: "9", tid: "7", speed: 1.5 }],
    ["scouting side, plunder", "0", true, { type: "plunder_attack", pid: "9", tid: "7" }],
    ["scouting side, kingdom 2", "2", true, { type: "castle_attack", kcid: "9", tid: "7" }],
    ["scouting side, no kingdom", "", true, { type: "castle_war_attack", castle_id: "9", troop_id: "7" }],
    ["scouting side, kingdom absent", undefined, true, { type: "castle_war_attack", castle_id: "9", troop_id: "7" }],
  ] as const)("%s", (_name, kingdomId, scoutingSide, expected) => {
    expect(attackRequest({ choosedId: "9", kingdomId, tid: "7", scoutingSide, speed: 1.5 })).toEqual(expected);
  });
});
