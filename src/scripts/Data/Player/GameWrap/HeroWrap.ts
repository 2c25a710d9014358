/*
 * Loads one battle player from a server record and keeps the item maps that the inherited hand
 * methods resolve slots against. `setData` replaces both maps, while the add methods insert into
 * them or overwrite by key. Played entries are stored as JSON text in `play`, parsed on each read
 * and written back whole on each addition. Growth values stay in `grow`, and the current rate is
 * worked out from them and the battle's round.
 */
import { mm } from "../../DataMgr.js";
import { GAME_MAGIC_ID } from "../../ConstAll/index.js";
import { parseJsonText, sameValue, toNumber } from "../convert.js";
import { CardsWrap } from "../Public/CardsWrap.js";
import { WeaponsWrap } from "../Public/WeaponsWrap.js";
import { type BattleRecord, battleRecord, idKey, isBlank, jsonList, jsonObject } from "./battleValues.js";
import { HeroHand } from "./HeroHand.js";
import type { CardChangeRecord, PlayerRecord } from "./battleMessages.js";

const CARD_FLAG = "card";
const WEAPON_FLAG = "weapon";
const GROW_STATS = ["ap", "dp", "speed", "magic", "poison_resist"] as const;
/** Each round takes a tenth of the starting growth rate away. */
const GROW_LOSS_PER_ROUND = 10;

/** One player of the current battle: readiness, hand, the items the hand refers to, played cards and growth. */
export class HeroWrap extends HeroHand {
  /**
   * Replaces the player's whole state. Input that yields no record returns early and leaves the
   * earlier state as it was.
   */
  setData(data: unknown): void {
    const r = battleRecord<PlayerRecord>(data);
    if (!r) return;
    this.package_id = r.package_id;
    this.uid = r.uid;
    this.un = r.un;
    this.is_ready = r.is_ready;
    this.team = r.team;
    this.teamId = r.team_id;
    this.wild = r.wild;
    this.list = r.list;
    this.play = r.play;
    this.head = r.head;
    this.score = r.score;
    this.grow = battleRecord(r.grow) ?? {};
    if (isBlank(r.items)) r.items = "{}";
    const items = jsonObject(r.items, "player items");
    // The maps are emptied rather than replaced, so an item absent from the new record disappears
    // while references to the maps stay valid.
    this.items.cards.clear();
    this.items.weapons.clear();
    for (const [key, record] of Object.entries(jsonObject(items.cards, "player cards"))) {
      this.items.cards.set(key, newCard(record));
    }
    for (const [key, record] of Object.entries(jsonObject(items.weapons, "player weapons"))) {
      this.items.weapons.set(key, newWeapon(record));
    }
    this.storage = items.storage ?? null;
  }

  /**
   * Keys come from the incoming map, and a known key gets a fresh wrapper. Entries with any other
   * flag are skipped. The `is_spin` mark for SEA_SWORD is set only on this path, not in `addItem`
   * or `setData`.
   */
  addItems(map: unknown): void {
    for (const [key, value] of Object.entries(battleRecord(map) ?? {})) {
      const r = battleRecord(value);
      if (r?.flag === CARD_FLAG) {
        const card = newCard(r);
        if (sameValue(card.id0, GAME_MAGIC_ID.SEA_SWORD)) card.is_spin = "1";
        this.items.cards.set(key, card);
      } else if (r?.flag === WEAPON_FLAG) this.items.weapons.set(key, newWeapon(r));
    }
  }

  /**
   * Takes a single record and files it under its own `id`, where `addItems` uses the key of the
   * surrounding map.
   */
  addItem(data: unknown): void {
    const r = battleRecord(data);
    if (r?.flag === CARD_FLAG) this.items.cards.set(idKey(r.id), newCard(r));
    else if (r?.flag === WEAPON_FLAG) this.items.weapons.set(idKey(r.id), newWeapon(r));
  }

  setReady(value: unknown = "1"): void {
    this.is_ready = value as string;
  }

  getReady(): boolean {
    return sameValue(this.is_ready, "1");
  }

  getItemsWeaponById(key: unknown): WeaponsWrap | null {
    return this.items.weapons.get(idKey(key)) ?? null;
  }

  getItemsCardsById(key: unknown): CardsWrap | null {
    return this.items.cards.get(idKey(key)) ?? null;
  }

  getItemsWeaponById0(id0: unknown): WeaponsWrap | null {
    let found: WeaponsWrap | null = null;
    // There is no early exit, so among several weapons with this `id0` the one inserted last wins.
    for (const weapon of this.items.weapons.values()) if (sameValue(weapon.id0, id0)) found = weapon;
    return found;
  }

  getSkillIds(): string[] {
    return [...this.items.weapons.values()].filter((w) => w.getIsSkill()).map((w) => w.skill_id0);
  }

  /** Marks the first consumable card of that id used, even when it already was. */
  useCard(id0: unknown): void {
    this.firstCard((card) => sameValue(card.id0, id0) && card.getIsConsumable())?.use();
  }

  /** Marks the first consumable card of that id that is still unused. */
  useCard2(id0: unknown): void {
    this.firstCard((card) => sameValue(card.id0, id0) && card.getIsConsumable() && !card.getUse())?.use();
  }

  /**
   * Counts cards whether or not they are consumable, unlike the two methods above.
   */
  getCardsSameAndUnused(id0: unknown): number {
    let count = 0;
    for (const card of this.items.cards.values()) if (sameValue(card.id0, id0) && !card.getUse()) count++;
    return count;
  }

  setCardOverWrite(data: unknown): void {
    const r = battleRecord<CardChangeRecord>(data);
    if (!r) return;
    // Changes every card whose `id0` matches either id in the record, not just the first. Blank
    // fields keep the card's present value. A new charge also changes the hand's uses: a count of
    // 6 gives 2 uses at charge 3 but 3 uses at charge 2.
    for (const card of this.items.cards.values()) {
      if (!sameValue(card.id0, r.card_id) && !sameValue(card.id0, r.id0)) continue;
      if (!isBlank(r.is_select)) card.is_select = r.is_select;
      if (!isBlank(r.charge)) card.charge = r.charge;
    }
  }

  /** The entries played this round; unreadable text reads as none. */
  getPlay(): BattleRecord[] {
    return jsonList(this.play, "played cards") as BattleRecord[];
  }

  getPlayWeaponNum(): number {
    return this.getPlay().filter((entry) => battleRecord(entry)?.flag === WEAPON_FLAG).length;
  }

  /** Adds played records: a list, one record, or JSON text of either (unreadable text adds none). */
  setPlayAdd(entry: unknown): void {
    const played: unknown[] = this.getPlay();
    const added = typeof entry === "string" ? parseJsonText(entry, [], "played cards") : entry;
    // A list is spread into the played entries, so adding two records to one gives three flat
    // entries, not a nested list.
    if (Array.isArray(added)) played.push(...added);
    else played.push(added);
    this.play = JSON.stringify(played);
  }

  clearPlay(): void {
    this.play = "[]";
  }

  getGrowRatePercent(): number {
    const rate = isBlank(this.grow?.grow_rate) ? 0 : toNumber(this.grow.grow_rate);
    const round = toNumber(mm.player.gameWrap.round);
    // A rate of 25 in round 3 gives 25 - 25 * 0.3 = 17.5, floored to 17. From round 10 on the loss
    // reaches the whole rate, and the floor at 0 keeps later rounds from going negative.
    return Math.floor(Math.max(0, rate - rate * ((GROW_LOSS_PER_ROUND * round) / 100)));
  }

  /**
   * Resets only the five listed stats. `grow_rate` is kept, so `getGrowRatePercent` gives the same
   * result afterwards.
   */
  setGrowClear(): void {
    if (!this.grow) this.grow = {};
    for (const stat of GROW_STATS) this.grow[stat] = "0";
  }

  /**
   * Maps iterate in insertion order, so "first" means the card added earliest. Overwriting an
   * existing key keeps its place.
   */
  private firstCard(take: (card: CardsWrap) => boolean): CardsWrap | null {
    for (const card of this.items.cards.values()) if (take(card)) return card;
    return null;
  }
}

function newCard(record: unknown): CardsWrap {
  const card = new CardsWrap();
  card.setData(record);
  return card;
}

function newWeapon(record: unknown): WeaponsWrap {
  const weapon = new WeaponsWrap();
  weapon.setData(record);
  return weapon;
}
