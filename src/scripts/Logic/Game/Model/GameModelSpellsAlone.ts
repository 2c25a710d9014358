import { mm } from "../../../Data/DataMgr.js";
import { GAME_CONST_DATA, GAME_HERO_STATUS as S, GAME_MAGIC_ID as C } from "../../../Data/ConstAll/index.js";
import { listOf, toNumber } from "../../../Data/Player/convert.js";
import { type BattleRecord, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameModel } from "./GameModel.js";
import { directionOf, type SpellCall, type SpellRow } from "./GameModelSpellsCall.js";
import { ICON, SICKLE_POWER, SPELL, type SpellPlay, preparePillar } from "./GameModelSpellsRules.js";
import { runSpellPlays } from "./GameModelSpellsWalk.js";
import { cellHolderPos, figureOf, show, unitOf, viewNow, worldPosOf } from "./ReplayFigures.js";

/** A card event without rows: figure events on the caster as data, or a handler of the model. */
interface AloneRule {
  prepare?: (call: SpellCall, record: BattleRecord) => void;
  plays?: readonly SpellPlay[];
  special?: (call: SpellCall, model: GameModel) => void;
}

const carrying = (play: SpellPlay): SpellPlay => ({ ...play, carry: true });
const onCaster = (status: string, carry = false): SpellPlay => ({ status, on: "caster", carry });

const ALONE_RULES: Readonly<Record<string, AloneRule>> = {
  [S.ARTIFICIAL_LIGHTNING_A]: { plays: [ICON, carrying(SPELL)] },
  [C.PLANETARY_COLLISION]: { special: spellPlanetFall },
  [C.CHAIN_SICKLE_LVUP]: {
    prepare: (call, record) => (record.str = call.event.value),
    plays: [onCaster(S.SKILL_206_LVUP, true)],
  },
  [C.CHAIN_SICKLE_POWER]: {
    prepare: (_call, record) => (record.str = SICKLE_POWER),
    plays: [onCaster(S.SKILL_206_POWER, true)],
  },
  [C.FIRE_PILLAR]: {
    prepare: (call, record) => preparePillar(call, record),
    plays: [onCaster(S.MAGIC_AND_LABEL), onCaster(S.MAGIC_97, true)],
  },
  [C.SEA_SWORD]: { special: spellSeaSwordAlone },
};

/** `is_miss` is set unless absent, empty, 0 or false. */
const missed = (flag: unknown): boolean => !isBlank(flag) && flag !== 0 && flag !== "0" && flag !== false;

const OTHER_CARD: AloneRule = { plays: [carrying(ICON)] };

/** The caster-only row that data rules without rows play through, around the event's one record. */
function casterRow(call: SpellCall, record: BattleRecord): SpellRow {
  return { row: {}, index: 0, last: true, unitId: "", done: call.done, show: record, changes: [] };
}

// The model's handlers of spell-card events without rows.

export function cardWithoutRows(model: GameModel, call: SpellCall): void {
  const rule = ALONE_RULES[call.cardId] ?? OTHER_CARD;
  if (rule.special) return rule.special(call, model);
  const record: BattleRecord = { id: call.cardId };
  rule.prepare?.(call, record);
  if (!runSpellPlays(call, casterRow(call, record), rule.plays ?? [])) call.done();
}

/** The planet falls on the cell the event names, turned to the viewer's side; the wave waits for it. */
function spellPlanetFall(call: SpellCall, model: GameModel): void {
  const cell = listOf(call.event.value) ?? [];
  if (cell.length === 0) return call.done();
  const view = viewNow();
  const at = mm.player.gameWrap.viewpoint.getTurnIpByTeam({ x: toNumber(cell[0]), y: toNumber(cell[1]) });
  const record: BattleRecord = { id: call.cardId, otherHeroId: call.casterId };
  record.pos = cellHolderPos(view, at.x * GAME_CONST_DATA.GAME_LIST_NUM + at.y);
  show(view, call.casterId, { status: ICON.status, data: record });
  show(view, call.casterId, {
    status: S.MAGIC,
    data: record,
    done: () => {
      model.marks._whetherPlayWaveW = true;
      show(viewNow(), call.casterId, { status: S.CARD_80, data: record, done: call.done });
    },
  });
}

/** The sword flies to the `from` unit (the caster when it is gone), striking its lane when it misses. */
function spellSeaSwordAlone(call: SpellCall): void {
  const view = viewNow();
  const { event } = call;
  const fromId = isBlank(event.from) ? "" : event.from;
  const aimUnit = unitOf(fromId);
  const aimFigure = figureOf(view, fromId);
  const aimed = aimUnit && aimFigure;
  const casterPos = worldPosOf(figureOf(view, call.casterId));
  const target = aimed ? worldPosOf(aimFigure) : casterPos;
  const record: BattleRecord = { id: call.cardId, target_pos: target, endWorldPos: target, pos: casterPos };
  record.card_id = C.SEA_SWORD;
  if (missed(event.is_miss)) {
    record.y = directionOf(call.caster);
    record.x = aimed ? aimUnit.x : call.caster.x;
    show(view, call.casterId, { status: S.MAGIC_98_2, data: record, done: call.done });
  } else {
    show(view, call.casterId, { status: S.SEA_SWORD, data: record, done: call.done });
  }
}
