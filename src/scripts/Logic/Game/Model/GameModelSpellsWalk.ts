import { mm } from "../../../Data/DataMgr.js";
import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/index.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { type BattleRecord, battleRecord, idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import type { GameModel } from "./GameModel.js";
import type { SpellCall, SpellRow, SpellStatChange } from "./GameModelSpellsCall.js";
import { SPELL_ROW_RULES, type SpellPlay, type SpellRowRule } from "./GameModelSpellsRules.js";
import { figureOf, noop, show, unitOf, viewNow, worldPosOf } from "./ReplayFigures.js";

type SpellStat = "ap" | "dp" | "hp" | "hpmax" | "magic" | "speed";

/** The absolute stats a row may carry, in the order they are applied, with the label each change shows. */
const ROW_STATS: readonly (readonly [SpellStat, string])[] = [
  ["ap", S.AP_ADD],
  ["dp", S.DP_ADD],
  ["hp", S.HP_ADD],
  ["hpmax", S.HP_MAX_ADD],
  ["magic", S.MAGIC_ADD],
  ["speed", S.SPEED_ADD],
];

/** The unit takes each stat the row gives; an empty text counts as not given, 0 is a value like any other. */
function applyRowStats(unit: CharactersWrap, unitId: string, fields: unknown): SpellStatChange[] {
  const given = battleRecord(fields);
  if (!given) return [];
  const changes: SpellStatChange[] = [];
  for (const [stat, key] of ROW_STATS) {
    const raw = given[stat];
    if (isBlank(raw)) continue;
    const value = toNumber(raw);
    if (!Number.isFinite(value)) continue;
    changes.push({ targetId: unitId, key, data: { value: value - unit[stat] } });
    unit[stat] = value;
  }
  return changes;
}

/**
 * Issues a card rule's figure events for one row. Returns whether one carries a completion, so that the
 * caller completes the row itself otherwise.
 */
export function runSpellPlays(call: SpellCall, row: SpellRow, plays: readonly SpellPlay[]): boolean {
  const view = viewNow();
  let carried = false;
  for (const play of plays) {
    const unitId = play.on === "caster" ? call.casterId : row.unitId;
    const data = play.id !== undefined ? { ...row.show, id: play.id } : row.show;
    const done = play.eventDone ? call.done : play.carry ? row.done : undefined;
    carried ||= !!done;
    show(view, unitId, { status: play.status, data, done });
  }
  return carried;
}

/** Whether the rule lets this row show; a row it holds back may still have to complete. */
function gateOpen(call: SpellCall, row: SpellRow, rule: SpellRowRule): boolean {
  switch (rule.only) {
    case "first":
      // Later rows stay silent, unless the row at index 0 was skipped: then the last row completes.
      if (row.index !== 0 && !call.firstShown) row.done();
      return row.index === 0;
    case "last":
      return row.last;
    case "mine":
      if (idKey(mm.player.gameWrap.viewpoint.getMyCharactersId()) === call.casterId) return true;
      row.done();
      return false;
    default:
      return true;
  }
}

// The model's handlers of the row walk of spell-card events.

/** All rows in one pass; a rule may end the walk. */
export function cardRowWalk(model: GameModel, call: SpellCall): void {
  const last = call.rows.length - 1;
  for (let index = 0; index <= last && !call.ended; index++) {
    cardRow(model, call, index, index === last ? call.done : noop);
  }
}

function cardRow(model: GameModel, call: SpellCall, index: number, done: () => void): void {
  const view = viewNow();
  if (!view) return done();
  const row: BattleRecord | null = battleRecord(call.rows[index]);
  if (!row) return done();
  const show: BattleRecord = { id: call.cardId };
  let unitId = "";
  let unit: CharactersWrap | null = null;
  if (!isBlank(row.target_cid)) {
    unitId = idKey(row.target_cid);
    unit = unitOf(unitId);
    if (!unit || !(unit.hp > 0)) return done();
    show.otherHeroId = unitId;
    show.pos = worldPosOf(figureOf(view, unitId));
  }
  show.heroId = call.casterId;
  show.fromPos = worldPosOf(figureOf(view, call.casterId));
  const changes = unit ? applyRowStats(unit, unitId, row.fields) : [];
  if (index === 0) call.firstShown = true;
  const last = index === call.rows.length - 1;
  cardRowRule(model, call, { row, index, last, unitId, done, show, changes });
}

function cardRowRule(model: GameModel, call: SpellCall, row: SpellRow): void {
  const rule = SPELL_ROW_RULES[call.cardId];
  if (!rule) return row.done();
  if (!gateOpen(call, row, rule)) return;
  if (rule.special) return rule.special(call, row, model);
  if (rule.needsPos && !row.show.pos) return row.done();
  rule.prepare?.(call, row);
  if (!runSpellPlays(call, row, rule.plays ?? [])) row.done();
}
