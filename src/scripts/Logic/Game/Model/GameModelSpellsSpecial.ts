import {
  GAME_HERO_STATUS as S,
  GAME_MAGIC_ID as C,
  GAME_SKILL_ID as K,
  GAME_TIME_ACTION,
  PREFAB_URL,
  SOUND_KEY,
} from "../../../Data/ConstAll/index.js";
import { listOf, ownValue } from "../../../Data/Player/convert.js";
import type { BattleRecord } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameModel } from "./GameModel.js";
import type { SpellCall, SpellRow } from "./GameModelSpellsCall.js";
import { playCoilChain } from "./coilChain.js";
import { figureOf, listField, listed, sfx, show, unitOf, viewNow, worldPosOf } from "./ReplayFigures.js";
import { after } from "../battleTime.js";
import { hpReduceAlone } from "./GameModelDamageHits.js";

const spell = (call: SpellCall, row: SpellRow, done?: () => void): void =>
  show(viewNow(), call.casterId, { status: S.MAGIC, data: row.show, done });
const icon = (call: SpellCall, row: SpellRow, done?: () => void): void =>
  show(viewNow(), call.casterId, { status: S.MAGIC_ICON, data: row.show, done });

/** The whole event as one physical strike, its rows copied so that each landing starts from the server's rows. */
function strikeCopy(event: BattleRecord): BattleRecord {
  const rows = (listOf(event.data) ?? []).map((row) => (row !== null && typeof row === "object" ? { ...row } : row));
  return { ...event, event: S.HP_REDUCE, data: rows };
}

// The model's handlers of spell cards whose rows follow a rule of their own.

/** The stat labels play one after another on the unit's own queue; the last one completes the row. */
export function spellAwakening(call: SpellCall, row: SpellRow): void {
  if (row.index === 0) sfx(call.cardId === C.WILD_AWAKEN ? SOUND_KEY.AUDIO32 : SOUND_KEY.AUDIO31);
  const view = viewNow();
  const figure = figureOf(view, row.unitId);
  const { changes } = row;
  const queue = figure?.addEvent?.bind(figure);
  // Without a figure to queue them on, the changes count as shown.
  if (changes.length > 0 && !queue) row.done();
  const last = changes.length - 1;
  changes.forEach((change, k) =>
    queue?.({ key: change.key, data: change.data, call: k === last ? row.done : undefined }),
  );
  show(view, row.unitId, { status: S.MAGIC, data: row.show });
  icon(call, row, () => {
    if (changes.length === 0) row.done();
  });
}

/** Shown only for the viewed player's own caster (the rule's gate); a shock-wave carrier leaves its place. */
export function spellSacrifice(call: SpellCall, row: SpellRow, model: GameModel): void {
  icon(call, row);
  spell(call, row, () => {
    const unit = unitOf(row.unitId);
    const pos = worldPosOf(figureOf(viewNow(), row.unitId));
    const carrier = !!unit && ownValue(unit.skillSet.getSkills(), K.SHOCK_WAVE) !== undefined;
    if (carrier && pos) (model.marks.chartery204 ??= []).push(pos);
    show(viewNow(), row.unitId, { status: S.SACRIFICE_FREAM, data: row.show, done: row.done });
  });
}

/** Each landing applies the whole event's damage; the row goes on after a fixed time, landed or not. */
export function spellLava(call: SpellCall, row: SpellRow, model: GameModel): void {
  spell(call, row, () => hpReduceAlone(model, strikeCopy(call.event)));
  after(model, GAME_TIME_ACTION.LAVA_TIME, row.done);
}

export function spellSoulCollide(call: SpellCall, row: SpellRow): void {
  show(viewNow(), call.casterId, {
    status: S.CARD_58,
    data: { ...row.show },
    done: () => {
      const view = viewNow();
      const figure = figureOf(view, row.unitId);
      const unit = unitOf(row.unitId);
      if (figure) {
        show(view, row.unitId, { status: S.BOOM, data: { byPos: row.show.pos, url: PREFAB_URL.BOOM1 } });
        figure.shots.playHeroBruise?.();
      }
      const removed = unit ? listField(row.row.skill_remove) : [];
      for (const skillId of removed) unit!.skillSet.deleteSkillById(skillId);
      if (removed.length === 0 || !figure?.addEvent) return row.done();
      for (const skillId of removed) figure.addEvent({ key: S.SKILL_BAD, data: { id: skillId }, call: row.done });
    },
  });
}

/** The planet's wave waits at the row's position for the "card_80" events that follow. */
export function spellPlanetary(call: SpellCall, row: SpellRow, model: GameModel): void {
  model.marks._whetherPlayWaveW = false;
  model.marks._whetherPlayPosition = row.show.pos ?? null;
  row.show.otherHeroId = call.casterId;
  icon(call, row);
  spell(call, row, () => {
    row.done();
    show(viewNow(), call.casterId, { status: S.CARD_80_BOOM, data: row.show });
  });
}

export function spellCoilLightning(call: SpellCall, row: SpellRow): void {
  if (listed(call.event.is_skill_191)) playCoilChain(call.event.is_skill_191, row.show, row);
  else show(viewNow(), row.unitId, { status: S.MAGIC, data: row.show, done: row.done });
}
