import type { BattleRecord } from "./battleValues.js";
import * as board from "./CharactersBoard.js";
import * as kinds from "./CharactersKinds.js";
import * as skills from "./CharactersSkills.js";
import * as stats from "./CharactersStats.js";
import type { HeroWrap } from "./HeroWrap.js";
import { ICharactersWrap } from "./ICharactersWrap.js";

/**
 * One unit on the battle board: a player's hero unit, a pet, a monster, a merchant, a plant or a
 * building. Its fields are those of `ICharactersWrap`; each group of its operations is a file of
 * functions over those fields, and the members below hand over to them.
 */
export class CharactersWrap extends ICharactersWrap {
  // Filling and stats, with the timed changes.
  setData(data: unknown): void {
    stats.setData(this, data);
  }
  initializationFreeze(text: unknown): string {
    return stats.initializationFreeze(text);
  }
  setProperty(key: string, value: unknown, fill?: boolean): void {
    stats.setProperty(this, key, value, fill);
  }
  addProperty(key: string, amount: unknown, fill?: boolean): void {
    stats.addProperty(this, key, amount, fill);
  }
  getPropertyByType(key: string): number {
    return stats.getPropertyByType(this, key);
  }
  addLv(amount?: unknown): void {
    stats.addLv(this, amount);
  }
  setTempProperty(key: string, value: unknown, round: unknown): void {
    stats.setTempProperty(this, key, value, round);
  }
  clearRoundTempProperty(): void {
    stats.clearRoundTempProperty(this);
  }
  getTempPropertyByKey(key: string): number {
    return stats.getTempPropertyByKey(this, key);
  }
  getAp(): number {
    return stats.getAp(this);
  }
  getDp(): number {
    return stats.getDp(this);
  }
  getMagic(): number {
    return stats.getMagic(this);
  }
  getSpeet(): number {
    return stats.getSpeet(this);
  }
  subtractTempProperty(): void {
    stats.subtractTempProperty(this);
  }

  // Skills and effects.
  getSkills(): BattleRecord {
    return skills.getSkills(this);
  }
  getSkillById(skillId: unknown): BattleRecord | null {
    return skills.getSkillById(this, skillId);
  }
  getSkillIds(flag: string): string[] {
    return skills.getSkillIds(this, flag);
  }
  getSkillsByType(flag: string): BattleRecord {
    return skills.getSkillsByType(this, flag);
  }
  getIsBuySkill(): boolean {
    return skills.getIsBuySkill(this);
  }
  setSkillByData(skillId: unknown, entry: unknown): void {
    skills.setSkillByData(this, skillId, entry);
  }
  deleteSkillById(skillId: unknown): void {
    skills.deleteSkillById(this, skillId);
  }
  deleteSkillById1(skillId: unknown): void {
    skills.deleteSkillById1(this, skillId);
  }
  setSkillLVById(skillId: unknown, level: unknown): void {
    skills.setSkillLVById(this, skillId, level);
  }
  getChooseSkill(): string[] {
    return skills.getChooseSkill(this);
  }
  getEffects(): BattleRecord {
    return skills.getEffects(this);
  }
  addEffects(name: string, value: unknown): void {
    skills.addEffects(this, name, value);
  }
  addFreeze(entry: unknown): void {
    skills.addFreeze(this, entry);
  }
  setFreeze(list: unknown): void {
    skills.setFreeze(this, list);
  }
  getFreeze(): number {
    return skills.getFreeze(this);
  }
  reduceFreeze(data: unknown): void {
    skills.reduceFreeze(this, data);
  }
  reduceFreeze2(): void {
    skills.reduceFreeze2(this);
  }
  addDamnation(entry: unknown): void {
    skills.addDamnation(this, entry);
  }
  getDamnation(): number {
    return skills.getDamnation(this);
  }
  getAirplaneValue(): unknown {
    return skills.getAirplaneValue(this);
  }
  setAirplaneValue(value: unknown): void {
    skills.setAirplaneValue(this, value);
  }
  getAirplaneIndex(): number {
    return skills.getAirplaneIndex(this);
  }
  getSkillAndCardIsLock(): boolean {
    return skills.getSkillAndCardIsLock(this);
  }
  getIsMonsterOrHeroRage(): boolean {
    return skills.getIsMonsterOrHeroRage(this);
  }

  // Kind, merchant and fusion predicates.
  getIsHero(): boolean {
    return kinds.getIsHero(this);
  }
  getHeroByUid(): HeroWrap | null {
    return kinds.getHeroByUid(this);
  }
  getIsTeammate(): boolean {
    return kinds.getIsTeammate(this);
  }
  getIsClone(): boolean {
    return kinds.getIsClone(this);
  }
  getIsGradeByGrade(grade: unknown): boolean {
    return kinds.getIsGradeByGrade(this, grade);
  }
  getIsNpc(): boolean {
    return kinds.getIsNpc(this);
  }
  getIsNpcAdditional(): boolean {
    return kinds.getIsNpcAdditional(this);
  }
  getIsBotanyAndArchitecture(): boolean {
    return kinds.getIsBotanyAndArchitecture(this);
  }
  getIsPhases2(): boolean {
    return kinds.getIsPhases2(this);
  }
  getNpcSold(): boolean {
    return kinds.getNpcSold(this);
  }
  getNpcCdtFinish(): boolean {
    return kinds.getNpcCdtFinish(this);
  }
  getIsNpcRage(): boolean {
    return kinds.getIsNpcRage(this);
  }
  getNpcIsAccept(): boolean {
    return kinds.getNpcIsAccept(this);
  }
  getNpcTaskLose(): boolean {
    return kinds.getNpcTaskLose(this);
  }
  getNpcTaskFinish(): boolean {
    return kinds.getNpcTaskFinish(this);
  }
  getIsGalantEggHatch(): boolean {
    return kinds.getIsGalantEggHatch(this);
  }
  getIsArchitectureHatch(): boolean {
    return kinds.getIsArchitectureHatch(this);
  }
  getIsSaplingHatch(): boolean {
    return kinds.getIsSaplingHatch(this);
  }
  getIsHatch(): boolean {
    return kinds.getIsHatch(this);
  }
  getIsUpgrade(): boolean {
    return kinds.getIsUpgrade(this);
  }
  getIsUpgradeAdditional(): boolean {
    return kinds.getIsUpgradeAdditional(this);
  }
  getIsAllowClone(): boolean {
    return kinds.getIsAllowClone();
  }

  // Place and look on the board.
  getHeroGamePos(): number {
    return board.getHeroGamePos(this);
  }
  getPrefabUrl(): string {
    return board.getPrefabUrl(this);
  }
  getRangedUrl(): string {
    return board.getRangedUrl(this);
  }
  getDefaultRangedUrl(): string {
    return board.getDefaultRangedUrl();
  }
  getBruiseUrl(): string {
    return board.getBruiseUrl(this);
  }
  getIsHaveItem(): boolean {
    return board.getIsHaveItem(this);
  }
}
