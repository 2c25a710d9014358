import { GAME_CONST_DATA } from "../../ConstAll/index.js";
import {
  fieldOf,
  firstBy,
  kindValue,
  lastBy,
  listOf,
  ownValue,
  parseJsonText,
  parsePairs,
  recordOf,
  numberOrZero,
  sameValue,
  storeField,
  toNumber,
} from "../convert.js";
import { tables, type StaticRecord } from "../staticTables.js";
import type { PromotePackEntry, RankingLevel, ServerRecord } from "./LordRecords.js";
import { LordWrapGifts } from "./LordWrapGifts.js";
import { rankingLevelByScore } from "./rankingLevel.js";
import { textOrEmpty } from "../convert.js";

const STAGES_PER_CHAPTER = GAME_CONST_DATA.CUSTOMS_COUT;

/** Removes every entry of the list whose field equals the value (loose id comparison). */
function removeAll<T>(list: T[], field: keyof T, value: unknown): void {
  for (let i = list.length - 1; i >= 0; i--) if (sameValue(fieldOf(list[i]!, field), value)) list.splice(i, 1);
}

/** A list text split at ";" (the piece after the last ";" stays); none for an empty text. */
function pieces(text: unknown): string[] {
  return text === "" || text === undefined || text === null ? [] : String(text).split(";");
}

/**
 * The lord's record: identity, resources, collections, progress, offers, return flags and per-mode scratch data,
 * with the operations that parse and look them up. Fields and fills are declared by the classes it builds on.
 */
export class LordWrap extends LordWrapGifts {
  /** The adventure level reached, by the battle's level key, as the end of a battle reports it. */
  adventureByAid: Record<string, string> = {};

  setAdventureByAid(key: unknown, value: string): void {
    this.adventureByAid[String(key)] = value;
  }

  getRankingLevelByScore(score: unknown): RankingLevel {
    return rankingLevelByScore(score);
  }

  getMyRankingLevel(): RankingLevel {
    return rankingLevelByScore(this.ladderScore);
  }

  setMissionDatas(map: unknown): void {
    const missions = recordOf(map);
    if (missions) this.mission = missions as Record<string, string>;
  }

  /** Progress as a number; null when the mission is absent or its value empty. */
  getMissionById(id: unknown): number | null {
    const value = ownValue(this.mission, id);
    return value === undefined || value === null || value === "" ? null : toNumber(value);
  }

  addMission(id: unknown): void {
    this.mission[String(id)] = "0";
  }

  deleteMissionById(id: unknown): void {
    delete this.mission[String(id)];
  }

  setDaily(list: unknown): void {
    const tasks = listOf(list);
    if (tasks) this.daily = tasks as ServerRecord[];
  }

  getDailyById(id: unknown): ServerRecord | null {
    return firstBy(this.daily, "id", id);
  }

  setDailyProcessById(id: unknown, process: unknown): void {
    for (const task of this.daily) if (sameValue(fieldOf(task, "id"), id)) task.process = process;
  }

  setDailyAmountById(id: unknown, amount: unknown): void {
    for (const task of this.daily) if (sameValue(fieldOf(task, "id"), id)) task.bonus_amount = amount;
  }

  deleteDailyById(id: unknown): void {
    removeAll(this.daily, "id", id);
  }

  /** How many skills and cards were raised to a level (the history starts at level 2). */
  getCardAndSkillNumByLv(level: unknown): number {
    const counts = textOrEmpty(this.upgradeHistory)
      .split(";")
      .filter((piece) => piece !== "");
    const value = counts[toNumber(level) - 2];
    return value === undefined ? 0 : toNumber(value);
  }

  getIsQuestion(): boolean {
    return sameValue(this.question, "1");
  }

  setFriends(list: unknown): void {
    const friends = listOf(list);
    if (friends) this.friends = friends as ServerRecord[];
  }

  deleteFriendByUid2(uid: unknown): void {
    const index = this.friends.findIndex((friend) => sameValue(fieldOf(friend, "uid2"), uid));
    if (index >= 0) this.friends.splice(index, 1);
  }

  getFriendsUid2(): unknown[] {
    return this.friends.map((friend) => fieldOf(friend, "uid2"));
  }

  getFriendByUid2(uid: unknown): ServerRecord | null {
    return firstBy(this.friends, "uid2", uid);
  }

  /** Bank record {max, principal, interest}; a value that is not a number stores 0, an object or a list nothing. */
  setBank(bank: unknown): void {
    const record = recordOf(bank);
    if (!record) return;
    this.maxPrincipal = numberOrZero(this.maxPrincipal, record.max, "bank max");
    this.principal = numberOrZero(this.principal, record.principal, "bank principal");
    this.interest = numberOrZero(this.interest, record.interest, "bank interest");
  }

  getProcessMax(stage: unknown): number {
    return Math.floor((toNumber(stage) - 1) / STAGES_PER_CHAPTER) + 1;
  }

  getProcessMin(stage: unknown): number {
    return toNumber(stage) % STAGES_PER_CHAPTER || STAGES_PER_CHAPTER;
  }

  getProcessStr(stage: unknown): string {
    return this.getProcessMax(stage) + "-" + this.getProcessMin(stage);
  }

  setHeores(text: unknown): void {
    this.heroes = kindValue({ kind: "text", what: "heroes" }, this.heroes, text ?? "") as string;
  }

  getHerosArr(): string[] {
    return pieces(this.heroes);
  }

  getIsHero(heroId: unknown): boolean {
    return this.getHerosArr().some((id) => sameValue(id, heroId));
  }

  /** Whether a portrait is unlocked (the piece after the last ";" of `headList` does not count). */
  whetherUnlock(headId: unknown): boolean {
    const unlocked = pieces(this.headList);
    unlocked.pop();
    return unlocked.some((id) => sameValue(id, headId));
  }

  setCastleByDatas(map: unknown): void {
    const castles = recordOf(map);
    if (castles) this.castle = castles as Record<string, ServerRecord>;
  }

  getCastleById(id: unknown): ServerRecord | undefined {
    return ownValue(this.castle, id) as ServerRecord | undefined;
  }

  /**
   * The map of boss stages, from JSON text or as sent; none or "" gives an empty map. Text that does not read, or
   * reads as anything but a map, is logged and the stages stay as they were.
   */
  setBossData(data: unknown): void {
    if (data === undefined || data === null || data === "") {
      this.boss_data = {};
      return;
    }
    const parsed = typeof data === "string" ? parseJsonText(data, undefined, "boss_data") : data;
    if (parsed === null) this.boss_data = {};
    else if (parsed !== undefined) storeField(this, { field: "boss_data", kind: "record", what: "boss_data" }, parsed);
  }

  setBossLevel(text: unknown): void {
    this.boss_level = kindValue({ kind: "text", what: "boss_level" }, this.boss_level, text ?? "") as string;
  }

  addPromote_PackArray(id: unknown): void {
    if (!this.promote_pack.some((pack) => sameValue(fieldOf(pack, "id"), id)))
      this.promote_pack.push({ id: id as string, state: "2" });
  }

  getPromote_PackArray(id: unknown): PromotePackEntry | null {
    return lastBy(this.promote_pack, "id", id);
  }

  setSkins(text: unknown): void {
    this.skins = kindValue({ kind: "text", what: "skins" }, this.skins, text ?? "") as string;
  }

  getSkinArr(): string[] {
    return pieces(this.skins);
  }

  /** The static skins less the first record of each owned skin id. */
  getNotHaveSkin(): StaticRecord[] {
    const left = [...(tables().getSkinData() ?? [])];
    for (const id of textOrEmpty(this.skins).split(";")) {
      const index = left.findIndex((skin) => sameValue(skin.id, id));
      if (index >= 0) left.splice(index, 1);
    }
    return left;
  }

  setSkinsChoice(text: unknown): void {
    this.skin_choose = kindValue({ kind: "text", what: "skin_choose" }, this.skin_choose, text ?? "") as string;
  }

  /** The chosen skin ("skin" and its id) of a hero; "" for the default look. */
  getSkinChoiceById(heroId: unknown): string {
    const pair = parsePairs(this.skin_choose).find(([hero]) => sameValue(hero, heroId));
    return pair?.[1] ?? "";
  }
}
