import { mm } from "../../DataMgr.js";
import { GAME_TYPE } from "../../ConstAll/index.js";
import { listOf, sameValue, storeField } from "../convert.js";
import { type BattleRecord, battleRecord, idKey, isBlank } from "./battleValues.js";
import { CharactersWrap } from "./CharactersWrap.js";
import { HeroWrap } from "./HeroWrap.js";
import { IGameWrap } from "./IGameWrap.js";
import { ItemsWrap } from "./ItemsWrap.js";
import type { BattleGameRecord } from "./battleMessages.js";

type GameField = Exclude<keyof IGameWrap, "charactersMap" | "heros" | "items" | "lord" | "team">;

/** Game-record fields copied as sent: [field, source]. */
const TEXT_FIELDS: readonly [GameField, string][] = [
  ["id", "id"], ["level", "level"], ["process", "process"],
  ["process_max", "process_max"], ["mode", "mode"], ["round", "round"],
  ["round_max", "round_max"], ["team1_uid", "team1_uid"], ["team2_uid", "team2_uid"], ["team1_un", "team1_un"],
  ["team2_un", "team2_un"], ["team1_head", "team1_head"], ["team2_head", "team2_head"], ["team1_lv", "team1_lv"],
  ["team2_lv", "team2_lv"], ["team1_score", "team1_score"], ["team2_score", "team2_score"],
  ["team1_kn", "team1_kn"], ["team2_kn", "team2_kn"], ["bonus", "bonus"], ["wonder", "wonder"], ["route", "route"],
  ["difficulty", "difficulty"], ["sn", "sn"], ["status", "status"], ["aid1", "aid1"], ["energy1", "energy1"],
  ["energy2", "energy2"],
];

/** Game-record fields stored as sent whatever they hold (nothing reads them). */
const STORED_FIELDS: readonly GameField[] = ["guardian_id", "players"];

/** Game-record fields stored as numbers: [field, source]. */
const NUMBER_FIELDS: readonly [GameField, string][] = [
  ["audience", "audience"], ["skillLv", "skill_lv"], ["money", "money"], ["arenaMoney1", "money"],
  ["arenaMoney2", "money2"], ["petRoom", "pet_room"], ["life", "life"], ["life2", "life2"],
  ["deadline", "deadline"], ["animationDate", "animation_date"], ["animation_date", "animation_date"],
  ["date", "date"],
];

const ownUid = (): string => mm.player.lordWrap.uid;

/** Fills the battle state from the server's battle data, part by part. */
export class GameWrapFills extends IGameWrap {
  /** Writes every field of the game record, whether or not the record carries it. */
  setGameDataByDataAll(data?: unknown): void {
    const r = battleRecord<BattleGameRecord>(data);
    if (!r) return;
    // An object or a list where a number or a text belongs leaves the field as it was.
    for (const [field, source] of TEXT_FIELDS) storeField(this, field, "text", r[source], "game " + source);
    for (const field of STORED_FIELDS) storeField(this, field, "any", r[field]);
    for (const [field, source] of NUMBER_FIELDS) storeField(this, field, "number", r[source], "game " + source);
    this.modeAll = [r.mode1, r.mode2, r.mode3];
    this.routes = [r.route1, r.route2, r.route3];
    this.grow = r.grow ?? {};
  }

  /** Replaces every unit, splitting the timed effects out of the stats the server folded them into. */
  setCharactersByDataAll(data?: unknown): void {
    this.charactersMap.clear();
    for (const record of Object.values(battleRecord(data) ?? {})) {
      const unit = newUnit(record);
      if (!unit) continue;
      unit.subtractTempProperty();
      this.charactersMap.set(idKey(unit.id), unit);
    }
  }

  /** A unit coming onto the board (or changing) mid-battle; its stats are taken as they come. */
  addCharacterByData(data: unknown): void {
    const unit = newUnit(data);
    if (unit) this.charactersMap.set(idKey(unit.id), unit);
  }

  setGamePlayerDataByDataAll(data?: unknown): void {
    this.heros.clear();
    for (const [uid, record] of Object.entries(battleRecord(data) ?? {})) {
      const hero = new HeroWrap();
      hero.setData(record);
      this.heros.set(uid, hero);
    }
  }

  setLordByDataAll(data?: unknown): void {
    this.lord.init(data);
  }

  /** The surprise mode keeps the items of the near columns (y up to 2); every other mode starts afresh. */
  setItemsDatas(list?: unknown): void {
    if (this.mode === GAME_TYPE.SURPRISE) {
      for (const [id, item] of [...this.items]) if (item.y > 2) this.items.delete(id);
    } else this.items.clear();
    for (const record of listOf(list) ?? []) this.addItemData(record);
  }

  addItemData(data: unknown): void {
    if (!battleRecord(data)) return;
    const item = new ItemsWrap();
    item.setData(data);
    this.items.set(idKey(item.id), item);
  }

  /** Chooses the side the client shows: `watchId`, or none for the account's own. */
  setWatchId(uid?: unknown): void {
    const given = isBlank(uid) ? undefined : idKey(uid);
    if (!this.heros.has(idKey(ownUid())) && this.mode === GAME_TYPE.WHEEL) {
      if (sameValue(this.modeAll[0], "pvp")) this.watchId = given ?? this.team1_uid;
      else this.watchId = isBlank(this.team1_uid) ? "pve" : this.team1_uid;
      return;
    }
    const me = ownUid();
    switch (this.mode) {
      case GAME_TYPE.CASTLE_WAR:
      case GAME_TYPE.CASTLE_WAR2:
        this.watchId = this.team1_uid;
        break;
      case GAME_TYPE.CASTLE_PK:
        if (sameValue(me, this.team1_uid)) this.watchId = this.team1_uid;
        else if (sameValue(me, this.team2_uid)) this.watchId = this.team2_uid;
        else this.watchId = given;
        break;
      case GAME_TYPE.CASTLE_WHEEL:
        this.watchId = this.teamid === 2 ? this.team2_uid : this.team1_uid;
        break;
      default:
        this.watchId = given;
    }
  }

  /** In the betting arena the spectator is shown the side it bet on. */
  setArenaPkWatchId(): void {
    if (this.mode !== GAME_TYPE.ARENA_PK) return;
    const bet = this.bid.find((b) => sameValue(battleRecord(b)?.uid, ownUid()));
    if (!bet) return;
    for (const [uid, hero] of this.heros) {
      if (sameValue(hero.team, bet.team)) {
        this.watchId = uid;
        return;
      }
    }
  }

  /** A list replaces the bets, one bet is added to them, nothing empties them. */
  setBidByDatas(data?: unknown): void {
    if (Array.isArray(data)) this.bid = data;
    else if (battleRecord(data)) this.bid.push(data as BattleRecord);
    else this.bid = [];
  }

  setChallengeByDatas(list?: unknown): void {
    this.challenge = (listOf(list) ?? []) as BattleRecord[];
  }

  setChallenge2ByDatas(list?: unknown): void {
    this.challenge2 = (listOf(list) ?? []) as BattleRecord[];
  }

  setMonsters(data?: unknown): void {
    if (data !== undefined && data !== null) this.monsters = data;
  }

  setAttackACityCastleData(data?: unknown): void {
    this.kingdom_castle = data ?? undefined;
  }
}

function newUnit(record: unknown): CharactersWrap | null {
  if (!battleRecord(record)) return null;
  const unit = new CharactersWrap();
  unit.setData(record);
  return unit;
}
