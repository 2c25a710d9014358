import { GAME_HERO_STATUS as S, GAME_SKILL_ID as K } from "../../../Data/ConstAll/index.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { type BattleRecord, idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import type { GameModel } from "./GameModel.js";
import {
  type BattleViewService,
  type FigureService,
  type WorldPoint,
  amountOf,
  figureOf,
  flagSet,
  idsOf,
  play,
  positionOf,
  resultOf,
  unitOf,
} from "./GameModelTargets.js";
import { after } from "../battleTime.js";

/** The skill whose holders are also shielded by obsidian (it has no name of its own in the skill table). */
const OBSIDIAN_ARMOR = 197;
const HEAVY_BOOMS: readonly string[] = [S.BOOM4, S.BOOM5];
const MAGIC_SHIELD_TEXT = "水晶防护头盔";
const ICE_BODY_TEXT = "寒冰之躯";

/** One target of a damage event, with everything its steps need. */
export interface Hit {
  model: GameModel;
  view: BattleViewService;
  event: BattleRecord;
  row: BattleRecord;
  id: string;
  unit: CharactersWrap;
  target: FigureService;
  actor: FigureService | null;
  /** The target figure's world position. */
  pos: WorldPoint | null;
  complete: () => void;
}

export interface HitStart {
  model: GameModel;
  view: BattleViewService | null;
  event: BattleRecord;
  row: BattleRecord | null;
  complete: () => void;
  /** Whether the target may still be shown when the acting unit has no figure. */
  actorOptional: boolean;
}

/**
 * The common start of a hit: a dead or missing target takes nothing; otherwise its HP becomes the server's
 * (a shown 0 leaves it), and a target that cannot be shown is passed over after that. Null when passed over.
 */
export function startHit(start: HitStart): Hit | null {
  const { model, view, event, row, complete } = start;
  const id = idKey(row?.target_cid);
  const unit = unitOf(id);
  if (!view || !row || !unit || unit.hp <= 0) {
    complete();
    return null;
  }
  const hp = resultOf(row.value2);
  if (amountOf(row.value) !== 0 && hp !== null) unit.hp = hp;
  const target = figureOf(view, id);
  if (!target || (!figureOf(view, event.from_cid) && !start.actorOptional)) {
    complete();
    return null;
  }
  return hitOf({ model, view, event, row, unit, target, complete });
}

/** The parts of a target that a handler has found, before the shared steps run on it. */
export interface HitParts {
  model: GameModel;
  view: BattleViewService;
  event: BattleRecord;
  row: BattleRecord;
  unit: CharactersWrap;
  target: FigureService;
  complete: () => void;
}

export function hitOf(parts: HitParts): Hit {
  const actor = figureOf(parts.view, parts.event.from_cid);
  return { ...parts, id: idKey(parts.row.target_cid), actor, pos: positionOf(parts.target) };
}

export function holdsSkill(unit: CharactersWrap, id: number): boolean {
  return unit.skillSet.getSkillById(id) !== null;
}

export function isHeavyBoom(boom: unknown): boolean {
  return HEAVY_BOOMS.includes(idKey(boom));
}

/** The impact prefab the acting figure chooses for this hit; "" for none (or without an acting figure). */
export function impactPath(hit: Hit, withFlag = false): string {
  if (!hit.actor) return "";
  const { row, event } = hit;
  const path = withFlag
    ? hit.actor.impacts.playCombo?.(row.boom, event.card_id, event.skill_id, event.is_skill_191)
    : hit.actor.impacts.playCombo?.(row.boom, event.card_id, event.skill_id);
  return typeof path === "string" ? path : "";
}

/** The impact on the target: the effect, the wave ring of heavy kinds and the impact's sound. */
export function playImpact(hit: Hit, path: string): void {
  play(hit.view, hit.id, { status: S.BOOM, data: { byPos: hit.pos, url: path } });
  play(hit.view, hit.id, { status: S.WAVE1, data: hit.row.boom });
  hit.target.impacts.playBoomSfx?.(path);
}

export function playSkillMark(hit: Hit, skill: number): void {
  play(hit.view, hit.id, { status: S.SKILL, data: { id: skill } });
}

/** A carrier of the shock wave that dies leaves its position as the origin of the next wave. */
export function keepShockOrigin(hit: Hit): void {
  const left = resultOf(hit.row.value2);
  if (hit.pos && left !== null && left <= 0 && holdsSkill(hit.unit, K.SHOCK_WAVE)) {
    hit.model.marks.chartery204.push({ x: hit.pos.x, y: hit.pos.y });
  }
}

/** A block: the obsidian block for holders of the obsidian or magic-shield skill (with the shield's label first). */
export function playBlock(hit: Hit): void {
  const { row, unit } = hit;
  if (!holdsSkill(unit, OBSIDIAN_ARMOR) && !holdsSkill(unit, K.MAGIC_SHIELD)) {
    play(hit.view, hit.id, { status: S.BLOCK, data: row, done: hit.complete });
    return;
  }
  if (flagSet(row.is_skill_202)) {
    row.skill202 = 1;
    row.id = K.MAGIC_SHIELD;
    row.str = MAGIC_SHIELD_TEXT;
    play(hit.view, hit.id, { status: S.SKILL_AND_LABEL, data: row });
  }
  play(hit.view, hit.id, { status: S.OBSIDIAN_BLOCK, data: row, done: hit.complete });
}

export function isBlocked(row: BattleRecord): boolean {
  return sameValue(row.is_block, 1) || sameValue(row.is_skill_202, 1);
}

export function isDodged(row: BattleRecord): boolean {
  return sameValue(row.is_dodge, 1);
}

/** The ice body's label and effect, shown at once; the damage follows after the handler's own wait. */
export function playIceBody(hit: Hit, blockType: string): void {
  const { row } = hit;
  row.blockType = blockType;
  row.id = K.ICE_BODY;
  row.str = ICE_BODY_TEXT;
  play(hit.view, hit.id, { status: S.SKILL_AND_LABEL, data: row });
  play(hit.view, hit.id, { status: S.SKILL_208, data: row });
}

/** The plain damage label, carrying the target's completion. */
export function playDamage(hit: Hit, status: string, marked: boolean): void {
  if (marked) {
    hit.row.skill_id = hit.event.skill_id;
    hit.row.pos = hit.pos;
  }
  play(hit.view, hit.id, { status, data: hit.row, done: hit.complete });
}

/** The steps after the outcome: the king's order, the asylum, the walls and the new freeze state. */
export function playAfterSteps(hit: Hit, kingsOrder: boolean): void {
  const { row, view } = hit;
  if (kingsOrder) playKingsOrder(hit);
  playAsylum(hit);
  for (const id of idsOf(row.is_wall)) play(view, id, { status: S.WALL, data: row });
  if (row.effects_freeze !== undefined) {
    hit.unit.skillSet.setFreeze(row.effects_freeze);
    view.overlays?.onRefreshHerosStatus?.();
  }
}

export function playKingsOrder(hit: Hit): void {
  if (flagSet(hit.row.is_skill_188a))
    play(hit.view, hit.id, { status: S.SKILL_188A, data: hit.row, done: hit.complete });
}

export function playAsylum(hit: Hit): void {
  const { row, event } = hit;
  if (!flagSet(row.is_skill_70)) return;
  const data: BattleRecord = { id: K.ASYLUM, otherHeroId: hit.id, value: row.is_skill_70 };
  if (event.from_cid !== undefined && event.from_cid !== null) data.heroId = event.from_cid;
  play(hit.view, hit.id, { status: S.SKILL, data, done: hit.complete });
}

/** How a damage handler shows the outcome of a hit. */
export interface OutcomeStyle {
  /** Colour of the block label's number. */
  blockType: string;
  /** Seconds before a dodge, steel-body cast or block. */
  wait: number;
  /** Whether a steel-body cast replaces the block. */
  steelBody: boolean;
  /** Seconds between the ice body's label and its damage. */
  iceWait: number;
  iceDamage: string;
  /** Seconds before the plain damage. */
  damageWait: number;
  damage: string;
  /** Whether the plain damage row carries the cause and the target's position. */
  marked: boolean;
}

/** The figure event that carries the target's completion; every outcome but a dodge redraws all status marks. */
export function playOutcome(hit: Hit, style: OutcomeStyle): void {
  const { model, view, row } = hit;
  if (isDodged(row)) {
    after(model, style.wait, () => play(view, hit.id, { status: S.DODGE, data: row, done: hit.complete }));
    return;
  }
  if (style.steelBody && sameValue(row.is_skill_152, 1)) {
    row.blockType = style.blockType;
    after(model, style.wait, () => play(view, hit.id, { status: S.SKILL_152_CAST, data: row, done: hit.complete }));
  } else if (isBlocked(row)) {
    row.blockType = style.blockType;
    after(model, style.wait, () => playBlock(hit));
  } else if (flagSet(row.is_skill_208)) {
    playIceBody(hit, style.blockType);
    after(model, style.iceWait, () => playDamage(hit, style.iceDamage, false));
  } else {
    after(model, style.damageWait, () => playDamage(hit, style.damage, style.marked));
  }
  view.overlays?.onRefreshHerosStatus?.();
}
