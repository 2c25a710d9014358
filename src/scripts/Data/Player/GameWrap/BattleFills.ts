import { mm } from "../../DataMgr.js";
import { GAME_TYPE } from "../../ConstAll/index.js";
import { type FieldKind, listOf, sameValue, storeField } from "../convert.js";
import { type BattleRecord, battleRecord, idKey, isBlank } from "./battleValues.js";
import { CharactersWrap } from "./CharactersWrap.js";
import { HeroWrap } from "./HeroWrap.js";
import type { GameWrap } from "./GameWrap.js";
import { ItemsWrap } from "./ItemsWrap.js";
import type { BattleGameRecord } from "./battleMessages.js";

// Fills the battle state from the server's battle data, part by part; each function takes the state it fills.

type GameField = Exclude<keyof GameWrap, "charactersMap" | "heros" | "items" | "lord" | "team">;

/** Game-record fields copied as sent: [field, source]. */
const TEXT_FIELDS: readonly [GameField, string][] = [
  ["id", "id"],
  ["level", "level"],
  ["process", "process"],
  ["process_max", "process_max"],
  ["mode", "mode"],
  ["round", "round"],
  ["round_max", "round_max"],
  ["team1_uid", "team1_uid"],
  ["team2_uid", "team2_uid"],
  ["team1_un", "team1_un"],
  ["team2_un", "team2_un"],
  ["team1_head", "team1_head"],
  ["team2_head", "team2_head"],
  ["team1_lv", "team1_lv"],
  ["team2_lv", "team2_lv"],
  ["team1_score", "team1_score"],
  ["team2_score", "team2_score"],
  ["team1_kn", "team1_kn"],
  ["team2_kn", "team2_kn"],
  ["bonus", "bonus"],
  ["wonder", "wonder"],
  ["route", "route"],
  ["difficulty", "difficulty"],
  ["sn", "sn"],
  ["status", "status"],
  ["aid1", "aid1"],
  ["energy1", "energy1"],
  ["energy2", "energy2"],
];

/** Game-record fields stored as sent (nothing reads them). */
const STORED_FIELDS: readonly GameField[] = ["guardian_id", "players"];

/** Game-record fields stored as numbers: [field, source]. */
const NUMBER_FIELDS: readonly [GameField, string][] = [
  ["audience", "audience"],
  ["skillLv", "skill_lv"],
  ["money", "money"],
  ["arenaMoney1", "money"],
  ["arenaMoney2", "money2"],
  ["petRoom", "pet_room"],
  ["life", "life"],
  ["life2", "life2"],
  ["deadline", "deadline"],
  ["animationDate", "animation_date"],
  ["animation_date", "animation_date"],
  ["date", "date"],
];

const ownUid = (): string => mm.player.lordWrap.uid;

export class BattleFills {
  constructor(private readonly game: GameWrap) {}

  /** Writes every field of the game record, whether or not the record carries it. */
  setGameDataByDataAll(data?: unknown): void {
    const r = battleRecord<BattleGameRecord>(data);
    if (!r) return;
    // An object or a list where a number or a text belongs leaves the field as it was; a field the record lacks
    // takes its starting value, since nothing of the last battle's record belongs to this one.
    const copy = (field: GameField, kind: FieldKind, source: string): void =>
      storeField(this.game, { field, kind, what: "game " + source, absent: "empty" }, r[source]);
    for (const [field, source] of TEXT_FIELDS) copy(field, "text", source);
    for (const field of STORED_FIELDS) copy(field, "text", field);
    for (const [field, source] of NUMBER_FIELDS) copy(field, "number", source);
    this.game.modeAll = [r.mode1, r.mode2, r.mode3];
    this.game.routes = [r.route1, r.route2, r.route3];
    this.game.grow = r.grow ?? {};
  }

  /** Replaces every unit, splitting the timed effects out of the stats the server folded them into. */
  setCharactersByDataAll(data?: unknown): void {
    this.game.charactersMap.clear();
    for (const record of Object.values(battleRecord(data) ?? {})) {
      const unit = newUnit(record);
      if (!unit) continue;
      unit.stats.subtractTempProperty();
      this.game.charactersMap.set(idKey(unit.id), unit);
    }
  }

  /** A unit coming onto the board (or changing) mid-battle; its stats are taken as they come. */
  addCharacterByData(data: unknown): void {
    const unit = newUnit(data);
    if (unit) this.game.charactersMap.set(idKey(unit.id), unit);
  }

  setGamePlayerDataByDataAll(data?: unknown): void {
    this.game.heros.clear();
    for (const [uid, record] of Object.entries(battleRecord(data) ?? {})) {
      const hero = new HeroWrap();
      hero.setData(record);
      this.game.heros.set(uid, hero);
    }
  }

  setLordByDataAll(data?: unknown): void {
    this.game.lord.init(data);
  }

  /** The surprise mode keeps the items of the near columns (y up to 2); every other mode starts afresh. */
  setItemsDatas(list?: unknown): void {
    if (this.game.mode === GAME_TYPE.SURPRISE) {
      for (const [id, item] of [...this.game.items]) if (item.y > 2) this.game.items.delete(id);
    } else this.game.items.clear();
    for (const record of listOf(list) ?? []) this.addItemData(record);
  }

  addItemData(data: unknown): void {
    if (!battleRecord(data)) return;
    const item = new ItemsWrap();
    item.setData(data);
    this.game.items.set(idKey(item.id), item);
  }

  /** Chooses the side the client shows: `watchId`, or none for the account's own. */
  setWatchId(uid?: unknown): void {
    const given = isBlank(uid) ? undefined : idKey(uid);
    if (!this.game.heros.has(idKey(ownUid())) && this.game.mode === GAME_TYPE.WHEEL) {
      if (sameValue(this.game.modeAll[0], "pvp")) this.game.watchId = given ?? this.game.team1_uid;
      else this.game.watchId = isBlank(this.game.team1_uid) ? "pve" : this.game.team1_uid;
      return;
    }
    const me = ownUid();
    switch (this.game.mode) {
      case GAME_TYPE.CASTLE_WAR:
      case GAME_TYPE.CASTLE_WAR2:
        this.game.watchId = this.game.team1_uid;
        break;
      case GAME_TYPE.CASTLE_PK:
        if (sameValue(me, this.game.team1_uid)) this.game.watchId = this.game.team1_uid;
        else if (sameValue(me, this.game.team2_uid)) this.game.watchId = this.game.team2_uid;
        else this.game.watchId = given;
        break;
      case GAME_TYPE.CASTLE_WHEEL:
        this.game.watchId = this.game.teamid === 2 ? this.game.team2_uid : this.game.team1_uid;
        break;
      default:
        this.game.watchId = given;
    }
  }

  /** In the betting arena the spectator is shown the side it bet on. */
  setArenaPkWatchId(): void {
    if (this.game.mode !== GAME_TYPE.ARENA_PK) return;
    const bet = this.game.bid.find((b) => sameValue(battleRecord(b)?.uid, ownUid()));
    if (!bet) return;
    for (const [uid, hero] of this.game.heros) {
      if (sameValue(hero.team, bet.team)) {
        this.game.watchId = uid;
        return;
      }
    }
  }

  /** A list replaces the bets, one bet is added to them, nothing empties them. */
  setBidByDatas(data?: unknown): void {
    if (Array.isArray(data)) this.game.bid = recordsIn(data);
    else if (battleRecord(data)) this.game.bid.push(data as BattleRecord);
    else this.game.bid = [];
  }

  setChallengeByDatas(list?: unknown): void {
    this.game.challenge = challengersIn(list);
  }

  setChallenge2ByDatas(list?: unknown): void {
    this.game.challenge2 = challengersIn(list);
  }

  setMonsters(data?: unknown): void {
    if (data !== undefined && data !== null) storeField(this.game, { field: "monsters", kind: "record" }, data);
  }

  setAttackACityCastleData(data?: unknown): void {
    storeField(this.game, { field: "kingdom_castle", kind: "record", absent: "empty" }, data ?? undefined);
  }
}

/** The records of a server list; entries that are not records (a null among them) are no bets or challengers. */
const recordsIn = (list: unknown): BattleRecord[] =>
  (listOf(list) ?? []).filter((e): e is BattleRecord => battleRecord(e) !== null);

/** A challenger list holds records or bare uids (the exhibition sends uids); a null or a flag among them is neither. */
const challengersIn = (list: unknown): BattleRecord[] =>
  (listOf(list) ?? []).filter(
    (e) => battleRecord(e) !== null || typeof e === "string" || typeof e === "number",
  ) as BattleRecord[];

/** A unit record without an id is no unit: nothing could find or draw it. */
function newUnit(record: unknown): CharactersWrap | null {
  if (idKey(battleRecord(record)?.id) === "") return null;
  const unit = new CharactersWrap();
  unit.stats.setData(record);
  return unit;
}
