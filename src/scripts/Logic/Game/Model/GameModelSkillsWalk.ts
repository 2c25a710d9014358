import { mm } from "../../../Data/DataMgr.js";
import { battleRecord, idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameModel } from "./GameModel.js";
import { type SkillCall, type SkillRow, rowCopy } from "./GameModelSkillsCall.js";
import { SKILL_ROW_RULES, type SkillPlay, type SkillRowRule } from "./GameModelSkillsRules.js";
import { playCoilChain } from "./coilChain.js";
import { figureOf, listed, noop, sfx, show, unitOf, viewNow, worldPosOf } from "./ReplayFigures.js";

/**
 * Issues a rule's figure events for one row; the one marked to carry gets the row completion.
 * Returns whether one did, so that the caller completes the row itself otherwise.
 */
export function runSkillPlays(call: SkillCall, row: SkillRow, plays: readonly SkillPlay[]): boolean {
  const view = viewNow();
  let carried = false;
  for (const play of plays) {
    if (play.only === "first" && row.index !== 0) continue;
    if (play.only === "once" && call.onceShown) continue;
    const unitId = play.on === "caster" ? call.casterId : row.unitId;
    const data = play.copy ? rowCopy(call, row) : play.id !== undefined ? { ...call.show, id: play.id } : call.show;
    carried ||= !!play.carry;
    show(view, unitId, { status: play.status, data, done: play.carry ? row.done : undefined });
  }
  if (plays.some((play) => play.only === "once")) call.onceShown = true;
  return carried;
}

/** Runs a data rule: its preparation, sound and figure events, the coil chain when the event has coils. */
function runDataRule(call: SkillCall, row: SkillRow, rule: SkillRowRule): void {
  rule.prepare?.(call, row);
  if (rule.sound && (rule.sound.only !== "first" || row.index === 0)) sfx(rule.sound.key);
  const coil = !!rule.coil && listed(call.event.is_skill_191);
  const plays = (rule.plays ?? []).filter((play) => !coil || play.on !== "row");
  const carried = runSkillPlays(call, row, plays);
  if (coil) playCoilChain(call.event.is_skill_191, call.show, row);
  else if (!carried) row.done();
}

// The model's handlers of the row walk of skill events.

/** All rows in one pass, without waiting between rows; a rule may end the walk. */
export function skillRowWalk(model: GameModel, call: SkillCall): void {
  const last = call.rows.length - 1;
  for (let index = 0; index <= last && !call.ended; index++) {
    skillRow(model, call, index, index === last ? call.done : noop);
  }
}

function skillRow(model: GameModel, call: SkillCall, index: number, done: () => void): void {
  const view = viewNow();
  if (!view) return done();
  const skillKey = String(call.id);
  // The use count falls for every walked row, also for one whose unit is gone.
  if (mm.gameConfig.getSkillIsChooseById(skillKey)) {
    mm.player.gameWrap.units.setCharactersSkillCount(call.casterId, skillKey, -1);
  }
  const row = battleRecord(call.rows[index]);
  if (!row) return done();
  if (row.value !== undefined) call.show.value = row.value;
  let unitId = "";
  if (!isBlank(row.target_cid)) {
    unitId = idKey(row.target_cid);
    call.show.otherHeroId = unitId;
    const unit = unitOf(unitId);
    if (!unit || !(unit.hp > 0)) return done();
    call.show.pos = worldPosOf(figureOf(view, unitId));
    if (index === 0) call.first = { id: unitId, pos: call.show.pos };
  }
  call.show.fromPos = worldPosOf(figureOf(view, call.casterId));
  if (!isBlank(call.event.range)) call.show.type = call.event.range;
  if (index === 0) call.firstShown = true;
  skillRowRule(model, call, { row, index, unitId, done, copy: null });
}

function skillRowRule(model: GameModel, call: SkillCall, row: SkillRow): void {
  const rule = SKILL_ROW_RULES[call.id];
  if (!rule) row.done();
  else if (rule.special) rule.special(call, row, model);
  else runDataRule(call, row, rule);
}
