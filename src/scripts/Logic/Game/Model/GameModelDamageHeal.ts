/*
 * Applies poison damage, maximum-HP loss, healing and rest to the units of a fight event and has
 * the battle view show them. The first three go through the event's rows with walkRows, where a
 * row that cannot be handled completes at once; rest uses a single row. The new HP or maximum is
 * stored on the unit before the figure event carrying the completion is played, so the view never
 * reports a row whose numbers are still old.
 */
import {
  GAME_HERO_STATUS as S,
  GAME_MAGIC_ID as C,
  GAME_SKILL_ID as K,
  PREFAB_URL,
  SOUND_KEY,
} from "../../../Data/ConstAll/index.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { type FrameRule, markFrame } from "./GameModelFrames.js";
import type { GameModel } from "./GameModel.js";
import { hitOf, keepShockOrigin, playAsylum, playKingsOrder } from "./GameModelDamageSteps.js";
import {
  type Done,
  amountOf,
  battleView,
  eventOf,
  figureOf,
  isSkill,
  negated,
  once,
  play,
  playSound,
  positionOf,
  resultOf,
  rowsOf,
  unitOf,
  walkRows,
} from "./GameModelTargets.js";

const HEAL_FRAMES: readonly FrameRule[] = [
  { skill: K.MAGE, frame: "9" },
  { skill: K.CLERGY, frame: "9" },
  { skill: K.BRUIN, frame: "9" },
  { card: C.APPLE, frame: "9" },
  { card: C.MILK, frame: "9" },
  { card: C.BISCUITS, frame: "9" },
  { card: C.KELP, frame: "9" },
];

/**
 * The value is the resulting HP, not a change: a unit at 30 with a result of 24 ends at 24. A null
 * result keeps the old HP.
 */
function setHp(unit: { hp: number }, value: unknown): void {
  const hp = resultOf(value);
  if (hp !== null) unit.hp = hp;
}

// The model's handlers of poison damage, loss of maximum HP, healing and rest.

export function hpReducePoison(model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  const view = battleView();
  walkRows(rowsOf(e), done, (row, complete, index) => {
    const unit = unitOf(row?.target_cid);
    const target = figureOf(view, row?.target_cid);
    if (!view || !row || !unit || !target) {
      complete();
      return;
    }
    if (index === 0) playSound(SOUND_KEY.AUDIO15);
    // Built with hitOf rather than startHit, so HP is not yet stored here and a unit already at 0
    // HP is not passed over.
    const hit = hitOf({ model: model, view, event: e, row, unit, target, complete });
    if (amountOf(row.value) >= 0) {
      play(view, hit.id, { status: S.BOOM, data: { byPos: hit.pos, url: PREFAB_URL.BOOM1 } });
      target.impacts.playBoomSfx?.(PREFAB_URL.BOOM1);
      setHp(unit, row.value2);
      play(view, hit.id, { status: S.HP_REDUCE_POISON, data: row, done: complete });
    } else {
      complete();
    }
    keepShockOrigin(hit);
    playKingsOrder(hit);
    playAsylum(hit);
  });
}

/**
 * Here value2 is the new maximum and current HP is only capped by it: with value2 40, a unit at 50
 * drops to 40, while one at 30 stays at 30.
 */
export function hpMaxReduce(_model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  const view = battleView();
  walkRows(rowsOf(e), done, (row, complete) => {
    const unit = unitOf(row?.target_cid);
    if (!view || !row || !unit || unit.hp <= 0) {
      complete();
      return;
    }
    const max = resultOf(row.value2);
    if (amountOf(row.value) !== 0 && max !== null) unit.hpmax = max;
    if (unit.hp > unit.hpmax) unit.hp = unit.hpmax;
    const id = idKey(row.target_cid);
    const actor = figureOf(view, e.from_cid);
    // Checked after the numbers are stored, so the unit's maximum is right even when nothing can
    // be shown.
    if (!figureOf(view, id) || !actor) {
      complete();
      return;
    }
    row.skill_id = e.skill_id;
    row.card_id = e.card_id;
    row.pos = positionOf(actor);
    // Turned only after the zero test above, and on the row itself, so handling the same row
    // object twice would turn it again.
    row.value = negated(row.value);
    if (isSkill(e, K.AMPLIFY_CURSE)) {
      row.id = K.AMPLIFY_CURSE;
      play(view, id, { status: S.SKILL, data: row, done: complete });
    } else {
      play(view, id, { status: S.HP_MAX_REDUCE, data: row, done: complete });
    }
  });
}

export function hpAdd(_model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  // A numeric string becomes a number before isSkill tests it and the rows copy it, so "12" is
  // passed on as 12.
  if (typeof e.skill_id === "string" && resultOf(e.skill_id) !== null) e.skill_id = Number(e.skill_id);
  // The fish mage's heal shows no skill icon flying in.
  const iconless = isSkill(e, K.FISH_MAGIC);
  const view = battleView();
  walkRows(rowsOf(e), done, (row, complete, index) => {
    const unit = unitOf(row?.target_cid);
    const actor = figureOf(view, e.from_cid);
    if (!view || !row || !unit || !actor) {
      complete();
      return;
    }
    if (index === 0) playSound(SOUND_KEY.AUDIO23);
    markFrame(HEAL_FRAMES, e, row);
    setHp(unit, row.value2);
    if (!iconless) row.skill_id = e.skill_id;
    row.card_id = e.card_id;
    row.pos = positionOf(actor);
    play(view, row.target_cid, { status: S.HP_ADD, data: row, done: complete });
  });
}

export function rest(_model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  const report = once(done);
  const self = idKey(e.from_cid);
  // The empty-id test keeps an event without an acting unit from matching a row without a target.
  const row = rowsOf(e)
    .map((entry) => eventOf(entry))
    .find((entry) => self !== "" && idKey(entry.target_cid) === self);
  const unit = unitOf(self);
  if (!row || !unit) {
    report();
    return;
  }
  setHp(unit, row.value2);
  play(battleView(), self, { status: S.REST, data: row, done: report });
  playSound(SOUND_KEY.AUDIO23);
}
