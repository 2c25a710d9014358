import { mm } from "../../DataMgr.js";
import { firstBy, listOf, recordOf, sameValue } from "../convert.js";
import { type FieldTable, storeFields } from "../recordFields.js";
import { ITeamWrap, type TeamEntry } from "./ITeamWrap.js";

/** A team entry's fields, as sent. */
const ENTRY_FIELDS: FieldTable<TeamEntry> = {
  what: "team",
  rows: [
    ["difficulty", "difficulty", "any"],
    ["gid", "gid", "text"],
    ["head", "head", "any"],
    ["mode", "mode", "text"],
    ["status", "status", "any"],
    ["id", "id", "text"],
    ["uid", "uid", "text"],
    ["un", "un", "text"],
    ["level", "level", "any"],
    ["score", "score", "any"],
    ["aid", "aid", "any"],
    ["isSingle", "is_single", "any"],
    ["troop_id", "troop_id", "any"],
  ],
};

function newEntry(r: Record<string, unknown>): TeamEntry {
  return storeFields({} as TeamEntry, ENTRY_FIELDS, r);
}

const ownUid = (): unknown => mm.player.lordWrap.uid;

/** The uid the battle view follows: the watched player's while watching, else the account's. */
function followedUid(): unknown {
  const viewpoint = (mm.player.gameWrap as { viewpoint?: { getUid(): unknown } }).viewpoint;
  return viewpoint ? viewpoint.getUid() : ownUid();
}

/**
 * Team entries. The player record holds the player's own; the battle state holds the current battle's, and every
 * exit from a battle gives it a new, empty instance.
 */
export class TeamWrap extends ITeamWrap {
  /** Replaces the entries with the records present in the list; an absent list changes nothing. */
  setDatas(list: unknown): void {
    const records = listOf(list);
    if (!records) return;
    const teams: TeamEntry[] = [];
    for (const item of records) {
      const r = recordOf(item);
      if (r) teams.push(newEntry(r));
    }
    this.teams = teams;
  }

  /** Takes the list only when the player plays in it. */
  setMyDatas(list: unknown): void {
    const records = listOf(list);
    const uid = ownUid();
    if (records?.some((item) => sameValue(recordOf(item)?.uid, uid))) this.setDatas(records);
  }

  getMyTeam(): TeamEntry | null {
    return firstBy(this.teams, "uid", ownUid());
  }

  /** The player's game id; "" when the player is in no game. */
  getMyGid(): string {
    return this.getMyTeam()?.gid ?? "";
  }

  getMyAid(): unknown {
    return this.getMyTeam()?.aid ?? -1;
  }

  getOtherTeam(): TeamEntry | null {
    const uid = ownUid();
    return this.teams.find((team) => !sameValue(team.uid, uid)) ?? null;
  }

  getGameGid(): string {
    return firstBy(this.teams, "uid", followedUid())?.gid ?? "";
  }

  getGameMyAid(): unknown {
    return firstBy(this.teams, "uid", followedUid())?.aid ?? -1;
  }

  getTeamsById(sideId: unknown): TeamEntry[] {
    return this.teams.filter((team) => sameValue(team.id, sideId));
  }

  getOtherTeamsById(sideId: unknown): TeamEntry[] {
    return this.teams.filter((team) => !sameValue(team.id, sideId));
  }

  clearGid(uid: unknown): void {
    for (const team of this.teams) if (sameValue(team.uid, uid)) team.gid = "";
  }
}
