import { guardRecord } from "../guardedRecord.js";

/** Which player plays in which game, on which side, in which mode and with which army; all as sent. */
export interface TeamEntry {
  difficulty: unknown;
  gid: string;
  head: unknown;
  mode: string;
  status: unknown;
  id: string;
  uid: string;
  un: string;
  level: unknown;
  score: unknown;
  aid: unknown;
  isSingle: unknown;
  troop_id: unknown;
}

/** A list of team entries. */
export class ITeamWrap {
  teams: TeamEntry[] = [];

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every holder of the record holds its guard
    return guardRecord(this, "teamWrap", {});
  }
}
