/*
 * Holds the static game tables in memory and answers lookups by name, key or field value. The
 * loaded object sits in `gameData`, the only state; getters read it at call time through three
 * private helpers, while scans and reward lookups hand it to sibling modules. The text methods
 * turn level formulas and name tokens into display text, passing the instance along where names
 * must be looked up. Call `init` and let its load complete before asking for table data; the quiz
 * and the hero skill levels are constants and need no load.
 */
import { JsonAsset, resources } from "../../../engine/index.js";
import { Assert } from "../Helpers/Assert.js";
import { EXAM } from "./Exam.js";
import { evaluateFormula } from "./Formula.js";
import type {
  BoYiBonusRecord,
  CardRecord,
  ExamQuestion,
  GameData,
  GiftRecord,
  HeadRecord,
  HeroRecord,
  Key,
  MonsterRecord,
  SkillRecord,
  Table,
  TableRecord,
  WeaponRecord,
  WonderRecord,
} from "./GameConfigTypes.js";
import { headOfCurrentSeason, headsByType, lockedHeadsByType, unlockedHeads } from "./HeadLookups.js";
import * as texts from "./LevelTexts.js";
import { boYiRewardExtreme, insuranceByIndex, prizeByLevel, rarityCost } from "./RewardLookups.js";
import { firstRecord, isObject, memberOf, recordsOf, sameText, tableOf } from "./TableAccess.js";
import * as scans from "./TableScans.js";

export const GAME_CONFIG_PATH = "ConfigAll/GameConfig";
const LOAD_FAILED = "游戏配置文件读取失败    ";
const HERO_SKILL_LEVELS = [1, 2, 3, 4];

type Rec = TableRecord;

/**
 * The static game tables, read-only, as one JSON asset loaded by `init`. Lookups hand out the asset's own records;
 * scans walk a table in key order (whole-number names rising, then file order), so a first match is the lowest id.
 */
export class GameConfig {
  /**
   * Empty until the first load completes, so an early lookup meets a missing table rather than an
   * undefined object.
   */
  gameData: GameData = {};

  /** Starts loading the asset and returns; the tables are replaced when the load completes. */
  init(): void {
    resources.load(GAME_CONFIG_PATH, JsonAsset, (err, asset) => {
      const data = err ? null : asset?.json;
      // A failed or unreadable load keeps the tables held so far.
      Assert.ok(isObject(data) && !Array.isArray(data), LOAD_FAILED + GAME_CONFIG_PATH);
      // The whole object is swapped, not merged, so records handed out before a reload still
      // belong to the old one. The formula cache can stay, as it is keyed by formula text and not
      // by table.
      this.gameData = data;
    });
  }

  /**
   * The type argument is the caller's promise: the result is cast, not checked, and a mistyped
   * table name compiles.
   */
  private table<T = unknown>(name: string): T | null {
    return tableOf(this.gameData, name) as T | null;
  }

  private record<T = Rec>(name: string, key: Key): T | null {
    return memberOf(tableOf(this.gameData, name), key) as T | null;
  }

  /**
   * Compares a field record by record, so the cost grows with the table; with duplicates the
   * earliest in key order wins.
   */
  private first<T extends Rec>(name: string, field: string, value: unknown): T | null {
    return firstRecord<T>(tableOf(this.gameData, name), field, value);
  }

  // Whole tables.
  getHeroes() {
    return this.table<Table<HeroRecord>>("heroes");
  }
  getAdventure() {
    return this.table<Table<Rec>>("adventure");
  }
  getCards() {
    return this.table<Table<CardRecord>>("cards");
  }
  getWeapons() {
    return this.table<Table<WeaponRecord>>("weapons");
  }
  getMonsters() {
    return this.table<Table<MonsterRecord>>("monsters");
  }
  getSkills() {
    return this.table<Table<SkillRecord>>("skills");
  }
  getGift() {
    return this.table<Table<GiftRecord>>("gift");
  }
  getDaily() {
    return this.table<Table<Rec>>("daily");
  }
  getPrize() {
    return this.table<Table<Rec>>("ladder_bonus");
  }
  getMedalBonus() {
    return this.table<Table<Rec>>("medal_bonus");
  }
  getItems() {
    return this.table<Table<string>>("res");
  }
  getRarityCost() {
    return this.table<Table<unknown[]>>("rarity_cost");
  }
  getMission() {
    return this.table<Table<Rec>>("mission");
  }
  getDailyReward() {
    return this.table<Table<Rec>>("daily_reward");
  }
  getEndlessQuest() {
    return this.table<Table<string>>("endless_quest");
  }
  getEndlessReward() {
    return this.table<Table<string>>("endless_reward");
  }
  getWonder() {
    return this.table<Table<WonderRecord>>("wonder");
  }
  getDuelTicket() {
    return this.table<number>("duel_ticket");
  }
  getProduceCost() {
    return this.table<Table<unknown>>("produce_cost");
  }
  getRecycleAmount() {
    return this.table<Table<unknown>>("recycle_amount");
  }
  getUpgradeCost() {
    return this.table<Table<unknown>>("skills_upgrade_cost");
  }
  getUpgradeAmount() {
    return this.table<Table<unknown>>("upgrade_amount");
  }
  getBoss() {
    return this.table<Table<Rec>>("boss");
  }
  getBoss2() {
    return this.table<Table<Rec>>("boss2");
  }
  getAchievement() {
    return this.table<Table<Rec>>("achievement");
  }
  getWonderUpgrade() {
    return this.table<Table<unknown>>("wonder_upgrade_cost");
  }
  getUpgradePet() {
    return this.table<Table<unknown>>("pets_upgrade_cost");
  }
  getHeadUnlock() {
    return this.table<Table<HeadRecord>>("head");
  }
  getWheelTicket() {
    return this.table<Table<unknown>>("wheel_ticket");
  }
  getBoYiNpcForm() {
    return this.table<Table<Rec>>("boyi_npc");
  }
  /**
   * An array, not an object keyed by id; its order decides which record wins when scores tie in
   * the extreme lookups below.
   */
  getBoYiRewardForm() {
    return this.table<BoYiBonusRecord[]>("boyi_bonus");
  }
  getAdventure_Level() {
    return this.table<Table<Rec>>("adventure_level");
  }
  getCastle_wheel_reward() {
    return this.table<Table<Rec>>("castle_wheel_reward");
  }
  getCastle_war_reward() {
    return this.table<Table<Rec>>("castle_war_reward");
  }
  getDungeon2_reward() {
    return this.table<Table<number[]>>("dungeon2_reward");
  }
  getDungeon2_bonust() {
    return this.table<Table<Rec>>("dungeon2_bonus");
  }
  getCastle_fight_level_percent() {
    return this.table<Table<unknown>>("castle_fight_level_percent");
  }
  getCastle_fight_level_bonus_medal() {
    return this.table<Table<unknown>>("castle_fight_level_bonus_medal");
  }
  getArenaPK2_bonus() {
    return this.table<Rec[]>("arena_pk2_bonus");
  }
  getSkinData() {
    return this.table<Rec[]>("hero_skin");
  }
  getWarToken() {
    return this.table<Table<Rec>>("warToken");
  }
  getWarTokenReward() {
    return this.table<Table<unknown>>("warToken_reward");
  }
  getSevenDaysReward() {
    return this.table<Table<Rec>>("clock_in");
  }

  // Records by key.
  getHeroeById(id: Key) {
    return this.record<HeroRecord>("heroes", id);
  }
  getAdventureById(id: Key) {
    return this.record("adventure", id);
  }
  getCardById(id: Key) {
    return this.record<CardRecord>("cards", id);
  }
  getWeaponsById(id: Key) {
    return this.record<WeaponRecord>("weapons", id);
  }
  getMonstersById(id: Key) {
    return this.record<MonsterRecord>("monsters", id);
  }
  getSkillById(id: Key) {
    return this.record<SkillRecord>("skills", id);
  }
  getGiftById(id: Key) {
    return this.record<GiftRecord>("gift", id);
  }
  getDailyById(id: Key) {
    return this.record("daily", id);
  }
  getMedalBonusById(id: Key) {
    return this.record("medal_bonus", id);
  }
  getItemsById(id: Key) {
    return this.record<string>("res", id);
  }
  getMissionById(id: Key) {
    return this.record("mission", id);
  }
  getDailyRewardById(id: Key) {
    return this.record("daily_reward", id);
  }
  getEndlessQuestById(id: Key) {
    return this.record<string>("endless_quest", id);
  }
  getEndlessRewardById(id: Key) {
    return this.record<string>("endless_reward", id);
  }
  getWonderById(id: Key) {
    return this.record<WonderRecord>("wonder", id);
  }
  getProduceCostById(rarity: Key) {
    return this.record<unknown>("produce_cost", rarity);
  }
  getRecycleAmountById(rarity: Key) {
    return this.record<unknown>("recycle_amount", rarity);
  }
  getUpgradeCostById(level: Key) {
    return this.record<unknown>("skills_upgrade_cost", level);
  }
  getUpgradeAmountById(level: Key) {
    return this.record<unknown>("upgrade_amount", level);
  }
  getBossById(id: Key) {
    return this.record("boss", id);
  }
  getBoss2ById(id: Key) {
    return this.record("boss2", id);
  }
  getWonderUpgradeByLevel(level: Key) {
    return this.record<unknown>("wonder_upgrade_cost", level);
  }
  getUpgradePetById(level: Key) {
    return this.record<unknown>("pets_upgrade_cost", level);
  }
  getwheel_ticketByID(difficulty: Key) {
    return this.record<unknown>("wheel_ticket", difficulty);
  }
  getAdventure_LevelByID(id: Key) {
    return this.record("adventure_level", id);
  }
  getCastle_wheel_rewardByID(percent: Key) {
    return this.record("castle_wheel_reward", percent);
  }
  getgetCastle_war_rewardByID(percent: Key) {
    return this.record("castle_war_reward", percent);
  }
  getPromote_packByID(id: Key) {
    return this.record("promote_pack", id);
  }
  getCastle_evo_lock_cost1(step: Key) {
    return this.record<unknown>("castle_evo_lock_cost1", step);
  }
  getCastle_pet_lock_cost(grade: Key) {
    return this.record<unknown>("castle_pet_lock_cost", grade);
  }
  getExamById(index: Key): ExamQuestion | null {
    return memberOf(EXAM, index) as ExamQuestion | null;
  }

  // Filter scans.
  getCardByFamily(world: Key) {
    return scans.cardsOfFamily(this.gameData, world);
  }
  getBuyCard(world?: Key) {
    return scans.purchasable<CardRecord>(this.gameData, "cards", world);
  }
  getBuyPet(world?: Key) {
    return scans.purchasable<MonsterRecord>(this.gameData, "monsters", world);
  }
  getPetMonsters(world?: Key) {
    return scans.petMonsters(this.gameData, world);
  }
  getPetAllMonsters() {
    return scans.allPetMonsters(this.gameData);
  }
  getSoulsByAdvId(world: Key) {
    return scans.soulsOfWorld(this.gameData, world);
  }
  getSkillByFamilyId(world: Key, withSouls = false, withSpecials = false) {
    return scans.skillsOfFamily(this.gameData, world, { withSouls, withSpecials });
  }
  getBuySkills(world?: Key) {
    return scans.buySkills(this.gameData, world);
  }
  getGiftByFather(group: Key) {
    return scans.giftsOfFather(this.gameData, group);
  }
  getMissionByType(type: Key) {
    return scans.recordsOfFlag<Rec>(this.gameData, "mission", type);
  }
  getWonderByType(type: Key) {
    return scans.recordsOfFlag<WonderRecord>(this.gameData, "wonder", type);
  }
  /**
   * The result depends on the account's unlocks and a locally stored setting, so the same argument
   * can give another list later; do not keep it.
   */
  getHeadUnlockByType(visibility: Key) {
    return headsByType(this.gameData, visibility);
  }
  /**
   * Ignores the stored setting. While that setting shows locked avatars, `getHeadUnlockByType`
   * already contains these records, so joining both lists would repeat them.
   */
  getHeadUnlockTurnNotUnlocked(visibility: Key) {
    return lockedHeadsByType(this.gameData, visibility);
  }
  getHeadUnlockByUnlock() {
    return unlockedHeads(this.gameData);
  }

  // First matches.
  getCardMianByViceCardId(subCardId: Key) {
    // Walks the link backwards: `sub_card` is stored on the main card, and this finds the card
    // that names the given id there.
    return this.first<CardRecord>("cards", "sub_card", subCardId);
  }
  getMonstersBySoulId(soulId: Key) {
    return this.first<MonsterRecord>("monsters", "soul", soulId);
  }
  getSkillMainByCardViceId(cardId: Key) {
    return this.first<SkillRecord>("skills", "card_id", cardId);
  }
  getAchievementByFlag(flag: Key) {
    return this.first("achievement", "flag", flag);
  }
  /**
   * Matches the `id` field of the record, not its member name in the table, so it scans where
   * `getCardById` and its like read directly.
   */
  getHeadUnlockById(id: Key) {
    return this.first<HeadRecord>("head", "id", id);
  }
  getBoYiNpcDescribe(monsterId: Key) {
    return this.first("boyi_npc", "mid", monsterId);
  }
  getBoYiRewardFindScore(score: Key) {
    return this.first<BoYiBonusRecord>("boyi_bonus", "score", score);
  }

  // Single lookups.
  getSkillIsChooseById(id: Key): boolean {
    return sameText(this.getSkillById(id)?.is_choose, "1");
  }
  getPrizeByLevel(tier: Key) {
    return prizeByLevel(this.gameData, tier);
  }
  /**
   * The rarity is checked first: an unlisted rarity gives 0 even when the grade is missing too,
   * while a listed rarity of a missing grade gives null.
   */
  getRarityCostById(grade: Key, rarity: Key) {
    return rarityCost(this.gameData, grade, rarity);
  }
  getInsuranceByIndex(index: Key) {
    return insuranceByIndex(this.gameData, index);
  }
  getBoYiRewardFindMaximum() {
    return boYiRewardExtreme(this.gameData, true);
  }
  /**
   * Negative scores are skipped here but not in the maximum: of -1, 0 and 5 the minimum is 0, yet
   * a table of only negative scores still has a maximum.
   */
  getBoYiRewardFindMinimum() {
    return boYiRewardExtreme(this.gameData, false);
  }
  getHeadTotalNum(): number {
    return recordsOf(this.table("head")).length;
  }
  /**
   * From season 3 on the avatars repeat every 11 seasons: 13 stays 13, 14 becomes ((14 - 3) % 11)
   * + 3 = 3, and 1 gives -2 + 3 = 1.
   */
  getHeadBySeason() {
    return headOfCurrentSeason(this.gameData);
  }
  getHeroSkillUnlock(): number[] {
    // A copy, so that a caller changing the list leaves the shared constant alone.
    return [...HERO_SKILL_LEVELS];
  }
  getExam(): readonly ExamQuestion[] {
    return EXAM;
  }

  // Level formulas and description texts.
  evaluateFormula(formula: string): number {
    // The bare name is the imported function, not this method, so there is no recursion. Variables
    // must be written in beforehand: "2*(3+4);" gives 14, but a leftover "lv" raises an assertion
    // error.
    return evaluateFormula(formula);
  }
  /**
   * `per` multiplies before the rounding down: "[lv/3]" at level 5 gives 1.66, and with `per` 2 it
   * gives 3.33, not 3.32.
   */
  countLV(text: unknown, level: unknown, per = 1): string {
    return texts.countLV(text, level, per);
  }
  countCost(cost: unknown, level: unknown): string {
    return texts.countCost(cost, level);
  }
  /**
   * Passes itself as the name tables, which ties the names of `getMonstersById`, `getSkillById`
   * and `getCardById` to the token lookup: "{m18}" asks for monster "18".
   */
  countName(text: unknown): string {
    return texts.countName(text, this);
  }
  /**
   * Formulas are evaluated before names go in, so brackets inside a name are never taken for a
   * formula.
   */
  countMsg(text: unknown, level: unknown, per = 1): string {
    return texts.countMsg(text, level, per, this);
  }
  /**
   * Rounds down to a whole number, where `countLV` keeps hundredths: "dp,lv*3;" at level 3 with
   * `per` 1.5 is 13.5 and shows 13. A non-empty effect without a comma leaves an empty formula and
   * raises an assertion error.
   */
  countEffect(effect: unknown, level: unknown, per = 1): string {
    return texts.countEffect(effect, level, per);
  }
  countWeaponEffectAll(effect: unknown): string {
    return texts.countWeaponEffectAll(effect);
  }
  countEffectAndMsg(record: Rec | null | undefined, level: unknown, per = 1): string {
    return texts.countEffectAndMsg(record, level, per, this);
  }
  /**
   * Works only once the tables are loaded: without `exp_formula` the text is empty and the
   * evaluation raises an assertion error. The result can be fractional.
   */
  getExpFormula(level: unknown): number {
    return texts.expForLevel(this.gameData.exp_formula, level);
  }
  /**
   * The placeholder in the text decides whether the id is read as a skill or a card; the skill
   * placeholder wins, and an id without a name leaves the text as it is.
   */
  getDailyMsg(text: unknown, id: Key): string {
    return texts.getDailyMsg(text, id, this);
  }
  /**
   * "将12张" gives 12; a text whose first marker is followed by no digit gives null, even if digits
   * come later.
   */
  getCardNumByMsg(text: unknown): number | null {
    return texts.getCardNumByMsg(text);
  }
}
