/*
 * Plays physical, single and magic damage for the targets of a fight event. For each row startHit
 * stores the new HP and gathers what the steps need, then the impact is scheduled, playOutcome
 * shows the dodge, block or damage that completes the row, and playAfterSteps adds what follows.
 * The handlers differ mainly in the waits and statuses they hand to playOutcome. Physical hits
 * also use marks that outlive one event: lastis196 delays the next impact, and chartery204 queues
 * the origins of shock waves.
 */
import { GAME_HERO_STATUS as S, GAME_MAGIC_ID as C, GAME_SKILL_ID as K } from "../../../Data/ConstAll/index.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { battleRecord } from "../../../Data/Player/GameWrap/battleValues.js";
import { type FrameRule, markFrame } from "./GameModelFrames.js";
import type { GameModel } from "./GameModel.js";
import {
  type Hit,
  impactPath,
  isHeavyBoom,
  keepShockOrigin,
  playAfterSteps,
  playImpact,
  playOutcome,
  playSkillMark,
  startHit,
} from "./GameModelDamageSteps.js";
import {
  type Done,
  amountOf,
  battleView,
  eventOf,
  flagSet,
  idsOf,
  isSkill,
  once,
  play,
  rowsOf,
  walkRows,
} from "./GameModelTargets.js";
import { after, bySpeed } from "../battleTime.js";

const PHYSICAL_FRAMES: readonly FrameRule[] = [
  { skill: K.DARTS, frame: "5" },
  { skill: K.SPINE_SHOOT, frame: "5" },
  { skill: K.AIRPLANE, frame: "12" },
];
const MAGIC_FRAMES: readonly FrameRule[] = [
  { skill: K.SHOOTER, frame: "1" },
  { skill: K.BALL, frame: "5" },
  { card: C.TIDE, frame: "9" },
  { skill: K.SOUL_SWORD, frame: "5" },
];

/** A heavy impact shakes the board a moment longer before the replay goes on (not scaled by speed). */
const HEAVY_IMPACT_WAIT = 0.35;
/**
 * This wait and the three below go through bySpeed where they are used, unlike the heavy one.
 */
const AFTER_ANNIHILATION = 0.5;
const SHOCK_WAVE_WAIT = 0.8;
const ICE_BODY_WAIT = 0.8;
const ICE_BODY_PHYSICAL_WAIT = 1;

/** The impact of a physical hit; after total annihilation or with a shock wave it comes late and ends that state. */
function physicalImpact(hit: Hit, shockWave: boolean, markHeavy: () => void): void {
  const path = impactPath(hit);
  if (!path) return;
  const { model } = hit;
  const heavy = isHeavyBoom(hit.row.boom);
  // lastis196 is cleared inside the timer, not here, because hpReduce still reads it for this
  // row's damageWait; clearing it early would show the damage before its impact. When both causes
  // apply, the annihilation's 0.5 wins over the wave's 0.8.
  if (model.marks.lastis196 || shockWave) {
    const wait = bySpeed(model.marks.lastis196 ? AFTER_ANNIHILATION : SHOCK_WAVE_WAIT);
    after(model, wait, () => {
      model.marks.lastis196 = false;
      playImpact(hit, path);
      if (heavy) markHeavy();
    });
  } else if (flagSet(hit.row.is_skill_208)) {
    after(model, bySpeed(ICE_BODY_WAIT), () => playImpact(hit, path));
  } else {
    playImpact(hit, path);
    if (heavy) markHeavy();
  }
}

/** The first target of a shock wave shows the wave from the oldest stored origin, which is then used up. */
function playShockWave(hit: Hit): void {
  // Returns before the shift, so a target without a position does not use up a stored origin.
  if (!hit.pos) return;
  const origin = battleRecord(hit.model.marks.chartery204.shift());
  if (!origin) return;
  // x is the origin's own, but y becomes the distance from origin to target: a target at y 300 and
  // an origin at y 120 give 180.
  hit.row.x = origin.x;
  hit.row.y = hit.pos.y - toNumber(origin.y);
  play(hit.view, hit.id, { status: S.SKILL_204BOOM, data: hit.row });
}

/** The impact of a single or magic hit: late only for the ice body. */
function plainImpact(hit: Hit, withFlag: boolean): void {
  const path = impactPath(hit, withFlag);
  if (!path) return;
  after(hit.model, flagSet(hit.row.is_skill_208) ? bySpeed(ICE_BODY_WAIT) : 0, () => playImpact(hit, path));
}

// The model's handlers of physical, single and magic damage.

export function hpReduce(model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  const rows = rowsOf(e);
  const view = battleView();
  const shockWave = isSkill(e, K.SHOCK_WAVE);
  // An event without rows shows no skill marks either.
  if (rows.length > 0) {
    for (const id of idsOf(e.is_skill_174)) play(view, id, { status: S.SKILL, data: { id: K.COLD_ICE_FIGHTING_SOUL } });
  }
  let heavy = false;
  const report = once(done);
  // heavy is read when the rows are finished, not when this is defined, so one heavy impact on any
  // target adds a single 0.35 s wait to the whole event.
  const finish = (): void => (heavy ? after(model, HEAVY_IMPACT_WAIT, report) : report());
  walkRows(rows, finish, (row, complete, index) => {
    const hit = startHit({ model: model, view, event: e, row, complete, actorOptional: shockWave });
    // startHit has already completed a row it passes over, so nothing more is reported here.
    if (!hit) return;
    markFrame(PHYSICAL_FRAMES, e, hit.row);
    if (flagSet(hit.row.is_skill_178)) playSkillMark(hit, K.DRAGON_HEART_SPECIMEN);
    physicalImpact(hit, shockWave, () => (heavy = true));
    // Must come before keepShockOrigin: with no origin stored, a dying carrier would otherwise
    // become the origin of the wave that hits it.
    if (shockWave && index === 0) playShockWave(hit);
    keepShockOrigin(hit);
    const wait = shockWave ? bySpeed(SHOCK_WAVE_WAIT) : 0;
    // Plain damage waits as long as its impact: 0.5 after annihilation, 0.8 in a shock wave,
    // otherwise 0, all before bySpeed. Ice-body damage waits 1, a little behind an ice-body impact
    // at 0.8.
    playOutcome(hit, {
      blockType: S.HP_REDUCE,
      wait,
      steelBody: true,
      iceWait: bySpeed(ICE_BODY_PHYSICAL_WAIT),
      iceDamage: S.HP_REDUCE,
      damageWait: model.marks.lastis196 ? bySpeed(AFTER_ANNIHILATION) : wait,
      damage: S.HP_REDUCE,
      marked: true,
    });
    playAfterSteps(hit, true);
  });
}

/**
 * Unlike hpReduce, this ignores shock waves, steel body and the king's order, and adds no wait for
 * heavy impacts.
 */
export function hpReduceAlone(model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  const view = battleView();
  walkRows(rowsOf(e), done, (row, complete) => {
    const hit = startHit({ model: model, view, event: e, row, complete, actorOptional: false });
    if (!hit) return;
    markFrame(PHYSICAL_FRAMES, e, hit.row);
    if (flagSet(hit.row.is_skill_178)) playSkillMark(hit, K.DRAGON_HEART_SPECIMEN);
    plainImpact(hit, false);
    keepShockOrigin(hit);
    playOutcome(hit, {
      blockType: S.HP_REDUCE,
      wait: 0,
      steelBody: false,
      iceWait: bySpeed(ICE_BODY_WAIT),
      iceDamage: S.HP_REDUCE_ALONE,
      damageWait: 0,
      damage: S.HP_REDUCE_ALONE,
      marked: false,
    });
    playAfterSteps(hit, false);
  });
}

export function hpReduceMagic(model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  const view = battleView();
  walkRows(rowsOf(e), done, (row, complete) => {
    const hit = startHit({ model: model, view, event: e, row, complete, actorOptional: false });
    if (!hit) return;
    markFrame(MAGIC_FRAMES, e, hit.row);
    // The mere presence of is_skill_191 counts, so a value of 0 still passes it to the impact
    // choice.
    plainImpact(hit, e.is_skill_191 !== undefined);
    // The shield is shown in addition to the outcome below, not in its place.
    if (amountOf(hit.row.is_shield_magic) > 0)
      play(view, hit.id, { status: S.SHIELD_MAGIC, data: hit.row, done: complete });
    if (flagSet(hit.row.is_skill_178)) playSkillMark(hit, K.DRAGON_HEART_SPECIMEN);
    keepShockOrigin(hit);
    // The deep bubble changes only the plain damage status; its ice-body damage stays
    // HP_REDUCE_MAGIC.
    playOutcome(hit, {
      blockType: S.HP_REDUCE_MAGIC,
      wait: 0,
      steelBody: false,
      iceWait: bySpeed(ICE_BODY_WAIT),
      iceDamage: S.HP_REDUCE_MAGIC,
      damageWait: 0,
      damage: isSkill(e, K.DEEP_BUBBLE) ? S.HP_REDUCE_MAGIC2 : S.HP_REDUCE_MAGIC,
      marked: true,
    });
    playAfterSteps(hit, true);
  });
}
