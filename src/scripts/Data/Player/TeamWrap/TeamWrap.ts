import { mm } from "../../DataMgr.js";
import { firstBy, listOf, recordOf, sameValue } from "../convert.js";
import { ITeamWrap, type TeamEntry } from "./ITeamWrap.js";

function newEntry(r: Record<string, unknown>): TeamEntry {
  return {
    difficulty: r.difficulty,
    gid: r.gid as string,
    head: r.head,
    mode: r.mode as string,
    status: r.status,
    id: r.id as string,
    uid: r.uid as string,
    un: r.un as string,
    level: r.level,
    score: r.score,
    aid: r.aid,
    isSingle: r.is_single,
    troop_id: r.troop_id,
  };
}

const ownUid = (): unknown => mm.player.lordWrap.uid;

/** The uid the battle view follows: the watched player's while watching, else the account's. */
function followedUid(): unknown {
  const game = mm.player.gameWrap as { getUid?: () => unknown };
  return game.getUid ? game.getUid() : ownUid();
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
